/*
 * Draws one tappable label per sort order and reports the tapped one to its owner. It keeps no
 * state: the accent colour follows `selected`, so it moves only when the owner passes a new value.
 */
import { MangaSortBy, MangaSortByExtension } from '../../constant/app_enums';
import '../../theme/text_styles.css';

import './controls.css';
import { TapSurface } from './tap_surface';

export interface SortByRowProps {
  readonly selected: MangaSortBy;
  readonly onSelected: (sortBy: MangaSortBy) => void;
}

/** The four orders of a comic grid spread across the width, the chosen one in the accent colour. */
export function SortByRow({ selected, onSelected }: SortByRowProps) {
  return (
    <div data-testid="sort-by-row" className="sort-by-row">
      {MangaSortBy.values.map((sortBy) => {
        // Compared by identity, so `selected` must be one of the entries in `MangaSortBy.values`;
        // with anything else no label is highlighted. Tapping the chosen order still calls
        // `onSelected`.
        const isSelected = sortBy === selected;
        return (
          <TapSurface
            key={sortBy.name}
            onTap={() => onSelected(sortBy)}
            testId={`sort-by-${sortBy.name}`}
          >
            <span
              className={`text-12-400 ${isSelected ? 'color-accent' : 'color-grey400'} sort-by-label`}
              data-selected={isSelected}
            >
              {MangaSortByExtension.title(sortBy)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
}
