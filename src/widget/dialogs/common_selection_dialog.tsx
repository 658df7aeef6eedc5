import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { navigation } from '../../kit/navigation';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { SharedStyle } from '../../kit/views/shared_style';

import { closeTopRoute } from './close_top_route';
import { DialogFrame } from './dialog_frame';
import { isSelectedItem, selectionItemTitle } from './selection_item';

/** In height units. */
const ROW_HEIGHT = 44;
/** At the sides of a row, in width units. */
const ROW_SIDE_PADDING = 12;
/** The mark at the end of a row, its outline and its dot, in width units. */
const MARK_SIZE = 20;
const MARK_BORDER = 1;
const DOT_SIZE = 14;
/** The barrier of a selection list: black at half opacity. */
export const SELECTION_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';

const PRESS_CSS = `
.selection-row { transition: background-color 200ms ease-out; }
.selection-row:active { background-color: rgba(0, 0, 0, 0.06); }
`;

export interface CommonSelectionDialogProps<T> {
  readonly title: string;
  /** The current choice; no row is marked when absent. */
  readonly selectedItem?: T;
  /** The choices, in the order shown. */
  readonly items: readonly T[];
  /** Run with the tapped item, before the dialog closes. */
  readonly onSelected: (item: T) => void;
}

export interface CommonSelectionDialogShowOptions<T> extends CommonSelectionDialogProps<T> {
  /** A tap beside the dialog closes it (true when absent). */
  readonly barrierDismissible?: boolean;
  /** Black at half opacity when absent. */
  readonly barrierColor?: string;
}

/**
 * A single choice from a short list: one row per item with its title and a round mark, filled
 * for the current choice. A tap on a row hands the item to `onSelected`, then closes the dialog.
 */
function CommonSelectionDialogView<T>({
  title,
  selectedItem,
  items,
  onSelected,
}: CommonSelectionDialogProps<T>) {
  const colours = appTheme();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: h(ROW_HEIGHT),
    margin: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    textAlign: 'start',
    ...padding({ horizontal: ROW_SIDE_PADDING }),
  };
  const itemTitle: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
  };
  const mark: CSSProperties = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: w(MARK_SIZE),
    height: w(MARK_SIZE),
    borderRadius: '50%',
    border: `${w(MARK_BORDER)}px solid ${colours.greyColor}`,
  };
  const dot: CSSProperties = {
    width: w(DOT_SIZE),
    height: w(DOT_SIZE),
    borderRadius: '50%',
    background: colours.accentColor,
  };
  return (
    <DialogFrame title={title} testId="selection-dialog">
      <SharedStyle id="selection-row" css={PRESS_CSS} />
      <div role="radiogroup" aria-label={title}>
        {items.map((item, index) => {
          const selected = isSelectedItem(item, selectedItem);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={selected}
              className="selection-row"
              data-testid="selection-row"
              style={row}
              onClick={() => {
                onSelected(item);
                closeTopRoute();
              }}
            >
              <span style={itemTitle}>{selectionItemTitle(item)}</span>
              <span style={mark}>
                {selected && <span data-testid="selection-dot" style={dot} />}
              </span>
            </button>
          );
        })}
      </div>
    </DialogFrame>
  );
}

/** Opens the list on the root navigator; resolves once it is closed. */
async function show<T>(options: CommonSelectionDialogShowOptions<T>): Promise<void> {
  const { barrierDismissible = true, barrierColor = SELECTION_BARRIER_COLOR, ...props } = options;
  await navigation.root.openDialog(
    CommonSelectionDialog,
    { ...props },
    {
      name: 'selection-dialog',
      barrierDismissible,
      barrierColor,
    },
  );
}

export const CommonSelectionDialog = Object.assign(
  observer(CommonSelectionDialogView) as typeof CommonSelectionDialogView,
  { show },
);
