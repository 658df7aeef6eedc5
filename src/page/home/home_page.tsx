import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type CSSProperties } from 'react';

import { useAfterFirstFrame } from '../../kit/views/use_after_first_frame';
import { useController } from '../../kit/views/use_controller';
import { h } from '../../theme/size_config';
import { appTheme } from '../../theme/app_theme_util';
import { BookmarkHomeTab } from '../bookmark/bookmark_home_tab';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { NotificationTab } from '../notification/notification_tab';
import { ProfileTab } from '../profile/profile_tab';
import { SearchAdvancedTab } from '../search_advanced/search_advanced_tab';

import { HomeBottomBar } from './components/home_bottom_bar';
import { HomeController } from './home_controller';

/** The tab views, in the order of the tabs (the index is the tab's and its navigator's id). */
const TAB_VIEWS: readonly ComponentType[] = [
  DashboardTab,
  SearchAdvancedTab,
  BookmarkHomeTab,
  NotificationTab,
  ProfileTab,
];

/** Thickness of the line above the bottom bar, in height units. */
const DIVIDER_HEIGHT = 1;

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const bodyStyle: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0 };

const tabStyle: CSSProperties = { position: 'absolute', inset: 0 };

// Hidden tabs stay mounted and laid out, so each keeps its pages and scroll positions.
const hiddenTabStyle: CSSProperties = { ...tabStyle, visibility: 'hidden', pointerEvents: 'none' };

/**
 * The home shell: all five tabs kept alive one above the other, only the selected one shown,
 * and the bottom bar that selects them. The first frame holds the selected tab alone; the
 * others are built straight after it, so their controllers still start their first loads at
 * once, and a tab once built stays.
 */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const current = controller.currentTab.index;
  const everyTab = useAfterFirstFrame();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!everyTab && !visited.has(current)) setVisited(new Set([...visited, current]));
  return (
    <div data-testid="home-page" style={pageStyle}>
      <div style={bodyStyle}>
        {TAB_VIEWS.map((TabView, index) => (
          <div
            key={index}
            data-testid={`home-tab-${index}`}
            style={index === current ? tabStyle : hiddenTabStyle}
            inert={index !== current}
            aria-hidden={index !== current ? true : undefined}
          >
            {(everyTab || visited.has(index)) && <TabView />}
          </div>
        ))}
      </div>
      <div
        style={{ height: h(DIVIDER_HEIGHT), flex: 'none', background: appTheme().grey100Color }}
      />
      <HomeBottomBar controller={controller} />
    </div>
  );
});
