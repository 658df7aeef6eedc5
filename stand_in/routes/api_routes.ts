/*
 * Assembles the API by handing one shared router to the register function of each feature in turn.
 * Nothing is returned: each call adds its own routes to the router, so the order of the calls
 * becomes the order in which paths are tried. The web page under "/chapter-view/:id" is not among
 * these routes.
 */
import type { Router } from '../http/router';

import { registerAccountRoutes } from './account_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerChapterRoutes } from './chapter_routes';
import { registerComicListRoutes } from './comic_list_routes';
import { registerComicRoutes } from './comic_routes';
import { registerCommentRoutes } from './comment_routes';
import { registerLibraryRoutes } from './library_routes';
import { registerNotificationRoutes } from './notification_routes';
import { registerOtpRoutes } from './otp_routes';
import { registerPartnerRoutes } from './partner_routes';
import { registerReportRoutes } from './report_routes';
import { registerSettingRoutes } from './setting_routes';
import { registerWalletRoutes } from './wallet_routes';

/**
 * Every operation of the app's API. The router takes the first path that matches, so the
 * fixed paths ("manga/list", "manga/add-comment") come before "manga/:id".
 */
export function registerApiRoutes(router: Router): void {
  registerSettingRoutes(router);
  registerAuthRoutes(router);
  registerOtpRoutes(router);
  registerAccountRoutes(router);
  registerLibraryRoutes(router);
  registerWalletRoutes(router);
  registerComicListRoutes(router);
  registerCommentRoutes(router);
  // Also registers "/api/manga/like-chapter/:id", so it belongs with the calls that go in ahead of
  // the comic routes.
  registerChapterRoutes(router);
  registerComicRoutes(router);
  registerPartnerRoutes(router);
  registerNotificationRoutes(router);
  registerReportRoutes(router);
}
