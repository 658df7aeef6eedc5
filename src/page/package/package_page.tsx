/*
 * Lays out the VIP screen as a scrolling column, with the app bar outside it, and connects it to
 * one controller. The list reads the load state and records a tapped package; the page reads that
 * choice and the running order to decide which button to draw. An order therefore needs a finished
 * load and a tap before the button works. When the order succeeds, the controller puts the
 * transfer details in this page's place.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import type { Package } from '../../domain/models/package';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { cssHeight } from '../../theme/scale_variables';
import { appTheme } from '../../theme/app_theme_util';
import { h } from '../../theme/size_config';
import '../../theme/text_styles.css';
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
import './package.css';
import { PackageController } from './package_controller';

/**
 * The captions are translation keys and also serve as React keys for the row, so each must stay
 * unique.
 */
const BENEFITS = [
  { caption: 'package_unlimited_manga', picture: Assets.images.icUnlimited },
  { caption: 'package_no_ads', picture: Assets.images.icNoAds },
  { caption: 'package_noble_icon', picture: Assets.images.icSymbol },
  { caption: 'package_full_feature_access', picture: Assets.images.icFullFeature },
];
/** Where the white sheet starts, over the bottom of the header band (height units). */
const SHEET_TOP = VIP_HEADER_HEIGHT - 40;
/** The white sheet's place under the header band, made once: it follows the scale's variable. */
const sheetPlace: CSSProperties = {
  marginTop: cssHeight(SHEET_TOP),
  minHeight: `calc(100% - ${cssHeight(SHEET_TOP)})`,
};
/** The order button's height, in height units; package.css gives its spinner the same. */
const BUTTON_HEIGHT = 56;

/**
 * An observer of its own: a change of load state redraws this part alone, since the page does not
 * read that state. The header, benefits and policy stay on screen while packages load or fail.
 */
const PackageList = observer(function PackageList({
  controller,
}: {
  readonly controller: PackageController;
}) {
  const state = controller.packagesState;
  const accent = appTheme().accentColor;
  // Also shown after a retry, because the controller goes back to loading before it asks again.
  if (state.status.kind === 'loading') {
    return (
      <div className="package-loading">
        <LoadingAnimation size={30} color={accent} testId="package-loading" />
      </div>
    );
  }
  // The message is the failure text the controller stored with the error status, and the retry
  // asks for the whole list again.
  if (state.status.kind === 'error') {
    return (
      <RetryView
        testId="package-failed"
        message={state.status.message}
        onRetry={controller.retry}
      />
    );
  }
  // An empty answer draws no rows, which leaves nothing to choose and the order button disabled.
  // Selection is compared by id and not by object: after a tap on id 2 and then on id 3, only the
  // row with id 3 is marked. Reading it during this render is what makes the list draw again after
  // a tap.
  return (
    <div className="package-list">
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
  // The button has three forms. While an order runs a spinner replaces it, so it cannot be pressed
  // twice; buyVIP also returns at once in that state. With no package chosen it has the disabled
  // look and no handler, and with one chosen it orders. A refused order brings the last form back,
  // with the choice kept.
  const button = controller.buying ? (
    <div data-testid="package-buying" className="package-buying">
      <LoadingAnimation size={20} color={colours.accentColor} />
    </div>
  ) : (
    <AppButton
      testId="package-register"
      title={tr('package_register_now')}
      height={h(BUTTON_HEIGHT)}
      isExpanded
      textClass="text-16-600 color-white"
      type={controller.selectedPackage ? AppButtonType.primary : AppButtonType.disabled}
      onPressed={controller.selectedPackage ? () => void controller.buyVIP() : undefined}
    />
  );
  // The sheet starts at 207 - 40 = 167 height units, so it covers the last 40 units of the header
  // band, and its minimum height of 100% less those 167 lets it reach the bottom when the content
  // is short. The app bar is a sibling of the scrolling part, so scrolling does not carry it away,
  // and its transparent background lets the band's picture show behind the white title and back
  // icon.
  return (
    <div data-testid="package-page" className="package-page">
      <div className="package-scroll">
        <VipHeader />
        <div className="package-sheet" style={sheetPlace}>
          <span className="text-16-600">{tr('package_vip_benefits')}</span>
          <div className="package-benefits">
            {BENEFITS.map((benefit) => (
              <VipBenefitItem key={benefit.caption} {...benefit} />
            ))}
          </div>
          <PackageList controller={controller} />
          {button}
          <PolicyLine />
          <div className="package-divider" />
          <span className="text-16-600">{tr('package_detail_buying_vip')}</span>
          <SanitizedHtml
            testId="package-detail-description"
            html={tr('package_detail_description')}
            className="text-12-400"
          />
        </div>
      </div>
      <div className="package-app-bar">
        <DefaultAppBar
          title={tr('profile_buy_vip')}
          backgroundColor="transparent"
          elevation={0}
          titleClass="text-20-700 color-white"
          leading={
            <IconButton
              testId="app-bar-back"
              label="back"
              icon={Assets.images.icBack.svg({ color: colours.whiteColor })}
              onPressed={() => popTabOrGoBack()}
            />
          }
        />
      </div>
    </div>
  );
});
