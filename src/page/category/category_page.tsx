import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { Manga } from '../../domain/models/manga';
import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import { padding } from '../../theme/size_config';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { HideOnScroll } from '../../widget/bars/hide_on_scroll';
import { HeightGap } from '../../widget/controls/gap_box';
import { SortByRow } from '../../widget/controls/sort_by_row';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { MangaCoverGrid } from '../../widget/list/manga_cover_grid';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { CategoryController } from './category_controller';
import { GenresBox } from './components/category_genres_box';
import { CategoryTabBar } from './components/category_tab_bar';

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

/**
 * The whole catalogue as a paged cover grid, narrowed by audience and genres and sorted; the
 * filters fold away while the grid scrolls towards its end.
 */
export const CategoryPage = observer(function CategoryPage() {
  const controller = useController(CategoryController);
  const theme = appTheme();
  const { filter, grid, scrollController } = controller;
  return (
    <div data-testid="category-page" style={{ ...pageStyle, background: theme.whiteColor }}>
      <DefaultAppBar title={tr('main_tab_category')} />
      {!filter.isGenresLoaded ? (
        <LoadingFill color={theme.accentColor} testId="category-loading" />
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
          <HideOnScroll scrollController={scrollController} testId="category-filters">
            <CategoryTabBar controller={controller} />
            <HeightGap units={12} />
            <GenresBox
              filter={filter}
              onSelectAll={() => controller.selectAll()}
              onSelect={(genre) => controller.selectGenre(genre)}
              onDeselect={(genre) => controller.deSelectGenre(genre)}
            />
            <HeightGap units={24} />
            <SortByRow
              selected={controller.sortBy}
              onSelected={(sortBy) => controller.selectSortBy(sortBy)}
            />
          </HideOnScroll>
          <MangaCoverGrid
            state={grid.state}
            mangas={grid.mangas}
            hasMore={grid.hasMore}
            scrollController={scrollController}
            onRefresh={() => controller.searchMangas()}
            onLoadMore={controller.onLoading}
            onTap={openManga}
            cellAspect={{ width: 111, height: 203 }}
            errorView={() => buildNoMoreDataText()}
          />
        </div>
      )}
    </div>
  );
});
