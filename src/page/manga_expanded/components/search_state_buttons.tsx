/*
 * Draws one tappable label per completion state and hands a tap to the controller. It keeps no
 * selection of its own: the highlight comes from the controller's current state on each render.
 */
import { observer } from 'mobx-react-lite';

import { MangaSearchState, MangaSearchStateExtension } from '../../../constant/app_enums';
import '../../../theme/text_styles.css';
import { TapSurface } from '../../../widget/controls/tap_surface';
import '../manga_expanded.css';
import type { MangaExpandedController } from '../manga_expanded_controller';

/** The completion filter: all, in progress, done; the chosen one in the primary blue. */
export const SearchStateButtons = observer(function SearchStateButtons({
  controller,
}: {
  readonly controller: MangaExpandedController;
}) {
  return (
    <div data-testid="search-state-buttons" className="search-state-buttons">
      {MangaSearchState.values.map((state) => {
        // Compared by identity, so the controller has to hold one of the listed state objects; an
        // equal copy would leave every label grey. The map runs during the observer's render,
        // which lets MobX track this read.
        const selected = state === controller.searchState;
        return (
          <TapSurface
            key={state.name}
            testId={`search-state-${state.name}`}
            onTap={() => controller.selectSearchState(state)}
            className="search-state-button"
          >
            <span
              data-selected={selected}
              className={`text-14-600 ${selected ? 'color-primary' : 'color-grey700'}`}
            >
              {MangaSearchStateExtension.title(state)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
});
