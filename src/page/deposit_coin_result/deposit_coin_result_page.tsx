import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { DESIGN_WIDTH, h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppTextFormField } from '../../widget/controls/app_text_form_field';
import { RetryView } from '../../widget/controls/retry_view';
import type { TextController } from '../../widget/controls/text_controller';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { CachedImageView } from '../../widget/images/cached_image_view';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { CopyIcon } from './components/copy_icon';
import { DownloadIcon } from './components/download_icon';
import { DepositCoinResultController } from './deposit_coin_result_controller';

const SPACE = 12;
const QR_GAP = 6;
const BOX_BORDER = '#C4C4C4';
const QR_SHARE = 1.5;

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
  const status = controller.configState.status.kind;
  const accent = StyleThemeData.size14Weight400({ color: colours.accentColor });
  const copyMoney = () => controller.copyToClipboard(controller.moneyDigits);
  const copyOf = (field: TextController) => () => controller.copyToClipboard(field.text);
  // The screen's width (the design's width in width units) over 1.5.
  const qrSide = w(DESIGN_WIDTH / QR_SHARE);

  let body: ReactNode;
  if (!controller.hasOrder) {
    body = buildNoMoreDataText();
  } else if (status === 'error') {
    body = <RetryView testId="deposit-result-failed" message="" onRetry={controller.retry} />;
  } else if (status === 'loading') {
    body = <LoadingFill color={colours.accentColor} />;
  } else {
    const column: CSSProperties = {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      gap: h(SPACE),
      ...padding({ all: SPACE }),
    };
    body = (
      <div style={column}>
        <span style={accent}>{tr('deposit_coins_created_command')}</span>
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
        <span style={{ ...accent, textAlign: 'center' }}>
          {tr('deposit_coins_warning_content')}
        </span>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(QR_GAP),
          }}
        >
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
  return (
    <div
      data-testid="deposit-coin-result-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colours.whiteColor,
      }}
    >
      <DefaultAppBar title={tr('deposit_coins_result')} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: SPACE,
          border: `1px solid ${BOX_BORDER}`,
          borderRadius: 8,
        }}
      >
        {body}
      </div>
    </div>
  );
});
