import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { useController } from '../../../kit/views/use_controller';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { WidthGap } from '../../../widget/controls/gap_box';
import { IconButton } from '../../../widget/controls/icon_button';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';

/** Sizes in width and height units. */
const BAR_HEIGHT = 48;
const LOGO_WIDTH = 59;
const LOGO_HEIGHT = 32;
const LOGO_BOTTOM_GAP = 4;
const SEARCH_ICON = 24;
/** How long the bar takes to change its look. */
const LOOK_CHANGE_MS = 300;

/**
 * The bar over the top of the dashboard: see-through with only the search button at rest, white
 * with the logo once the dashboard is scrolled.
 */
export const DashboardAppBar = observer(function DashboardAppBar() {
  const controller = useController(DashboardController);
  const theme = appTheme();
  const scrolled = controller.isScrolled;
  const bar: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    boxSizing: 'content-box',
    height: h(BAR_HEIGHT),
    paddingTop: 'env(safe-area-inset-top)',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'flex-end',
    background: scrolled ? theme.whiteColor : 'rgba(255, 255, 255, 0)',
    transition: `background-color ${LOOK_CHANGE_MS}ms ease`,
  };
  return (
    <header data-testid="dashboard-app-bar" data-scrolled={scrolled} style={bar}>
      <WidthGap units={12} />
      {scrolled && (
        <div style={{ paddingBottom: h(LOGO_BOTTOM_GAP) }}>
          {Assets.images.logo.image({
            width: w(LOGO_WIDTH),
            height: h(LOGO_HEIGHT),
            fit: 'contain',
            testId: 'dashboard-logo',
          })}
        </div>
      )}
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ background: theme.whiteColor, borderRadius: '50%', alignSelf: 'center' }}>
        <IconButton
          testId="dashboard-search"
          label="search"
          icon={Assets.images.icSearch.svg({
            width: w(SEARCH_ICON),
            height: w(SEARCH_ICON),
            color: theme.grey700Color,
          })}
          onPressed={DashboardNavigation.openSearch}
        />
      </div>
    </header>
  );
});
