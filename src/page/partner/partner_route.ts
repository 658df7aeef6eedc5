import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { PartnerBinding } from './partner_binding';
import { PartnerPage } from './partner_page';

/** The list of translation groups, opened from the dashboard's quick tools; one per push. */
export const screenRoute: ScreenRoute = {
  page: PartnerPage,
  tag: RouteTags.time,
  binding: (route) => new PartnerBinding(route.tag),
};
