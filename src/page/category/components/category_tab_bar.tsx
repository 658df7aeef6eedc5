/*
 * Draws one tab per value of CategoryMainTab and marks the one the controller holds. A tap sends
 * the tab's index to the controller, which ignores the current tab and otherwise stores the new
 * one and asks for a reload; the observer then redraws the marks.
 */
import { observer } from 'mobx-react-lite';

import { CategoryMainTab, CategoryMainTabExtension } from '../../../constant/app_enums';
import '../../../theme/text_styles.css';
import { TapSurface } from '../../../widget/controls/tap_surface';
import '../category.css';
import type { CategoryController } from '../category_controller';

/** The audience tabs: all comics, for men, for women. Switching only changes the filter. */
export const CategoryTabBar = observer(function CategoryTabBar({
  controller,
}: {
  readonly controller: CategoryController;
}) {
  return (
    <div role="tablist" data-testid="category-tab-bar" className="category-tab-bar">
      {CategoryMainTab.values.map((tab) => {
        // Comparing by identity works because the controller takes its tab out of the same values
        // list by index.
        const selected = tab === controller.mainTab;
        return (
          <TapSurface
            key={tab.name}
            testId={`category-tab-${tab.name}`}
            onTap={() => controller.selectCategoryMainTab(tab.index)}
            className="category-tab"
          >
            <span
              role="tab"
              aria-selected={selected}
              className={`text-16-600 ${selected ? 'color-accent' : 'color-grey700'}`}
            >
              {CategoryMainTabExtension.title(tab)}
            </span>
          </TapSurface>
        );
      })}
    </div>
  );
});
