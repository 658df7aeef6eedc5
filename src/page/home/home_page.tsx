import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { MainTab } from '../../constant/app_enums';
import { usePageContent } from '../../kit/views/page_content';
import { useAfterFirstFrame } from '../../kit/views/use_after_first_frame';
import { useController } from '../../kit/views/use_controller';
import { ScreenChunk } from '../../routes/lazy_route';
import { DashboardTab } from '../dashboard/dashboard_tab';

import { HomeBottomBar } from './components/home_bottom_bar';
import { HomeController } from './home_controller';
import '../../theme/colors.css';
import './home.css';

/**
 * The tab views after the dashboard: their code stays out of the shell's first frame, and is
 * asked for once that frame is drawn (or as soon as one of them is selected).
 */
const hiddenTabs = new ScreenChunk(() =>
  import('./hidden_tabs').then((module) => module.HIDDEN_TAB_VIEWS),
);

/**
 * The hidden tabs' views once their code is here, asked for once `wanted`. A failed fetch (the
 * network went away) is asked again when the network is back.
 */
function useHiddenTabs(wanted: boolean): readonly ComponentType[] | undefined {
  const [views, setViews] = useState(hiddenTabs.loaded);
  useEffect(() => {
    if (!wanted || views) return undefined;
    return hiddenTabs.loadWhenOnline(setViews);
  }, [wanted, views]);
  return views;
}

/**
 * The home shell: all five tabs kept alive one above the other, only the selected one shown,
 * and the bottom bar that selects them. The first frame holds the selected tab alone; the
 * others are built as soon as their code is in after it, so their controllers still start their
 * first loads then, and a tab once built stays. A tab selected before their code is in is shown
 * as soon as it is.
 */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const current = controller.currentTab.index;
  const everyTab = useAfterFirstFrame();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!everyTab && !visited.has(current)) setVisited(new Set([...visited, current]));
  const hidden = useHiddenTabs(everyTab || visited.size > 1 || current !== 0);
  const tabViews: readonly (ComponentType | undefined)[] = [DashboardTab, ...(hidden ?? [])];
  return (
    <div data-testid="home-page" className="home-page">
      <div className="home-body">
        {MainTab.values.map(({ index }) => {
          const TabView = tabViews[index];
          return (
            <HomeTabSlot key={index} index={index} shown={index === current}>
              {TabView && (everyTab || visited.has(index)) && <TabView />}
            </HomeTabSlot>
          );
        })}
      </div>
      <div className="home-divider" />
      <HomeBottomBar controller={controller} />
    </div>
  );
});

/**
 * One tab's place in the shell's stack. A tab not shown keeps its pages and their state, but
 * its content is out of the document, as a covered page's is, so that the tab that is seen does
 * not pay for it in every frame: to its views it is a covered page, whose skeletons and carousel
 * rest until it shows again.
 */
function HomeTabSlot({
  index,
  shown,
  children,
}: {
  readonly index: number;
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const { place, draw } = usePageContent(!shown);
  return (
    <div
      ref={place}
      data-testid={`home-tab-${index}`}
      className={shown ? 'home-tab' : 'home-tab home-tab-hidden'}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {draw(children)}
    </div>
  );
}
