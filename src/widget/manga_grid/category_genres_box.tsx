/*
 * Connects a grid controller's genre filter to the chip area. What is selected is read from the
 * filter, while choosing, dropping or clearing genres goes through the controller, which also
 * schedules a reload; expanding changes only the filter and asks for nothing.
 */
import { observer } from 'mobx-react-lite';

import { GenreChipArea } from '../controls/genre_chips/genre_chip_area';

import type { MangaGridController } from './manga_grid_controller';

/** The genre chips of a grid's filter, redrawn as the choice or the expansion changes. */
export const GenresBox = observer(function GenresBox({
  controller,
}: {
  readonly controller: MangaGridController;
}) {
  const { filter } = controller;
  return (
    <GenreChipArea
      genres={filter.shownGenres}
      isSelected={(genre) => filter.isSelected(genre)}
      allSelected={filter.selectedGenres.length === 0}
      onSelectAll={() => controller.selectAll()}
      onSelect={(genre) => controller.selectGenre(genre)}
      onDeselect={(genre) => controller.deSelectGenre(genre)}
      onToggleExpanded={() => filter.toggleExpanded()}
    />
  );
});
