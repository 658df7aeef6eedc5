import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { useController } from '../../kit/views/use_controller';
import { HeightGap } from '../../widget/controls/gap_box';
import { useFirstPictureGateOpen } from '../../widget/images/use_first_picture_gate';
import { ListLoader } from '../../widget/list/list_loader';
import { HorizontalRecommendMangaBox } from '../../widget/horizontal_recommend/horizontal_recommend_manga_box';

import { CategoryMangaBox } from './components/category_manga_box';
import { DashboardAppBar } from './components/dashboard_app_bar';
import { DashboardBanner } from './components/dashboard_banner';
import { NewMangaGenderBox } from './components/new_manga_gender_box';
import { QuickToolBox } from './components/quick_tool_box';
import { RankingBox } from './components/ranking_box';
import { DashboardController } from './dashboard_controller';
import '../../theme/colors.css';
import './dashboard.css';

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
        <div key={`${category.genreId}-${index}`} className="dashboard-category">
          {index > 0 && <HeightGap units={12} />}
          <CategoryMangaBox category={category} />
        </div>
      ))}
    </>
  );
});

/** Sections drawn after the first frame, one a task, from the top down. */
const LATER_SECTIONS = 4;

/**
 * How many of the sections below the first screen are drawn: none in the first frame, then one
 * more in each task after it, so that no task draws the whole column and the first frame holds
 * only what a phone screen shows. At start they wait for the banner's first picture too: drawing
 * them, and then their answers, would hold up the banner's.
 */
function useLaterSections(): number {
  const [shown, setShown] = useState(0);
  const mayDraw = useFirstPictureGateOpen();
  useEffect(() => {
    if (!mayDraw || shown >= LATER_SECTIONS) return undefined;
    let cancelled = false;
    const more = (): void => {
      if (!cancelled) setShown(shown + 1);
    };
    // The first one after the first frame has been drawn; each next one a task later.
    const frame = shown === 0 ? requestAnimationFrame(() => setTimeout(more, 0)) : undefined;
    const timer = shown === 0 ? undefined : setTimeout(more, 0);
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [mayDraw, shown]);
  return shown;
}

/**
 * Home tab 0, the first screen a reader sees: the banner under a see-through app bar, the quick
 * tools, the recommended strip, the newest comics for men and for women, the ranking box and one
 * strip per home category. Pulling down reloads them all.
 */
export const DashboardPage = observer(function DashboardPage() {
  const controller = useController(DashboardController);
  const later = useLaterSections();
  const content = (
    <div data-testid="dashboard-content" className="dashboard-content">
      <DashboardBanner />
      <HeightGap units={24} />
      <QuickToolBox />
      <HeightGap units={12} />
      <Section>
        <HorizontalRecommendMangaBox />
      </Section>
      {/* Below the first screen: drawn after the first frame, one section a task. */}
      {later >= 1 && (
        <Section>
          <NewMangaGenderBox gender="male" />
        </Section>
      )}
      {later >= 2 && (
        <Section>
          <NewMangaGenderBox gender="female" />
        </Section>
      )}
      {later >= 3 && (
        <Section>
          <RankingBox />
        </Section>
      )}
      {later >= 4 && (
        <Section>
          <CategoryList />
        </Section>
      )}
    </div>
  );
  return (
    <div data-testid="dashboard-page" className="dashboard-page">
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
