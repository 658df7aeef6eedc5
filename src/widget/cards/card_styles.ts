import type { CSSProperties } from 'react';

/** A card laid out as a picture beside its texts. */
export const cardRow: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
};

/** The texts beside a card's picture: the rest of the width, never wider. */
export const cardColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};

/** A text cut to one line with an ellipsis. */
export const oneLine: CSSProperties = {
  minWidth: 0,
  minHeight: 0,
  whiteSpace: 'nowrap',
  overflow: 'clip',
  textOverflow: 'ellipsis',
};
