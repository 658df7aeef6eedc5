/*
 * Turns a genre filter into the props of the chip area. The chosen genres live in the filter,
 * expansion is toggled on it directly, and choices go out through the callbacks, so the owner
 * decides what follows them.
 */
import { observer } from 'mobx-react-lite';

import type { Genre } from '../../../domain/models/genre';
import { GenreChipArea } from '../../../widget/controls/genre_chips/genre_chip_area';
import type { GenreFilter } from '../genre_filter';

export interface GenresBoxProps {
  readonly filter: GenreFilter;
  readonly onSelectAll: () => void;
  readonly onSelect: (genre: Genre) => void;
  readonly onDeselect: (genre: Genre) => void;
}

/** The genre chips of a grid's filter, redrawn as the choice or the expansion changes. */
export const GenresBox = observer(function GenresBox({
  filter,
  onSelectAll,
  onSelect,
  onDeselect,
}: GenresBoxProps) {
  // No selection means all genres: with nothing chosen allSelected is true, with two chosen it is
  // false.
  return (
    <GenreChipArea
      genres={filter.shownGenres}
      isSelected={(genre) => filter.isSelected(genre)}
      allSelected={filter.selectedGenres.length === 0}
      onSelectAll={onSelectAll}
      onSelect={onSelect}
      onDeselect={onDeselect}
      onToggleExpanded={() => filter.toggleExpanded()}
    />
  );
});
