import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { VerifyOtpPlaceholderPage } from './verify_otp_placeholder_page';

/** The one-time-code page, on the root navigator. */
export const verifyOtpRoute: RouteDefinition = {
  name: Routes.verifyOtp,
  page: VerifyOtpPlaceholderPage,
};
