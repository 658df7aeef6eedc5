import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TapSurface } from '../../../widget/controls/tap_surface';
import type { LibraryController } from '../library_controller';

/** The labels of the three tabs, by index. */
const TAB_LABELS = [
  'profile_reading_history',
  'profile_followed_stories',
  'profile_followed_groups',
];
const BAR_HEIGHT = 44;
/** The indicator picture is 64 × 8. */
const INDICATOR_WIDTH = 32;
const INDICATOR_HEIGHT = 4;
const SEPARATOR_HEIGHT = 16;

export interface LibraryTabBarProps {
  readonly controller: LibraryController;
}

/** Three tabs of equal width; the selected one is drawn dark with the indicator under it. */
export const LibraryTabBar = observer(function LibraryTabBar({ controller }: LibraryTabBarProps) {
  const colours = appTheme();
  const bar: CSSProperties = { display: 'flex', flex: 'none', height: h(BAR_HEIGHT) };
  return (
    <div role="tablist" data-testid="library-tab-bar" style={bar}>
      {TAB_LABELS.map((key, index) => {
        const selected = controller.selectedTab === index;
        const label: CSSProperties = {
          ...StyleThemeData.size14Weight600({
            color: selected ? colours.textColor : colours.grey400Color,
          }),
          whiteSpace: 'nowrap',
        };
        return (
          <div key={key} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <TapSurface
              testId={`library-tab-${index}`}
              onTap={() => controller.selectTab(index)}
              style={{
                flex: 1,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span role="tab" aria-selected={selected} style={label}>
                {tr(key)}
              </span>
              <span style={{ height: h(INDICATOR_HEIGHT), marginTop: h(4), display: 'flex' }}>
                {selected &&
                  Assets.images.icTabIndicator.image({
                    width: w(INDICATOR_WIDTH),
                    height: h(INDICATOR_HEIGHT),
                    testId: 'library-tab-indicator',
                  })}
              </span>
            </TapSurface>
            {index < TAB_LABELS.length - 1 && (
              <span
                style={{ width: 1, height: h(SEPARATOR_HEIGHT), background: colours.grey200Color }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});
