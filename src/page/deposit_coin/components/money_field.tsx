/*
 * Shows the controller's text in a controlled input and hands each edit back to the controller,
 * which formats it and answers where the caret belongs. The changed text brings a new render,
 * after which the layout effect moves the caret before the browser paints. The message and the
 * clear icon follow the controller too, so the component itself holds just the input element and
 * the caret still to be set.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { dismissKeyboard } from '../../../widget/controls/dismiss_keyboard';
import { IconButton } from '../../../widget/controls/icon_button';
import '../deposit_coin.css';
import type { DepositCoinController } from '../deposit_coin_controller';

/** Icon sizes, in width units. */
const ICON_SIZE = 24;
const ERROR_ICON_SIZE = 16;

/**
 * The money field: it formats itself as the amount is typed, with the coin icon before the
 * text, the clear icon after it, and the check's message under it.
 */
export const MoneyField = observer(function MoneyField({
  controller,
}: {
  readonly controller: DepositCoinController;
}) {
  const colours = appTheme();
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state, because noting the caret must not cause a render of its own. Null means
  // that no move is waiting.
  const caret = useRef<number | null>(null);
  const text = controller.moneyController.text;
  const hasError = controller.moneyError !== '';

  // The formatter's caret, once the formatted text is in the field.
  useLayoutEffect(() => {
    const element = input.current;
    // A preset or the clear icon changes the text without noting a caret, and then the selection
    // is left alone; so is that of a field without focus.
    if (!element || caret.current === null || document.activeElement !== element) return;
    element.setSelectionRange(caret.current, caret.current);
    // Used once, so that a later change from a preset does not move the caret to an old place.
    caret.current = null;
  }, [text]);

  return (
    <div className="money-field">
      <div
        className="money-field-box"
        data-testid="deposit-money-box"
        data-error={hasError || undefined}
      >
        {Assets.images.icCoin.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) })}
        <input
          ref={input}
          data-testid="deposit-money"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={'0\u00a0đ'}
          value={text}
          className="text-16-600 color-text money-field-input"
          onChange={(event) => {
            // The whole raw text goes in, since the formatter compares it with the text before the
            // edit: a backspace that removes just the đ of 20.000 đ comes back as 2.000 đ. The
            // render follows this handler, so the caret is noted by the time the effect reads it.
            caret.current = controller.onMoneyEdited(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') dismissKeyboard();
          }}
        />
        {controller.hasMoney && (
          <IconButton
            testId="deposit-money-clear"
            label="clear"
            icon={Assets.images.icCloseCircle.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) })}
            onPressed={() => controller.clearMoney()}
          />
        )}
      </div>
      {hasError && (
        <div className="money-field-error">
          {Assets.images.icAttentionCircle.svg({
            width: w(ERROR_ICON_SIZE),
            height: w(ERROR_ICON_SIZE),
            color: colours.errorColor,
          })}
          <span data-testid="deposit-money-error" className="text-13-400 color-error">
            {controller.moneyError}
          </span>
        </div>
      )}
    </div>
  );
});
