import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { MangaDetailController } from '../manga_detail_controller';

/** The tab bar's height, in height units. */
export const TAB_BAR_HEIGHT = 44;
const INDICATOR_TOP = 28;

/** Detail and Chapters, over the pager; a tap shows its page at once. */
export const MangaDetailTabBar = observer(function MangaDetailTabBar({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const colours = appTheme();
  const selected = controller.tabController.index;
  const labels = [tr('manga_detail_detail'), tr('manga_detail_chapter')];
  return (
    <div
      role="tablist"
      data-testid="manga-detail-tab-bar"
      style={{ display: 'flex', height: h(TAB_BAR_HEIGHT), background: colours.whiteColor }}
    >
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          data-testid={`manga-detail-tab-${index}`}
          onClick={() => controller.selectTab(index)}
          style={{
            position: 'relative',
            flex: 1,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            padding: 0,
            ...StyleThemeData.size14Weight600({
              color: selected === index ? colours.grey700Color : colours.grey400Color,
            }),
          }}
        >
          {label}
          {index === 0 && (
            <span
              style={{
                position: 'absolute',
                right: 0,
                top: `calc(50% - ${h(10)}px)`,
                width: w(1),
                height: h(20),
                background: colours.grey200Color,
              }}
            />
          )}
          {selected === index && (
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: h(INDICATOR_TOP),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {Assets.images.icTabIndicator.image({ width: w(40), height: h(12), fit: 'contain' })}
            </span>
          )}
        </button>
      ))}
    </div>
  );
});
