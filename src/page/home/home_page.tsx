import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';

import { MainTab } from '../../constant/app_enums';
import { usePageContent } from '../../kit/views/page_content';
import { useAfterFirstFrame } from '../../kit/views/use_after_first_frame';
import { useController } from '../../kit/views/use_controller';
import { useRoute } from '../../kit/views/route_context';
import { ScreenChunk } from '../../routes/lazy_route';
import { DashboardTab } from '../dashboard/dashboard_tab';

import { HomeBottomBar } from './components/home_bottom_bar';
import type { ShellTab } from './hidden_tabs';
import { HomeController } from './home_controller';
import '../../theme/colors.css';
import './home.css';

/**
 * The hidden tabs' code: their views and the controllers only they use. It stays out of the
 * shell's first frame, and is asked for once that frame is drawn (or as soon as a hidden tab is
 * selected).
 */
const hiddenTabs = new ScreenChunk(() => import('./hidden_tabs'));

/**
 * The hidden tabs once their code is here, asked for once `wanted`; their controllers are
 * made as it arrives, under the shell's route. A failed fetch (the network went away) is asked
 * again when the network is back.
 */
function useHiddenTabs(wanted: boolean): readonly ShellTab[] | undefined {
  const shell = useRoute();
  const [tabs, setTabs] = useState<readonly ShellTab[]>();
  useEffect(() => {
    if (!wanted || tabs) return undefined;
    return hiddenTabs.loadWhenOnline((module) => {
      module.startHiddenTabs(shell.id);
      setTabs(module.HIDDEN_TABS);
    });
  }, [wanted, tabs, shell]);
  return tabs;
}

/**
 * The home shell: the five tabs kept alive one above the other, only the selected one shown, and
 * the bottom bar that selects them. The first frame holds the selected tab alone. The hidden
 * tabs' controllers are made straight after it, so their first loads start then; a tab's view is
 * built when the tab is first shown (the account tab's with them), from what its controller
 * holds, and once built it stays.
 */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const current = controller.currentTab.index;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  const hidden = useHiddenTabs(useAfterFirstFrame() || current !== 0);
  const tabs: readonly (ShellTab | undefined)[] = [{ view: DashboardTab }, ...(hidden ?? [])];
  return (
    <div data-testid="home-page" className="home-page">
      <div className="home-body">
        {MainTab.values.map(({ index }) => {
          const tab = tabs[index];
          const TabView = tab?.view;
          return (
            <HomeTabSlot key={index} index={index} shown={index === current}>
              {TabView && (visited.has(index) || tab.builtWithShell) && <TabView />}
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
