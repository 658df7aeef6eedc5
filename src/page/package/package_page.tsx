import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import type { Package } from '../../domain/models/package';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { popTabOrGoBack } from '../../widget/bars/pop_tab_or_go_back';
import { AppButton } from '../../widget/controls/app_button';
import { IconButton } from '../../widget/controls/icon_button';
import { RetryView } from '../../widget/controls/retry_view';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';
import { SanitizedHtml } from '../../widget/html/sanitized_html';

import { PackageItem } from './components/package_item';
import { PolicyLine } from './components/policy_line';
import { VipBenefitItem } from './components/vip_benefit_item';
import { VIP_HEADER_HEIGHT, VipHeader } from './components/vip_header';
import { PackageController } from './package_controller';

const BENEFITS = [
  { caption: 'package_unlimited_manga', picture: Assets.images.icUnlimited },
  { caption: 'package_no_ads', picture: Assets.images.icNoAds },
  { caption: 'package_noble_icon', picture: Assets.images.icSymbol },
  { caption: 'package_full_feature_access', picture: Assets.images.icFullFeature },
];
const SHEET_RADIUS = 16;
/** Where the white sheet starts, over the bottom of the header band (height units). */
const SHEET_TOP = VIP_HEADER_HEIGHT - 40;
const BUTTON_HEIGHT = 56;
const DIVIDER = 4;
const DIVIDER_COLOR = '#E0E0E0';
const WHITE = '#FFFFFF';

const PackageList = observer(function PackageList({
  controller,
}: {
  readonly controller: PackageController;
}) {
  const state = controller.packagesState;
  const accent = appTheme().accentColor;
  if (state.status.kind === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingAnimation size={30} color={accent} testId="package-loading" />
      </div>
    );
  }
  if (state.status.kind === 'error') {
    return (
      <RetryView
        testId="package-failed"
        message={state.status.message}
        onRetry={controller.retry}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {(state.data ?? []).map((item: Package) => (
        <PackageItem
          key={item.id}
          item={item}
          selected={controller.isSelected(item)}
          onTap={() => controller.selectPackage(item)}
        />
      ))}
    </div>
  );
});

/** The VIP screen: the reader's VIP state, the benefits, the packages and the order. */
export const PackagePage = observer(function PackagePage(_props: RoutePageProps) {
  const controller = useController(PackageController);
  const colours = appTheme();
  const sheet: CSSProperties = {
    position: 'relative',
    marginTop: h(SHEET_TOP),
    minHeight: `calc(100% - ${h(SHEET_TOP)}px)`,
    boxSizing: 'border-box',
    background: colours.whiteColor,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    display: 'flex',
    flexDirection: 'column',
    gap: h(16),
    ...padding({ all: 16 }),
  };
  const button = controller.buying ? (
    <div
      data-testid="package-buying"
      style={{
        height: h(BUTTON_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingAnimation size={20} color={colours.accentColor} />
    </div>
  ) : (
    <AppButton
      testId="package-register"
      title={tr('package_register_now')}
      height={h(BUTTON_HEIGHT)}
      isExpanded
      textStyle={StyleThemeData.size16Weight600({ color: WHITE })}
      type={controller.selectedPackage ? AppButtonType.primary : AppButtonType.disabled}
      onPressed={controller.selectedPackage ? () => void controller.buyVIP() : undefined}
    />
  );
  return (
    <div
      data-testid="package-page"
      style={{ position: 'relative', height: '100%', background: colours.whiteColor }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <VipHeader />
        <div style={sheet}>
          <span style={StyleThemeData.size16Weight600()}>{tr('package_vip_benefits')}</span>
          <div style={{ display: 'flex' }}>
            {BENEFITS.map((benefit) => (
              <VipBenefitItem key={benefit.caption} {...benefit} />
            ))}
          </div>
          <PackageList controller={controller} />
          {button}
          <PolicyLine />
          <div style={{ height: h(DIVIDER), background: DIVIDER_COLOR, marginInline: -w(16) }} />
          <span style={StyleThemeData.size16Weight600()}>{tr('package_detail_buying_vip')}</span>
          <SanitizedHtml
            testId="package-detail-description"
            html={tr('package_detail_description')}
            style={StyleThemeData.size12Weight400()}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <DefaultAppBar
          title={tr('profile_buy_vip')}
          backgroundColor="transparent"
          elevation={0}
          titleClass="text-20-700 color-white"
          leading={
            <IconButton
              testId="app-bar-back"
              label="back"
              icon={Assets.images.icBack.svg({ color: WHITE })}
              onPressed={() => popTabOrGoBack()}
            />
          }
        />
      </div>
    </div>
  );
});
