/*
 * Draws the sheet from its controller's observable state and sends taps back to it; the view keeps
 * no state of its own. While the controller loads, only the title and a spinner show. Then come
 * the price band, the automatic unlocking switch and the button, which itself gives way to a
 * spinner during a purchase. The controller decides what a tap does and when the sheet closes.
 */
import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/text_styles.css';
import { AppButton } from '../../widget/controls/app_button';
import { HeightGap, WidthGap } from '../../widget/controls/gap_box';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';

import './buy_chapter_bottom_sheet.css';
import { BuyChapterController } from './buy_chapter_controller';
import { AutoUnlockSwitch } from './components/auto_unlock_switch';
import { BuyChapterPriceBand } from './components/buy_chapter_price_band';

/** Room between the sheet's parts, in height units. */
const GAP = 24;

const gap = (units: number) => <HeightGap units={units} />;

/** Sells one locked chapter for coins; carries the automatic unlocking switch. */
export const BuyChapterBottomSheet = observer(function BuyChapterBottomSheet(
  _props: RoutePageProps,
) {
  const controller = useController(BuyChapterController);
  // Loading ends in success even when the profile or chapter request answers with a failure, which
  // the controller handles itself. That is why the view chooses only between spinner and content
  // and has no error branch.
  const loading = controller.loadState.status.kind === 'loading';
  // A successful purchase leaves buyState at loading, so the small spinner stays until the sheet
  // is gone and the button does not flash back. Only an answer without a chapter returns buyState
  // to empty and draws the button again. With a chapter in hand from loading, the same button
  // reads instead of unlocking.
  return (
    <div data-testid="buy-chapter-sheet" className="buy-chapter-sheet">
      {gap(8)}
      <div className="buy-chapter-grip" />
      {gap(GAP)}
      <h2 className="text-18-600 color-text buy-chapter-title">{tr('continue_reading')}</h2>
      {gap(GAP)}
      {loading ? (
        <div className="buy-chapter-loading">
          <LoadingAnimation size={30} testId="buy-chapter-loading" />
        </div>
      ) : (
        <>
          <BuyChapterPriceBand controller={controller} />
          {gap(GAP)}
          <div className="buy-chapter-auto-row">
            <span className="text-14-400 color-text">{tr('auto_unlock')}</span>
            <WidthGap units={8} />
            <AutoUnlockSwitch
              value={controller.isAutoUnlock}
              label={tr('auto_unlock')}
              onChanged={() => controller.switchAutoUnlock()}
            />
            <WidthGap units={12} />
          </div>
          {gap(GAP)}
          <div className="buy-chapter-button-row">
            {controller.buyState.status.kind === 'loading' ? (
              <div className="buy-chapter-buying">
                <LoadingAnimation size={24} testId="buy-chapter-buying" />
              </div>
            ) : (
              <AppButton
                testId="buy-chapter-button"
                type={AppButtonType.primary}
                title={tr(controller.chapter ? 'manga_detail_read' : 'unlock')}
                isExpanded
                onPressed={() => controller.onButton()}
              />
            )}
          </div>
        </>
      )}
      {gap(GAP)}
    </div>
  );
});
