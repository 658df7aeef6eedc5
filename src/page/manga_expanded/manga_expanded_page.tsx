import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { Manga } from '../../domain/models/manga';
import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import { padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { HideOnScroll } from '../../widget/bars/hide_on_scroll';
import { SearchAppBar } from '../../widget/bars/search_app_bar';
import { HeightGap } from '../../widget/controls/gap_box';
import { SortByRow } from '../../widget/controls/sort_by_row';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { MangaCoverGrid } from '../../widget/list/manga_cover_grid';
import { GenresBox } from '../category/components/category_genres_box';
import { boundedShortText } from '../../utils/bounded_text';

import { SearchStateButtons } from './components/search_state_buttons';
import { MangaExpandedController } from './manga_expanded_controller';

/** Size of the spinner shown until the genres have arrived, in width units. */

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

function openManga(manga: Manga): void {
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

/** The text a failed first page shows in place of the grid. */
function ErrorText({ message }: { readonly message: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        data-testid="manga-grid-error"
        style={{ ...StyleThemeData.size14Weight400(), textAlign: 'center' }}
      >
        {`A error occurred: ${boundedShortText(message)}`}
      </span>
    </div>
  );
}

/**
 * Every comic of a highlight or a home category as a paged cover grid, with a search in the app
 * bar, the completion filter, the sort and the genre chips; the filters fold away while the grid
 * scrolls towards its end.
 */
export const MangaExpandedPage = observer(function MangaExpandedPage() {
  const controller = useController(MangaExpandedController);
  const theme = appTheme();
  const { filter, grid, scrollController } = controller;
  return (
    <div data-testid="manga-expanded-page" style={{ ...pageStyle, background: theme.whiteColor }}>
      <SearchAppBar
        title={controller.title}
        hint={tr('search_hint')}
        controller={controller.searchController}
        onSubmitted={(text) => controller.search(text)}
      />
      {!filter.isGenresLoaded ? (
        <LoadingFill color={theme.accentColor} testId="manga-expanded-loading" />
      ) : (
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...padding({ horizontal: 12 }),
          }}
        >
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-states">
            <SearchStateButtons controller={controller} />
          </HideOnScroll>
          <HeightGap units={8} />
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-sort">
            <SortByRow
              selected={controller.sortBy}
              onSelected={(sortBy) => controller.selectSortBy(sortBy)}
            />
          </HideOnScroll>
          <HeightGap units={4} />
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-genres">
            <GenresBox
              filter={filter}
              onSelectAll={() => controller.selectAll()}
              onSelect={(genre) => controller.selectGenre(genre)}
              onDeselect={(genre) => controller.deSelectGenre(genre)}
            />
          </HideOnScroll>
          <HeightGap units={16} />
          <MangaCoverGrid
            state={grid.state}
            mangas={grid.mangas}
            hasMore={grid.hasMore}
            scrollController={scrollController}
            onRefresh={() => controller.getMangas()}
            onLoadMore={controller.onLoading}
            onTap={openManga}
            cellAspect={{ width: 111, height: 211 }}
            crossAxisSpacing={8}
            errorView={(message) => <ErrorText message={message} />}
          />
        </div>
      )}
    </div>
  );
});
