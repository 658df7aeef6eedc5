import { observer } from 'mobx-react-lite';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import '../../theme/text_styles.css';

import { AppButton } from './app_button';
import './logged_out_view.css';

/** Sizes in width and height units; the header band's are in logged_out_view.css. */
const AVATAR_SIZE = 66;
const SIGN_IN_ICON_SIZE = 24;
const SIGN_IN_HEIGHT = 40;
/** Fully rounded ends, in CSS pixels. */
const SIGN_IN_RADIUS = 50;

/**
 * The guest panel the notification and account tabs show in place of their content while
 * nobody is signed in. The sign-in button opens the login page over the whole shell.
 */
export const LoggedOutView = observer(function LoggedOutView() {
  const colours = appTheme();
  return (
    <div data-testid="logged-out-view" className="logged-out-view">
      <div data-testid="logged-out-header" className="logged-out-header">
        <div className="logged-out-greeting-row">
          {Assets.images.icDefaultUser.svg({
            width: w(AVATAR_SIZE),
            height: w(AVATAR_SIZE),
            testId: 'logged-out-avatar',
          })}
          <div className="logged-out-avatar-gap" />
          <div className="logged-out-greeting">
            <span className="text-16-600 color-grey700">{tr('profile_hi_guest')}</span>
            <span className="text-12-400 color-grey700 logged-out-save">
              {tr('profile_log_in_to_save')}
            </span>
          </div>
        </div>
      </div>
      <div className="logged-out-body">
        <AppButton
          type={AppButtonType.outline}
          title={tr('auth_login')}
          borderColor={colours.blue200Color}
          textColor={colours.accentColor}
          prefixIcon={Assets.images.icDefaultUser.svg({
            width: w(SIGN_IN_ICON_SIZE),
            height: w(SIGN_IN_ICON_SIZE),
          })}
          radius={SIGN_IN_RADIUS}
          padding={padding({ horizontal: 24 })}
          height={h(SIGN_IN_HEIGHT)}
          onPressed={() => void navigation.root.push(Routes.login)}
          testId="logged-out-login"
        />
        <p className="text-14-400 color-grey700 logged-out-invitation">
          {tr('profile_log_in_to_experience')}
        </p>
      </div>
    </div>
  );
});
