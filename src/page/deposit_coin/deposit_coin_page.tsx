import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { coinText } from '../../utils/money';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';

import { ContactRows } from './components/contact_rows';
import { ItemCoin } from './components/item_coin';
import { MoneyField } from './components/money_field';
import { DepositCoinController, PRESET_AMOUNTS } from './deposit_coin_controller';

const PRESET_PICTURES = [
  Assets.images.icCoins1,
  Assets.images.icCoins2,
  Assets.images.icCoins3,
  Assets.images.icCoins4,
  Assets.images.icCoins5,
];
const MARGIN = 12;
const GAP = 12;

/** The coin top-up: the presets, the money field, the coins it buys, the contact and "continue". */
export const DepositCoinPage = observer(function DepositCoinPage(_props: RoutePageProps) {
  const controller = useController(DepositCoinController);
  const colours = appTheme();
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: colours.whiteColor,
  };
  const column: CSSProperties = {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: h(GAP),
    ...padding({ all: MARGIN }),
  };
  const openContact = (): void => {
    const { phone, mail } = controller.contactDetails();
    void NoticeDialog.show({
      title: tr('contact'),
      showButtons: false,
      child: <ContactRows phone={phone} mail={mail} />,
    });
  };
  return (
    <div data-testid="deposit-coin-page" style={page}>
      <DefaultAppBar title={tr('profile_deposit_coins')} />
      <div style={column}>
        {PRESET_AMOUNTS.map((amount, index) => (
          <ItemCoin
            key={amount}
            amount={amount}
            picture={PRESET_PICTURES[index] ?? Assets.images.icCoins1}
            onTap={() => controller.setMoney(amount)}
          />
        ))}
        <MoneyField controller={controller} />
        <span data-testid="deposit-coins-preview" style={StyleThemeData.size14Weight400()}>
          {`${tr('deposit_coins_coins_received')}: ${coinText(controller.coins)}`}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={StyleThemeData.size14Weight400({ color: colours.grey600Color })}>
            {tr('deposit_coins_problem')}
          </span>
          <button
            type="button"
            data-testid="deposit-contact"
            onClick={openContact}
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.accentColor }),
              textAlign: 'start',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {tr('deposit_coins_contact')}
          </button>
        </div>
      </div>
      <div style={{ flex: 'none', ...padding({ all: MARGIN }) }}>
        <AppButton
          testId="deposit-continue"
          title={tr('continue')}
          isExpanded
          type={controller.canDeposit ? AppButtonType.primary : AppButtonType.disabled}
          onPressed={
            controller.canDeposit ? () => void controller.submitDepositCommand() : undefined
          }
        />
      </div>
    </div>
  );
});
