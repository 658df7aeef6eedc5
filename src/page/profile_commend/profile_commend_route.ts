import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { ProfileCommendBinding } from './profile_commend_binding';
import { ProfileCommendPage } from './profile_commend_page';

/** The reader's comment history, opened inside the account tab. */
export const profileCommendRoute: InTabRoute = {
  name: Routes.profileCommends,
  page: ProfileCommendPage,
  binding: (tag) => new ProfileCommendBinding(tag),
};
