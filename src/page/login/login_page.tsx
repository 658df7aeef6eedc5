/*
 * Draws the sign-in form and turns a press of its button into two submissions, one for the browser
 * and one for the form model. Field values, validity and sending belong to the controller's form,
 * which the fields and the submit button share. The page itself keeps only a reference to the form
 * element and the current keyboard inset. The two links push their routes over this one.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { useKeyboardInset } from '../../kit/views/use_keyboard_inset';
import { Routes } from '../../routes/routes';
import { cssHeight } from '../../theme/scale_variables';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { AppButton } from '../../widget/controls/app_button';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { FormFields } from '../../widget/form/form_fields';
import { FormSubmitButton } from '../../widget/form/form_submit_button';

import { LoginController } from './login_controller';
import './login_page.css';

/** The logo's drawn width in width units; its height follows the picture (441 × 120). */
const LOGO_WIDTH = 220;
/**
 * Height over width, so 220 units of width give a height of about 59.9.
 */
const LOGO_ASPECT = 120 / 441;
/** Below the form, in height units; login_page.css draws it without a keyboard. */
const FORM_BOTTOM_PADDING = 32;

/**
 * Anything can be thrown or rejected with, so a value that is not an Error gets a fixed text.
 */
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

  // The browser's submit comes first, while the filled inputs are still mounted, since a
  // successful sign-in replaces this route. Its event only signals the submission, as the form's
  // handler prevents the page load; the request itself goes out through the model. The catch on
  // the promise takes later rejections, and the outer one takes whatever is thrown before a
  // promise exists.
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

  // With noValidate, requestSubmit fires its event without the browser's own field checks, leaving
  // validation to the model's rules. The bottom padding is set inline only while a keyboard is
  // open: an inset of 300 gives the scaled 32 units plus 300px, and at 0 the stylesheet's value
  // applies again.
  return (
    <div data-testid="login-page" className="login-page">
      <DefaultAppBar title={tr('auth_login')} leading={<span />} />
      <div className="login-logo-row">
        {Assets.images.logo.image({
          width: w(LOGO_WIDTH),
          height: w(LOGO_WIDTH) * LOGO_ASPECT,
          fit: 'contain',
          testId: 'login-logo',
        })}
      </div>
      <div
        className="login-scroll"
        style={
          keyboardInset > 0
            ? {
                paddingBottom: `calc(${cssHeight(FORM_BOTTOM_PADDING)} + ${String(keyboardInset)}px)`,
              }
            : undefined
        }
      >
        <form
          ref={form}
          autoComplete="on"
          noValidate
          className="login-form"
          onSubmit={(event) => event.preventDefault()}
        >
          <FormFields form={controller.form} />
          <button
            type="button"
            data-testid="login-forget-password"
            className="text-14-400 color-accent login-link"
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
          <hr className="login-divider" />
          <p className="text-14-400 color-text login-invitation">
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
