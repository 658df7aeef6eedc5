import { observer } from 'mobx-react-lite';

import { MainTab, MainTabExtension } from '../../../constant/app_enums';
import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import type { HomeController } from '../home_controller';
import '../home.css';

import { UnreadBadge } from './unread_badge';

/**
 * The bar's own height in CSS pixels, as on the platform's bottom navigation bars (home.css
 * draws it).
 */
export const BOTTOM_BAR_HEIGHT = 56;
/** Icon size in width units (home.css sizes its box the same). */
const ICON_SIZE = 24;

export interface HomeBottomBarProps {
  readonly controller: HomeController;
}

/** One item per tab, all of equal width, labels always shown; a tap selects the tab. */
export const HomeBottomBar = observer(function HomeBottomBar({ controller }: HomeBottomBarProps) {
  const theme = appTheme();
  const iconSize = w(ICON_SIZE);
  return (
    <nav data-testid="home-bottom-bar" className="home-bottom-bar">
      {MainTab.values.map((tab) => {
        const selected = tab === controller.currentTab;
        const icon = Assets.svgByPath(
          selected ? MainTabExtension.iconEnabled(tab) : MainTabExtension.iconDisabled(tab),
        );
        return (
          <button
            key={tab.name}
            type="button"
            data-testid={`home-tab-item-${tab.index}`}
            aria-current={selected ? 'page' : undefined}
            className="home-bottom-item"
            onClick={() => controller.changeTab(tab.index)}
          >
            <span className="home-bottom-icon">
              {icon?.svg({
                width: iconSize,
                height: iconSize,
                color: selected ? undefined : theme.grey400Color,
              })}
              {tab === MainTab.notification && <UnreadBadge controller={controller} />}
            </span>
            <span
              data-testid={`home-tab-label-${tab.index}`}
              className={`text-10-300 ${selected ? 'color-primary' : 'color-grey400'} home-bottom-label`}
            >
              {MainTabExtension.title(tab)}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
