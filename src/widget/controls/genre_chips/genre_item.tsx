import type { Genre } from '../../../domain/models/genre';
import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import { TapSurface } from '../tap_surface';
import { boundedShortText } from '../../../utils/bounded_text';

import './genre_chips.css';

/** Corners of a chip, in CSS pixels: a pill. */
const CHIP_RADIUS = 50;

export interface GenreItemProps {
  /** The "All" chip when absent. */
  readonly genre?: Genre;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A genre pill of the comic grids' filters, filled when selected (genre_chips.css). */
export function GenreItem({ genre, isSelected, onTap }: GenreItemProps) {
  return (
    <TapSurface onTap={onTap} radius={CHIP_RADIUS} testId="genre-item">
      <div
        className="genre-item"
        data-genre-id={genre?.genreId ?? 'all'}
        data-selected={isSelected}
        aria-pressed={isSelected}
      >
        <span
          className={`text-12-400 ${isSelected ? 'color-white' : 'color-grey'} genre-item-label`}
        >
          {genre ? boundedShortText(genre.genreName) : tr('all')}
        </span>
      </div>
    </TapSurface>
  );
}
