import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { ProfileEditInformationBinding } from './profile_edit_information_binding';
import { ProfileEditInformationPage } from './profile_edit_information_page';

/** Profile editing, opened inside the account tab. */
export const profileEditInformationRoute: InTabRoute = {
  name: Routes.editInformation,
  page: ProfileEditInformationPage,
  binding: (tag) => new ProfileEditInformationBinding(tag),
};
