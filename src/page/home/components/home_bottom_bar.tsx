import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { MainTab, MainTabExtension } from '../../../constant/app_enums';
import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { HomeController } from '../home_controller';

import { UnreadBadge } from './unread_badge';

/** The bar's own height in CSS pixels, as on the platform's bottom navigation bars. */
export const BOTTOM_BAR_HEIGHT = 56;
/** Icon size in width units. */
const ICON_SIZE = 24;

const barStyle: CSSProperties = {
  display: 'flex',
  height: BOTTOM_BAR_HEIGHT,
  boxSizing: 'content-box',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  flex: 'none',
};

const itemStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export interface HomeBottomBarProps {
  readonly controller: HomeController;
}

/** One item per tab, all of equal width, labels always shown; a tap selects the tab. */
export const HomeBottomBar = observer(function HomeBottomBar({ controller }: HomeBottomBarProps) {
  const theme = appTheme();
  const iconSize = w(ICON_SIZE);
  return (
    <nav data-testid="home-bottom-bar" style={{ ...barStyle, background: theme.whiteColor }}>
      {MainTab.values.map((tab) => {
        const selected = tab === controller.currentTab;
        const icon = Assets.svgByPath(
          selected ? MainTabExtension.iconEnabled(tab) : MainTabExtension.iconDisabled(tab),
        );
        const color = selected ? theme.primaryColor : theme.grey400Color;
        return (
          <button
            key={tab.name}
            type="button"
            data-testid={`home-tab-item-${tab.index}`}
            aria-current={selected ? 'page' : undefined}
            style={itemStyle}
            onClick={() => controller.changeTab(tab.index)}
          >
            <span style={{ position: 'relative', width: iconSize, height: iconSize }}>
              {icon?.svg({
                width: iconSize,
                height: iconSize,
                color: selected ? undefined : theme.grey400Color,
              })}
              {tab === MainTab.notification && <UnreadBadge controller={controller} />}
            </span>
            <span
              data-testid={`home-tab-label-${tab.index}`}
              style={{ ...StyleThemeData.size10Weight300({ color }), whiteSpace: 'nowrap' }}
            >
              {MainTabExtension.title(tab)}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
