import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { HomeCategory } from '../../../domain/models/home_category';
import { useController } from '../../../kit/views/use_controller';
import { h, padding, w } from '../../../theme/size_config';
import { HeaderShowAllView } from '../../../widget/bars/header_show_all_view';
import { SimpleMangaItem } from '../../../widget/cards/simple_manga_item';
import { HeightGap } from '../../../widget/controls/gap_box';
import { DashboardListLoadingView } from '../../../widget/list/dashboard_list_loading_view';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';

/** Sizes in height units (the cover's width too). */
const BAND_HEIGHT = 250;
const COVER_WIDTH = 119;
const COVER_HEIGHT = 182;
/** Side insets and gaps of the strip, in width units. */
const SPACING = 12;

const stripStyle = (): CSSProperties => ({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
  boxSizing: 'border-box',
  height: '100%',
  gap: w(SPACING),
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  ...padding({ horizontal: SPACING }),
});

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
      <div style={{ height: h(BAND_HEIGHT) }}>
        {loading ? (
          <DashboardListLoadingView />
        ) : (
          <div style={stripStyle()}>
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
