import { observer } from 'mobx-react-lite';

import { CategoryMainTab, CategoryMainTabExtension } from '../../../constant/app_enums';
import { appTheme } from '../../../theme/app_theme_util';
import { h } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TapSurface } from '../../../widget/controls/tap_surface';
import type { CategoryController } from '../category_controller';

/** Height of the bar, in height units. */
const BAR_HEIGHT = 56;

/** The audience tabs: all comics, for men, for women. Switching only changes the filter. */
export const CategoryTabBar = observer(function CategoryTabBar({
  controller,
}: {
  readonly controller: CategoryController;
}) {
  const theme = appTheme();
  return (
    <div
      role="tablist"
      data-testid="category-tab-bar"
      style={{ display: 'flex', flexDirection: 'row', height: h(BAR_HEIGHT) }}
    >
      {CategoryMainTab.values.map((tab) => {
        const selected = tab === controller.mainTab;
        return (
          <TapSurface
            key={tab.name}
            testId={`category-tab-${tab.name}`}
            onTap={() => controller.selectCategoryMainTab(tab.index)}
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              role="tab"
              aria-selected={selected}
              style={StyleThemeData.size16Weight600({
                color: selected ? theme.accentColor : theme.grey700Color,
              })}
            >
              {CategoryMainTabExtension.title(tab)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
});
