/*
 * Pairs the profile editing page with a factory that builds its binding from the tag of the route
 * passed in.
 */
import type { ScreenRoute } from '../../routes/screen_route';

import { ProfileEditInformationBinding } from './profile_edit_information_binding';
import { ProfileEditInformationPage } from './profile_edit_information_page';

/** Profile editing, opened inside the account tab. */
export const screenRoute: ScreenRoute = {
  page: ProfileEditInformationPage,
  binding: (route) => new ProfileEditInformationBinding(route.tag),
};
