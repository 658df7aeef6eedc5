import type { ScreenRoute } from '../../routes/screen_route';

import { VerifyOtpBinding } from './verify_otp_binding';
import { VerifyOtpPage } from './verify_otp_page';

/** The one-time-code page, on the root navigator. */
export const screenRoute: ScreenRoute = {
  page: VerifyOtpPage,
  binding: () => new VerifyOtpBinding(),
};
