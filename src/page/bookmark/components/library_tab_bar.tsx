/*
 * Draws the library's tab bar from the controller's selected index and sends taps back to it. A
 * tap changes nothing here directly: the controller updates its index, and the observer draws the
 * bar again, as it also does when a swipe moves the pager. The labels have to stay in the order of
 * the controller's tab indexes, since a label's position is the index compared and sent.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { TapSurface } from '../../../widget/controls/tap_surface';
import '../library.css';
import type { LibraryController } from '../library_controller';

/** The labels of the three tabs, by index. */
const TAB_LABELS = [
  'profile_reading_history',
  'profile_followed_stories',
  'profile_followed_groups',
];
/** The indicator picture is 64 × 8; it is drawn at 32 × 4 units. */
const INDICATOR_WIDTH = 32;
const INDICATOR_HEIGHT = 4;

export interface LibraryTabBarProps {
  readonly controller: LibraryController;
}

/** Three tabs of equal width; the selected one is drawn dark with the indicator under it. */
export const LibraryTabBar = observer(function LibraryTabBar({ controller }: LibraryTabBarProps) {
  return (
    <div role="tablist" data-testid="library-tab-bar" className="library-tab-bar">
      {TAB_LABELS.map((key, index) => {
        // Read while rendering, which is what makes the observer follow the controller.
        const selected = controller.selectedTab === index;
        // The indicator's span is there for an unselected tab too, only without its picture. A
        // separator follows each slot but the last, so indexes 0 and 1 have one.
        return (
          <div key={key} className="library-tab-slot">
            <TapSurface
              testId={`library-tab-${index}`}
              onTap={() => controller.selectTab(index)}
              className="library-tab"
            >
              <span
                role="tab"
                aria-selected={selected}
                className={`text-14-600 ${selected ? 'color-text' : 'color-grey400'} library-tab-label`}
              >
                {tr(key)}
              </span>
              <span className="library-tab-indicator">
                {selected &&
                  Assets.images.icTabIndicator.image({
                    width: w(INDICATOR_WIDTH),
                    height: h(INDICATOR_HEIGHT),
                    testId: 'library-tab-indicator',
                  })}
              </span>
            </TapSurface>
            {index < TAB_LABELS.length - 1 && <span className="library-tab-separator" />}
          </div>
        );
      })}
    </div>
  );
});
