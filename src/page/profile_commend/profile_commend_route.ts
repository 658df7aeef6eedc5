import type { ScreenRoute } from '../../routes/screen_route';

import { ProfileCommendBinding } from './profile_commend_binding';
import { ProfileCommendPage } from './profile_commend_page';

/** The reader's comment history, opened inside the account tab. */
export const screenRoute: ScreenRoute = {
  page: ProfileCommendPage,
  binding: (route) => new ProfileCommendBinding(route.tag),
};
