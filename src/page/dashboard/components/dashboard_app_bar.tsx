/*
 * Draws the dashboard's top bar from a single observable, the controller's isScrolled. When it
 * flips, the observer redraws the bar: the logo is added or removed, and the data-scrolled
 * attribute changes with it. The search button stays in both states and opens the search through
 * the dashboard's navigation.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { useController } from '../../../kit/views/use_controller';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { WidthGap } from '../../../widget/controls/gap_box';
import { IconButton } from '../../../widget/controls/icon_button';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';
import '../../../theme/colors.css';
import '../dashboard.css';

/** Sizes in width and height units. */
const LOGO_WIDTH = 59;
/**
 * Scaled by height while the logo's width is scaled by width, so the box can change shape between
 * screens; the contain fit keeps the picture undistorted inside it.
 */
const LOGO_HEIGHT = 32;
/**
 * Both sides of the icon use the width scale, which keeps it square.
 */
const SEARCH_ICON = 24;

/**
 * The bar over the top of the dashboard: see-through with only the search button at rest, white
 * with the logo once the dashboard is scrolled.
 */
export const DashboardAppBar = observer(function DashboardAppBar() {
  const controller = useController(DashboardController);
  const theme = appTheme();
  // Read once per render, so the attribute and the logo can't disagree.
  const scrolled = controller.isScrolled;
  return (
    <header data-testid="dashboard-app-bar" data-scrolled={scrolled} className="dashboard-app-bar">
      <WidthGap units={12} />
      {scrolled && (
        <div className="dashboard-app-bar-logo">
          {Assets.images.logo.image({
            width: w(LOGO_WIDTH),
            height: h(LOGO_HEIGHT),
            fit: 'contain',
            testId: 'dashboard-logo',
          })}
        </div>
      )}
      <div className="dashboard-app-bar-spacer" />
      <div className="dashboard-app-bar-search">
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
