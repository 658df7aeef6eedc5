import { observer } from 'mobx-react-lite';

import '../../theme/text_styles.css';

import './controls.css';
import type { PageController } from './page_controller';

export interface TabBarProps {
  /** The pager's handle: the bar shows its page and a tap jumps to a tab's page. */
  readonly controller: PageController;
  readonly labels: readonly string[];
  readonly testId?: string;
}

/**
 * Tabs of equal width in one row; the selected one in the accent colour with a thin line along
 * its whole bottom. A tap shows that tab's page in the pager bound to the same controller; a swipe
 * of the pager moves the selection.
 */
export const TabBar = observer(function TabBar({
  controller,
  labels,
  testId = 'tab-bar',
}: TabBarProps) {
  return (
    <div role="tablist" data-testid={testId} className="tab-bar">
      {labels.map((label, index) => {
        const selected = controller.page === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testId}-${index}`}
            className={`text-14-600 ${selected ? 'color-accent' : 'color-grey700'} tab-bar-tab`}
            onClick={() => controller.jumpToPage(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});
