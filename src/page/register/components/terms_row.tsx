import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { OpenUtils } from '../../../utils/open_utils';
import { taggedSegments } from '../../../utils/tagged_text';
import type { RegisterController } from '../register_controller';

/** The check box and its tick, in width units. */
const BOX_SIZE = 20;
const TICK_SIZE = 14;
const BOX_RADIUS = 4;
const BOX_GAP = 8;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  cursor: 'pointer',
  userSelect: 'none',
};

/**
 * The terms: the check box and the agreement text. The highlighted parts open the privacy-policy
 * page outside the app; a tap anywhere else on the row ticks or unticks the box.
 */
export const TermsRow = observer(function TermsRow({
  controller,
}: {
  readonly controller: RegisterController;
}) {
  const colours = appTheme();
  const ticked = controller.isAgreed;
  const box: CSSProperties = {
    flex: 'none',
    boxSizing: 'border-box',
    width: w(BOX_SIZE),
    height: w(BOX_SIZE),
    borderRadius: BOX_RADIUS,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: ticked ? colours.greenColor : 'transparent',
    border: ticked ? 'none' : `1px solid ${colours.grey400Color}`,
  };
  return (
    <div
      data-testid="register-terms"
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      style={rowStyle}
      onClick={() => controller.toggleAgree()}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          controller.toggleAgree();
        }
      }}
    >
      <span data-testid="register-terms-box" style={box}>
        {ticked &&
          Assets.images.icTick.svg({
            width: w(TICK_SIZE),
            height: w(TICK_SIZE),
            color: colours.whiteColor,
          })}
      </span>
      <span style={{ flex: 'none', width: w(BOX_GAP) }} />
      <span style={{ ...StyleThemeData.size14Weight400({ color: colours.textColor }), flex: 1 }}>
        {taggedSegments(tr('auth_agree_policy'), 'hl').map((segment, index) =>
          segment.tagged ? (
            <span
              key={index}
              data-testid="register-policy-link"
              role="link"
              style={{ color: colours.accentColor, cursor: 'pointer' }}
              onClick={(event) => {
                // The link leaves the box as it was.
                event.stopPropagation();
                void OpenUtils.openPrivacyPolicy();
              }}
            >
              {segment.text}
            </span>
          ) : (
            <span key={index}>{segment.text}</span>
          ),
        )}
      </span>
    </div>
  );
});
