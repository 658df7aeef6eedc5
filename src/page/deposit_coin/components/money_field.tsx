import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { dismissKeyboard } from '../../../widget/controls/dismiss_keyboard';
import { IconButton } from '../../../widget/controls/icon_button';
import type { DepositCoinController } from '../deposit_coin_controller';

const FIELD_HEIGHT = 60;
const FIELD_RADIUS = 14;
const ICON_SIZE = 24;
const ERROR_ICON_SIZE = 16;
const IDLE_BORDER = '#E0E0E0';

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
  const caret = useRef<number | null>(null);
  const text = controller.moneyController.text;
  const hasError = controller.moneyError !== '';

  // The formatter's caret, once the formatted text is in the field.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || caret.current === null || document.activeElement !== element) return;
    element.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [text]);

  const box: CSSProperties = {
    boxSizing: 'border-box',
    height: h(FIELD_HEIGHT),
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    borderRadius: FIELD_RADIUS,
    border: `1px solid ${hasError ? colours.errorColor : IDLE_BORDER}`,
    ...padding({ left: 16, right: 4 }),
  };
  const field: CSSProperties = {
    ...StyleThemeData.size16Weight600({ color: colours.textColor }),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    height: '100%',
    padding: 0,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={box} data-testid="deposit-money-box" data-error={hasError || undefined}>
        {Assets.images.icCoin.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE) })}
        <input
          ref={input}
          data-testid="deposit-money"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={'0\u00a0đ'}
          value={text}
          style={field}
          onChange={(event) => {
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
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {Assets.images.icAttentionCircle.svg({
            width: w(ERROR_ICON_SIZE),
            height: w(ERROR_ICON_SIZE),
            color: colours.errorColor,
          })}
          <span
            data-testid="deposit-money-error"
            style={StyleThemeData.size13Weight400({ color: colours.errorColor })}
          >
            {controller.moneyError}
          </span>
        </div>
      )}
    </div>
  );
});
