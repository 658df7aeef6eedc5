/*
 * Lays out the coin top-up and ties its controls to one controller. A preset and the typed text
 * both end in the controller, which checks the amount and sets the coins, the message and
 * canDeposit; the page redraws from these. "Continue" has a handler only while canDeposit holds,
 * and the controller checks it once more before sending. The answer is the controller's business
 * as well: it puts the instructions in place of this page or shows a toast.
 */
import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/text_styles.css';
import { coinText } from '../../utils/money';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { AppButton } from '../../widget/controls/app_button';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';

import { ContactRows } from './components/contact_rows';
import { ItemCoin } from './components/item_coin';
import { MoneyField } from './components/money_field';
import './deposit_coin.css';
import { DepositCoinController, PRESET_AMOUNTS } from './deposit_coin_controller';

/**
 * Matched to PRESET_AMOUNTS by index, so the order matters: the first picture goes with 10,000 and
 * the fifth with 200,000. A sixth amount without a picture of its own would get icCoins1.
 */
const PRESET_PICTURES = [
  Assets.images.icCoins1,
  Assets.images.icCoins2,
  Assets.images.icCoins3,
  Assets.images.icCoins4,
  Assets.images.icCoins5,
];

/** The coin top-up: the presets, the money field, the coins it buys, the contact and "continue". */
export const DepositCoinPage = observer(function DepositCoinPage(_props: RoutePageProps) {
  // MoneyField is given this same controller, which is why a tapped preset appears in the field
  // without the page passing the amount on.
  const controller = useController(DepositCoinController);
  const openContact = (): void => {
    // Read at the tap and not while rendering, so the dialog shows the contacts of the
    // configuration held at that moment. Either may be empty, and ContactRows then leaves its row
    // out.
    const { phone, mail } = controller.contactDetails();
    void NoticeDialog.show({
      title: tr('contact'),
      showButtons: false,
      child: <ContactRows phone={phone} mail={mail} />,
    });
  };
  return (
    <div data-testid="deposit-coin-page" className="deposit-coin-page">
      <DefaultAppBar title={tr('profile_deposit_coins')} />
      <div className="deposit-coin-column">
        {PRESET_AMOUNTS.map((amount, index) => (
          <ItemCoin
            key={amount}
            amount={amount}
            picture={PRESET_PICTURES[index] ?? Assets.images.icCoins1}
            onTap={() => controller.setMoney(amount)}
          />
        ))}
        <MoneyField controller={controller} />
        <span data-testid="deposit-coins-preview" className="text-14-400">
          {`${tr('deposit_coins_coins_received')}: ${coinText(controller.coins)}`}
        </span>
        <div className="deposit-coin-problem">
          <span className="text-14-400 color-grey600">{tr('deposit_coins_problem')}</span>
          <button
            type="button"
            data-testid="deposit-contact"
            onClick={openContact}
            className="text-14-400 color-accent deposit-coin-contact"
          >
            {tr('deposit_coins_contact')}
          </button>
        </div>
      </div>
      <div className="deposit-coin-footer">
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
