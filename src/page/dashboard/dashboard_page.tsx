import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';

import { registry } from '../../kit/registry';
import { RouteContext } from '../../kit/views/route_context';
import { useController } from '../../kit/views/use_controller';
import { ScreenChunk } from '../../routes/lazy_route';
import { HeightGap } from '../../widget/controls/gap_box';
import { useFirstPictureGateOpen } from '../../widget/images/use_first_picture_gate';
import { ListLoader } from '../../widget/list/list_loader';
import { HorizontalRecommendMangaBox } from '../../widget/horizontal_recommend/horizontal_recommend_manga_box';

import { DashboardAppBar } from './components/dashboard_app_bar';
import { DashboardBanner } from './components/dashboard_banner';
import { Section } from './components/dashboard_section';
import { QuickToolBox } from './components/quick_tool_box';
import { DashboardController } from './dashboard_controller';
import type * as LaterSectionsModuleShape from './dashboard_later_sections';
import '../../theme/colors.css';
import './dashboard.css';

type LaterSectionsModule = typeof LaterSectionsModuleShape;

/** The sections below the first screen, whose code the first frame does without. */
const laterSections = new ScreenChunk<LaterSectionsModule>(
  () => import('./dashboard_later_sections'),
);

/** The sections' code, once their controllers are registered under the dashboard's route. */
function bound(
  module: LaterSectionsModule | undefined,
  route: string | null,
): LaterSectionsModule | undefined {
  if (module) registry.runInRoute(route, () => new module.DashboardLaterBinding().dependencies());
  return module;
}

/**
 * The sections below the first screen, and how many of them are drawn: none in the first frame,
 * then one more in each task after it, so that no task draws the whole column and the first
 * frame holds only what a phone screen shows. At start they wait for the banner's first picture
 * too: drawing them, and then their answers, would hold up the banner's. Their code is fetched
 * then, and again once the network is back if that fails.
 */
function useLaterSections(): { code: LaterSectionsModule | undefined; shown: number } {
  const route = useContext(RouteContext)?.route.id ?? null;
  const [shown, setShown] = useState(0);
  const [code, setCode] = useState(() => bound(laterSections.loaded, route));
  const mayDraw = useFirstPictureGateOpen();
  useEffect(() => {
    if (!mayDraw || code) return undefined;
    return laterSections.loadWhenOnline((module) => setCode(bound(module, route)));
  }, [mayDraw, code, route]);
  useEffect(() => {
    if (!code || shown >= code.LATER_SECTIONS) return undefined;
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
  }, [code, shown]);
  return { code, shown };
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
      {later.code && <later.code.LaterSections shown={later.shown} />}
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
