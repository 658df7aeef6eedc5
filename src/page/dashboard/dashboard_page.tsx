import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { AfterFirstFrame } from '../../kit/views/use_after_first_frame';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { HeightGap } from '../../widget/controls/gap_box';
import { ListLoader } from '../../widget/list/list_loader';
import { HorizontalRecommendMangaBox } from '../horizontal_recommend/horizontal_recommend_manga_box';

import { CategoryMangaBox } from './components/category_manga_box';
import { DashboardAppBar } from './components/dashboard_app_bar';
import { DashboardBanner } from './components/dashboard_banner';
import { NewMangaGenderBox } from './components/new_manga_gender_box';
import { QuickToolBox } from './components/quick_tool_box';
import { RankingBox } from './components/ranking_box';
import { DashboardController } from './dashboard_controller';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** A section of the column, with the gap that follows it. */
function Section({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {children}
      <HeightGap units={12} />
    </>
  );
}

/**
 * The home categories of the session's configuration, one strip each, in its order. A category
 * the dashboard has not set up draws nothing.
 */
const CategoryList = observer(function CategoryList() {
  const controller = useController(DashboardController);
  return (
    <>
      {controller.homeCategories.map((category, index) => (
        <div key={`${category.genreId}-${index}`} style={{ display: 'contents' }}>
          {index > 0 && <HeightGap units={12} />}
          <CategoryMangaBox category={category} />
        </div>
      ))}
    </>
  );
});

/**
 * Home tab 0, the first screen a reader sees: the banner under a see-through app bar, the quick
 * tools, the recommended strip, the newest comics for men and for women, the ranking box and one
 * strip per home category. Pulling down reloads them all.
 */
export const DashboardPage = observer(function DashboardPage() {
  const controller = useController(DashboardController);
  const content = (
    <div data-testid="dashboard-content" style={{ display: 'flex', flexDirection: 'column' }}>
      <DashboardBanner />
      <HeightGap units={24} />
      <QuickToolBox />
      <HeightGap units={12} />
      <Section>
        <HorizontalRecommendMangaBox />
      </Section>
      <Section>
        <NewMangaGenderBox gender="male" />
      </Section>
      {/* Below the first screen: drawn straight after the first frame, to keep that frame short. */}
      <AfterFirstFrame>
        <Section>
          <NewMangaGenderBox gender="female" />
        </Section>
        <Section>
          <RankingBox />
        </Section>
        <Section>
          <CategoryList />
        </Section>
      </AfterFirstFrame>
    </div>
  );
  return (
    <div data-testid="dashboard-page" style={{ ...pageStyle, background: appTheme().whiteColor }}>
      <ListLoader
        testId="dashboard-list"
        child={content}
        scrollController={controller.scrollController}
        onRefresh={() => controller.onRefresh()}
        canLoadMore={false}
      />
      <DashboardAppBar />
    </div>
  );
});
