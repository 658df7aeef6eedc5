/*
 * Draws the two tabs and marks the selected one with its colour, aria-selected and the indicator
 * image. It holds no selection of its own: the index comes from the controller's tabController,
 * and a tap goes to selectTab, whose change returns through the observer.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import type { MangaDetailController } from '../manga_detail_controller';

import './manga_detail_tab_bar.css';

/** Detail and Chapters, over the pager; a tap shows its page at once. */
export const MangaDetailTabBar = observer(function MangaDetailTabBar({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const selected = controller.tabController.index;
  // A label's position is the index handed to selectTab, so this order must match the order of the
  // pages. The texts are also React keys and must differ from each other in every language.
  const labels = [tr('manga_detail_detail'), tr('manga_detail_chapter')];
  return (
    <div role="tablist" data-testid="manga-detail-tab-bar" className="manga-detail-tab-bar">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          data-testid={`manga-detail-tab-${index}`}
          onClick={() => controller.selectTab(index)}
          className={`manga-detail-tab text-14-600 ${selected === index ? 'color-grey700' : 'color-grey400'}`}
        >
          {label}
          {index === 0 && <span className="manga-detail-tab-rule" />}
          {selected === index && (
            <span className="manga-detail-tab-indicator">
              {Assets.images.icTabIndicator.image({ width: w(40), height: h(12), fit: 'contain' })}
            </span>
          )}
        </button>
      ))}
    </div>
  );
});
