import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { VerifyOtpBinding } from './verify_otp_binding';
import { VerifyOtpPage } from './verify_otp_page';

/** The one-time-code page, on the root navigator. */
export const verifyOtpRoute: RouteDefinition = {
  name: Routes.verifyOtp,
  page: VerifyOtpPage,
  binding: new VerifyOtpBinding(),
};
