import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { AppButton } from '../../widget/controls/app_button';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';

import { BuyChapterController } from './buy_chapter_controller';
import { AutoUnlockSwitch } from './components/auto_unlock_switch';
import { BuyChapterPriceBand } from './components/buy_chapter_price_band';

const TEXT = '#3E3E3E';
const GAP = 24;

const gap = (height: number) => <div style={{ height: h(height), flex: 'none' }} />;

/** Sells one locked chapter for coins; carries the automatic unlocking switch. */
export const BuyChapterBottomSheet = observer(function BuyChapterBottomSheet(
  _props: RoutePageProps,
) {
  const controller = useController(BuyChapterController);
  const loading = controller.loadState.status.kind === 'loading';
  return (
    <div
      data-testid="buy-chapter-sheet"
      style={{
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {gap(8)}
      <div
        style={{
          alignSelf: 'center',
          width: w(33),
          height: h(4),
          borderRadius: 12,
          background: '#F1F1F1',
        }}
      />
      {gap(GAP)}
      <h2
        style={{
          ...StyleThemeData.size18Weight600({ color: TEXT }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {tr('continue_reading')}
      </h2>
      {gap(GAP)}
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingAnimation size={30} testId="buy-chapter-loading" />
        </div>
      ) : (
        <>
          <BuyChapterPriceBand controller={controller} />
          {gap(GAP)}
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <span style={StyleThemeData.size14Weight400({ color: TEXT })}>{tr('auto_unlock')}</span>
            <span style={{ width: w(8) }} />
            <AutoUnlockSwitch
              value={controller.isAutoUnlock}
              label={tr('auto_unlock')}
              onChanged={() => controller.switchAutoUnlock()}
            />
            <span style={{ width: w(12) }} />
          </div>
          {gap(GAP)}
          <div
            style={{ ...padding({ horizontal: 12 }), display: 'flex', justifyContent: 'center' }}
          >
            {controller.buyState.status.kind === 'loading' ? (
              <div style={{ height: h(24), display: 'flex', alignItems: 'center' }}>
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
