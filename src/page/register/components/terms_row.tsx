import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { OpenUtils } from '../../../utils/open_utils';
import { taggedSegments } from '../../../utils/tagged_text';
import type { RegisterController } from '../register_controller';

import './terms_row.css';

/** The tick inside the check box, in width units. */
const TICK_SIZE = 14;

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
  return (
    <div
      data-testid="register-terms"
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      className="terms-row"
      onClick={() => controller.toggleAgree()}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          controller.toggleAgree();
        }
      }}
    >
      <span data-testid="register-terms-box" className="terms-box" data-ticked={ticked}>
        {ticked &&
          Assets.images.icTick.svg({
            width: w(TICK_SIZE),
            height: w(TICK_SIZE),
            color: colours.whiteColor,
          })}
      </span>
      <span className="terms-gap" />
      <span className="text-14-400 color-text terms-text">
        {taggedSegments(tr('auth_agree_policy'), 'hl').map((segment, index) =>
          segment.tagged ? (
            <span
              key={index}
              data-testid="register-policy-link"
              role="link"
              className="terms-link"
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
