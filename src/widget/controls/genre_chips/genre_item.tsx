import type { CSSProperties } from 'react';

import type { Genre } from '../../../domain/models/genre';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TapSurface } from '../tap_surface';
import { boundedShortText } from '../../../utils/bounded_text';

/** Size of a chip, in width units (its height too, so chips keep their shape on any screen). */
export const GENRE_ITEM_WIDTH = 83;
export const GENRE_ITEM_HEIGHT = 24;
const CHIP_RADIUS = 50;

export interface GenreItemProps {
  /** The "All" chip when absent. */
  readonly genre?: Genre;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A genre pill of the comic grids' filters, filled when selected. */
export function GenreItem({ genre, isSelected, onTap }: GenreItemProps) {
  const theme = appTheme();
  const pill: CSSProperties = {
    boxSizing: 'border-box',
    width: w(GENRE_ITEM_WIDTH),
    height: h(GENRE_ITEM_HEIGHT),
    borderRadius: CHIP_RADIUS,
    background: isSelected ? theme.accentColor : theme.grey100Color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...padding({ horizontal: 4 }),
  };
  const label: CSSProperties = {
    ...StyleThemeData.size12Weight400({ color: isSelected ? theme.whiteColor : theme.greyColor }),
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <TapSurface onTap={onTap} radius={CHIP_RADIUS} testId="genre-item">
      <div
        style={pill}
        data-genre-id={genre?.genreId ?? 'all'}
        data-selected={isSelected}
        aria-pressed={isSelected}
      >
        <span style={label}>{genre ? boundedShortText(genre.genreName) : tr('all')}</span>
      </div>
    </TapSurface>
  );
}
