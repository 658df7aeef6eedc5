/*
 * Joins the controller to the shared paged grid frame: the controller goes to the frame, the tab
 * bar and the genre box, so a choice made in one filter acts on the same list the frame draws. The
 * sort row is the exception. It gets plain values, the current sort going in and the picked one
 * coming back through selectSortBy.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { HideOnScroll } from '../../widget/bars/hide_on_scroll';
import { HeightGap } from '../../widget/controls/gap_box';
import { SortByRow } from '../../widget/controls/sort_by_row';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';
import { GenresBox } from '../../widget/manga_grid/category_genres_box';
import { MangaGridPage } from '../../widget/manga_grid/manga_grid_page';

import { CategoryController } from './category_controller';
import { CategoryTabBar } from './components/category_tab_bar';

/**
 * The whole catalogue as a paged cover grid, narrowed by audience and genres and sorted; the
 * filters fold away while the grid scrolls towards its end.
 */
export const CategoryPage = observer(function CategoryPage() {
  // The page reads sortBy while it renders, so the observer wrapper here tracks it for the row.
  // The error view ignores what went wrong and shows the no-more-data text.
  const controller = useController(CategoryController);
  return (
    <MangaGridPage
      controller={controller}
      testId="category-page"
      loadingTestId="category-loading"
      appBar={<DefaultAppBar title={tr('main_tab_category')} />}
      filters={
        <HideOnScroll scrollController={controller.scrollController} testId="category-filters">
          <CategoryTabBar controller={controller} />
          <HeightGap units={12} />
          <GenresBox controller={controller} />
          <HeightGap units={24} />
          <SortByRow
            selected={controller.sortBy}
            onSelected={(sortBy) => controller.selectSortBy(sortBy)}
          />
        </HideOnScroll>
      }
      cellAspect={{ width: 111, height: 203 }}
      errorView={() => buildNoMoreDataText()}
    />
  );
});
