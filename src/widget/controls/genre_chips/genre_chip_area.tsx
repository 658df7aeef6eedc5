import type { Genre } from '../../../domain/models/genre';
import '../../../theme/colors.css';

import './genre_chips.css';
import { GenreExpandItem } from './genre_expand_item';
import { GenreItem } from './genre_item';

export interface GenreChipAreaProps {
  /** The genres whose chips are shown, in order. */
  readonly genres: readonly Genre[];
  readonly isSelected: (genre: Genre) => boolean;
  /** No genre is chosen: the "All" chip is marked. */
  readonly allSelected: boolean;
  readonly onSelectAll: () => void;
  readonly onSelect: (genre: Genre) => void;
  readonly onDeselect: (genre: Genre) => void;
  readonly onToggleExpanded: () => void;
}

/**
 * The genre filter of a comic grid: "All", one chip per genre shown and the expand chip,
 * wrapped in rows. A tap on a chosen genre drops it, on another adds it; "All" clears the
 * choice unless it is marked already.
 */
export function GenreChipArea({
  genres,
  isSelected,
  allSelected,
  onSelectAll,
  onSelect,
  onDeselect,
  onToggleExpanded,
}: GenreChipAreaProps) {
  return (
    <div data-testid="genre-chip-area" className="genre-chip-area">
      <GenreItem
        key="all"
        isSelected={allSelected}
        onTap={() => {
          if (!allSelected) onSelectAll();
        }}
      />
      {genres.map((genre) => {
        const selected = isSelected(genre);
        return (
          <GenreItem
            key={genre.genreId}
            genre={genre}
            isSelected={selected}
            onTap={() => (selected ? onDeselect(genre) : onSelect(genre))}
          />
        );
      })}
      <GenreExpandItem onTap={onToggleExpanded} />
    </div>
  );
}
