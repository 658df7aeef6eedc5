/*
 * Shows the transfer details of one order as a column of read-only fields, or an empty text, a
 * retry view or a loading fill in its place. The controller owns the field texts and the state of
 * the configuration fetch; the page observes that state and is drawn again when it is replaced.
 * Taps go back through the controller, which copies a text, saves the QR picture or fetches again.
 * The page starts no fetch while drawing: the controller does so in `onInit` and on a retry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { DESIGN_WIDTH, w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { RetryView } from '../../widget/controls/retry_view';
import type { TextController } from '../../widget/controls/text_controller';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { CachedImageView } from '../../widget/images/cached_image_view';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { CopyIcon } from './components/copy_icon';
import { DownloadIcon } from './components/download_icon';
import './deposit_coin_result.css';
import { DepositCoinResultController } from './deposit_coin_result_controller';

/** The QR picture is the screen's width over this. */
const QR_SHARE = 1.5;

/**
 * The copy icon appears when `onCopy` is passed, and its test id is derived from the field's:
 * `deposit-result-money` gives `deposit-result-money-copy`. Two fields may share a controller, but
 * each needs a test id of its own.
 */
function Field(props: {
  label: string;
  controller: TextController;
  testId: string;
  onCopy?: () => void;
}) {
  return (
    <AppTextFormField
      testId={props.testId}
      label={props.label}
      hint=""
      controller={props.controller}
      readOnly
      suffixIcon={
        props.onCopy ? <CopyIcon testId={`${props.testId}-copy`} onCopy={props.onCopy} /> : null
      }
    />
  );
}

/** How to pay an order by bank transfer: the amount, the transfer content, the QR and the bank. */
export const DepositCoinResultPage = observer(function DepositCoinResultPage(
  _props: RoutePageProps,
) {
  const controller = useController(DepositCoinResultController);
  const colours = appTheme();
  // The controller swaps the whole `AppState` object and never edits it in place, so reading the
  // reference here is enough for the observer to notice each change.
  const status = controller.configState.status.kind;
  const accent = 'text-14-400 color-accent';
  // The amount goes to the clipboard as plain digits, "50000" for 50000, and not as the formatted
  // text that the field shows.
  const copyMoney = () => controller.copyToClipboard(controller.moneyDigits);
  // Returns a handler that reads the field's text at the tap, so what is copied is the text of
  // that moment and not that of the last draw.
  const copyOf = (field: TextController) => () => controller.copyToClipboard(field.text);
  // The screen's width (the design's width in width units) over 1.5.
  const qrSide = w(DESIGN_WIDTH / QR_SHARE);

  let body: ReactNode;
  // This check has to come first: without an order the controller returns before fetching and its
  // state stays at loading, so the loading fill would never go away.
  if (!controller.hasOrder) {
    body = buildNoMoreDataText();
  } else if (status === 'error') {
    // `retry` is an arrow property of the controller and keeps its `this` when passed on bare like
    // this.
    body = <RetryView testId="deposit-result-failed" message="" onRetry={controller.retry} />;
  } else if (status === 'loading') {
    body = <LoadingFill color={colours.accentColor} />;
  } else {
    // The controller fills the fields and hands the configuration to the session before it reports
    // success, so the texts and the QR address can be read here. A VIP order leaves out the coins
    // field, although the controller sets its text all the same. The amount stands at the top and
    // again at the bottom, both times from one controller.
    body = (
      <div className="deposit-result-column">
        <span className={accent}>{tr('deposit_coins_created_command')}</span>
        {!controller.isBuyingVip && (
          <Field
            testId="deposit-result-coins"
            label={tr('deposit_coins_coins_received')}
            controller={controller.coinsController}
          />
        )}
        <Field
          testId="deposit-result-money"
          label={tr('deposit_coins_money')}
          controller={controller.moneyController}
          onCopy={copyMoney}
        />
        <Field
          testId="deposit-result-code"
          label={tr('deposit_coins_code')}
          controller={controller.codeController}
          onCopy={copyOf(controller.codeController)}
        />
        <span className={`${accent} deposit-result-warning`}>
          {tr('deposit_coins_warning_content')}
        </span>
        <div className="deposit-result-qr">
          <CachedImageView
            testId="deposit-result-qr"
            url={controller.qrCodeUrl}
            width={qrSide}
            height={qrSide}
            fit="contain"
          />
          <DownloadIcon onPressed={() => controller.saveQrCode()} />
        </div>
        <Field
          testId="deposit-result-holder"
          label={tr('deposit_coins_account_holder')}
          controller={controller.accountHolderController}
          onCopy={copyOf(controller.accountHolderController)}
        />
        <Field
          testId="deposit-result-number"
          label={tr('deposit_coins_account_number')}
          controller={controller.accountNumberController}
          onCopy={copyOf(controller.accountNumberController)}
        />
        <Field
          testId="deposit-result-bank"
          label={tr('deposit_coins_bank_name')}
          controller={controller.bankNameController}
          onCopy={copyOf(controller.bankNameController)}
        />
        <Field
          testId="deposit-result-money-again"
          label={tr('deposit_coins_money')}
          controller={controller.moneyController}
          onCopy={copyMoney}
        />
      </div>
    );
  }
  // The app bar is outside the choice of body, so the title stays in place in all four cases.
  return (
    <div data-testid="deposit-coin-result-page" className="deposit-result-page">
      <DefaultAppBar title={tr('deposit_coins_result')} />
      <div className="deposit-result-box">{body}</div>
    </div>
  );
});
