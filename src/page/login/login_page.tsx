import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { useKeyboardInset } from '../../kit/views/use_keyboard_inset';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { AppButton } from '../../widget/controls/app_button';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';

import { LoginController } from './login_controller';

/** The logo's drawn width in width units; its height follows the picture (441 × 120). */
const LOGO_WIDTH = 220;
const LOGO_ASPECT = 120 / 441;
const LOGO_MARGIN = 24;
/** Room at the sides of the form, in width units. */
const FORM_SIDE_PADDING = 20;
/** Between the form's rows, in height units. */
const ROW_GAP = 16;
/** Below the form, in height units. */
const FORM_BOTTOM_PADDING = 32;

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

const logoRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', flex: 'none' };

const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', margin: 0 };

const linkStyle: CSSProperties = {
  alignSelf: 'flex-end',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

const dividerStyle: CSSProperties = { width: '100%', margin: 0, border: 'none' };

const invitationStyle: CSSProperties = { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** The sign-in screen: account and password, the login button and the ways to the other forms. */
export const LoginPage = observer(function LoginPage(_props: RoutePageProps) {
  // The route's controller, looked up once: the page may draw again while its route is leaving.
  const controller = useController(LoginController);
  const form = useRef<HTMLFormElement>(null);
  const keyboardInset = useKeyboardInset();
  const colours = appTheme();

  const onLogin = (): void => {
    try {
      // Closes the autofill context with saving: the platform may offer to store the credentials.
      form.current?.requestSubmit();
      controller.form.submit().catch((error: unknown) => {
        console.warn(`Login could not run: ${messageOf(error)}`);
      });
    } catch (error) {
      console.warn(`Login could not start: ${messageOf(error)}`);
    }
  };

  return (
    <div data-testid="login-page" style={{ ...pageStyle, background: colours.whiteColor }}>
      <DefaultAppBar title={tr('auth_login')} leading={<span />} />
      <div style={{ ...logoRowStyle, ...padding({ vertical: LOGO_MARGIN }) }}>
        {Assets.images.logo.image({
          width: w(LOGO_WIDTH),
          height: w(LOGO_WIDTH) * LOGO_ASPECT,
          fit: 'contain',
          testId: 'login-logo',
        })}
      </div>
      <div
        style={{
          ...scrollStyle,
          ...padding({ horizontal: FORM_SIDE_PADDING }),
          paddingBottom: h(FORM_BOTTOM_PADDING) + keyboardInset,
        }}
      >
        <form
          ref={form}
          autoComplete="on"
          noValidate
          style={{ ...columnStyle, gap: h(ROW_GAP) }}
          onSubmit={(event) => event.preventDefault()}
        >
          <FormFields form={controller.form} />
          <button
            type="button"
            data-testid="login-forget-password"
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.accentColor }),
              ...linkStyle,
            }}
            onClick={() => void navigation.root.push(Routes.forgetPassword)}
          >
            {tr('auth_forget_password')}
          </button>
          <FormSubmitButton
            form={controller.form}
            testId="login-submit"
            title={tr('auth_login')}
            onPressed={onLogin}
          />
          <hr style={{ ...dividerStyle, borderTop: `1px solid ${colours.grey100Color}` }} />
          <p
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.textColor }),
              ...invitationStyle,
            }}
          >
            {tr('auth_do_not_have_an_account')}
          </p>
          <AppButton
            testId="login-register"
            title={tr('auth_register')}
            type={AppButtonType.outline}
            borderColor={colours.accentColor}
            textColor={colours.accentColor}
            isExpanded
            onPressed={() => void navigation.root.push(Routes.register)}
          />
        </form>
      </div>
    </div>
  );
});
