/*
 * Fills its parent with a plain themed background and the title of the tab it is given, centred.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { MainTabExtension, type MainTab } from '../../../constant/app_enums';
import { appTheme } from '../../../theme/app_theme_util';
import { StyleThemeData } from '../../../theme/style_theme_data';

/**
 * `TabNavigatorView` passes the tab as the props of its fallback page.
 */
export interface TabPlaceholderPageProps {
  readonly tab: MainTab;
}

/**
 * Kept outside the component because it does not depend on the theme; the background is added at
 * each draw.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A tab's first page while its screen is not part of the app yet: the tab's title. */
export const TabPlaceholderPage = observer(function TabPlaceholderPage({
  tab,
}: TabPlaceholderPageProps) {
  const theme = appTheme();
  return (
    <div
      data-testid={`tab-${tab.index}-first-page`}
      style={{ ...pageStyle, background: theme.whiteColor }}
    >
      <h1 style={StyleThemeData.size18Weight600({ color: theme.grey700Color })}>
        {MainTabExtension.title(tab)}
      </h1>
    </div>
  );
});
