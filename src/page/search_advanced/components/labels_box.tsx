/*
 * Draws the genre choice of the advanced-search form as a set of checkbox buttons. The cells hold
 * no state: each one asks the controller whether its genre is chosen and sends a tap back through
 * toggleGenre, which replaces the controller's selectedGenres array, and the observing cells
 * redraw from that.
 */
import { observer } from 'mobx-react-lite';

import type { Genre } from '../../../domain/models/genre';
import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { WidthGap } from '../../../widget/controls/gap_box';
import '../search_advanced.css';
import type { SearchAdvancedController } from '../search_advanced_controller';
import { boundedShortText } from '../../../utils/bounded_text';

/** The tick in a chosen genre's box, in width units; search_advanced.css draws the cells. */
const TICK_SIZE = 14;

/** Every genre, two to a line, each with a box that shows a tick when chosen. */
export const LabelsBox = observer(function LabelsBox({
  controller,
}: {
  readonly controller: SearchAdvancedController;
}) {
  return (
    <div data-testid="search-advanced-labels" className="search-advanced-column">
      <span className="text-16-600">{tr('search_advanced_labels')}</span>
      <div className="search-advanced-genres">
        {controller.genres.map((genre) => (
          <GenreCell key={genre.genreId} controller={controller} genre={genre} />
        ))}
      </div>
    </div>
  );
});

/** Redraws by itself when the choice changes. */
const GenreCell = observer(function GenreCell({
  controller,
  genre,
}: {
  readonly controller: SearchAdvancedController;
  readonly genre: Genre;
}) {
  const colours = appTheme();
  // The match is by genreId, so a genre loaded again as a new object still shows its tick. Reading
  // the choice inside the observer is what subscribes this cell to selectedGenres; computed
  // outside it, the tick would not follow a tap.
  const chosen = controller.isSelected(genre);
  // The checkbox role and aria-checked carry the state for screen readers, since the tick itself
  // is only an image that is present or absent.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      data-testid="search-advanced-genre"
      data-genre-id={genre.genreId}
      className="search-advanced-genre"
      onClick={() => controller.toggleGenre(genre)}
    >
      <span className="search-advanced-genre-box">
        {chosen &&
          Assets.images.icTick.svg({
            width: w(TICK_SIZE),
            height: w(TICK_SIZE),
            color: colours.accentColor,
          })}
      </span>
      <WidthGap units={8} />
      <span className="text-14-400 color-grey700 search-advanced-genre-name">
        {boundedShortText(genre.genreName)}
      </span>
    </button>
  );
});
