import { observer } from 'mobx-react-lite';

import type { HomeCategory } from '../../../domain/models/home_category';
import { useController } from '../../../kit/views/use_controller';
import { h } from '../../../theme/size_config';
import { HeaderShowAllView } from '../../../widget/bars/header_show_all_view';
import { SimpleMangaItem } from '../../../widget/cards/simple_manga_item';
import { HeightGap } from '../../../widget/controls/gap_box';
import { DashboardListLoadingView } from '../../../widget/list/dashboard_list_loading_view';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';
import '../../../theme/colors.css';
import '../dashboard.css';

/** Sizes of a cover in height units (its width too); the band is 250 high (dashboard.css). */
const COVER_WIDTH = 119;
const COVER_HEIGHT = 182;

/**
 * One home category's newest comics. Hidden while it has no entry (a category the dashboard has
 * not set up) and once it has loaded without a single comic.
 */
export const CategoryMangaBox = observer(function CategoryMangaBox({
  category,
}: {
  readonly category: HomeCategory;
}) {
  const controller = useController(DashboardController);
  const state = controller.categoryStates.get(category.genreId);
  if (!state) return null;
  const loading = state.status.kind === 'loading';
  const comics = state.data ?? [];
  if (!loading && comics.length === 0) return null;
  return (
    <section
      data-testid="category-manga-box"
      data-genre-id={category.genreId}
      data-state={state.status.kind}
    >
      <HeaderShowAllView
        title={category.genreName}
        testId={`category-header-${category.genreId}`}
        onTap={() => DashboardNavigation.openHomeCategory(category)}
      />
      <HeightGap units={8} />
      <div className="dashboard-strip-band">
        {loading ? (
          <DashboardListLoadingView />
        ) : (
          <div className="dashboard-strip">
            {comics.map((manga) => (
              <SimpleMangaItem
                key={manga.mangaId}
                manga={manga}
                width={h(COVER_WIDTH)}
                height={h(COVER_HEIGHT)}
                onTap={() => DashboardNavigation.openManga(manga)}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
});
