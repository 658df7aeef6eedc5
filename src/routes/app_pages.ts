import type { RouteDefinition } from '../kit/route';
import { HomeBinding } from '../page/home/home_binding';
import { HomePage } from '../page/home/home_page';
import { loginRoute } from '../page/login/login_route';

import { Routes } from './routes';
import { VerifyOtpPlaceholderPage } from './verify_otp_placeholder_page';

/**
 * The pages that cover the whole screen, opened on the root navigator. The root navigator
 * starts with "/home" or "/login".
 */
export const AppPages = {
  pages: [
    loginRoute,
    { name: Routes.home, binding: new HomeBinding(), page: HomePage },
    { name: Routes.verifyOtp, page: VerifyOtpPlaceholderPage },
  ] as const satisfies readonly RouteDefinition[],
} as const;
