import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { PartnerDetailBinding, partnerIdOf } from './partner_detail_binding';
import { PartnerDetailPage } from './partner_detail_page';

/** A translation group's page, opened with {"id"} from the group lists and the comic page. */
export const screenRoute: ScreenRoute = {
  page: PartnerDetailPage,
  tag: RouteTags.idAndTime,
  binding: (route) => new PartnerDetailBinding(partnerIdOf(route.arguments), route.tag),
};
