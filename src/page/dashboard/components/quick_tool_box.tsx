/*
 * Draws the row of dashboard shortcuts, each an icon over a title that opens another screen when
 * tapped. The box supplies the icon, text and handler of each tool, and the item component lays
 * them out inside a tap surface. Nothing here loads data or keeps state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { HeightGap } from '../../../widget/controls/gap_box';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { DashboardNavigation } from '../dashboard_navigation';
import '../dashboard.css';

/** Side of a tool's icon, in width units. */
const ICON_SIZE = 49;

interface QuickToolItemProps {
  readonly icon: ReactElement;
  readonly title: string;
  /**
   * Called with no arguments, so whatever a shortcut needs must already be bound into the handler.
   */
  readonly onTap: () => void;
  readonly testId: string;
}

function QuickToolItem({ icon, title, onTap, testId }: QuickToolItemProps) {
  return (
    <TapSurface onTap={onTap} testId={testId} className="quick-tool">
      <div className="quick-tool-column">
        {icon}
        <HeightGap units={4} />
        <span className="text-10-400 quick-tool-title">{title}</span>
      </div>
    </TapSurface>
  );
}

/**
 * Sizing happens on each call, during the draw, rather than once when the module loads. Width and
 * height share one measure, which keeps the icon square.
 */
const icon = (handle: { image: (options: { width: number; height: number }) => ReactElement }) =>
  handle.image({ width: w(ICON_SIZE), height: w(ICON_SIZE) });

/** The four shortcuts under the banner, always all four, of equal width. */
export const QuickToolBox = observer(function QuickToolBox() {
  const images = Assets.images;
  // The navigation handlers are passed as bare references and are not called on
  // `DashboardNavigation`, so they must not rely on it being their `this`.
  return (
    <nav data-testid="quick-tool-box" className="quick-tool-box">
      <QuickToolItem
        testId="quick-tool-category"
        icon={icon(images.icBookmarkTool)}
        title={tr('main_tab_category')}
        onTap={DashboardNavigation.openCategory}
      />
      <QuickToolItem
        testId="quick-tool-partner"
        icon={icon(images.icRankingTool)}
        title={tr('home_translation_team')}
        onTap={DashboardNavigation.openPartners}
      />
      <QuickToolItem
        testId="quick-tool-new-manga"
        icon={icon(images.icNewMangaTool)}
        title={tr('category_new_manga')}
        onTap={DashboardNavigation.openNewPublished}
      />
      <QuickToolItem
        testId="quick-tool-vip"
        icon={icon(images.icBuyVipTool)}
        title={tr('profile_buy_vip')}
        onTap={DashboardNavigation.openPackages}
      />
    </nav>
  );
});
