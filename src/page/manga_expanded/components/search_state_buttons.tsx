import { observer } from 'mobx-react-lite';

import { MangaSearchState, MangaSearchStateExtension } from '../../../constant/app_enums';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TapSurface } from '../../../widget/controls/tap_surface';
import type { MangaExpandedController } from '../manga_expanded_controller';

/** Height of the row, in height units. */
const ROW_HEIGHT = 44;

/** The completion filter: all, in progress, done; the chosen one in the primary blue. */
export const SearchStateButtons = observer(function SearchStateButtons({
  controller,
}: {
  readonly controller: MangaExpandedController;
}) {
  const theme = appTheme();
  return (
    <div
      data-testid="search-state-buttons"
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        gap: w(12),
        height: h(ROW_HEIGHT),
      }}
    >
      {MangaSearchState.values.map((state) => {
        const selected = state === controller.searchState;
        return (
          <TapSurface
            key={state.name}
            testId={`search-state-${state.name}`}
            onTap={() => controller.selectSearchState(state)}
            style={padding({ horizontal: 8, vertical: 6 })}
          >
            <span
              data-selected={selected}
              style={StyleThemeData.size14Weight600({
                color: selected ? theme.primaryColor : theme.grey700Color,
              })}
            >
              {MangaSearchStateExtension.title(state)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
});
