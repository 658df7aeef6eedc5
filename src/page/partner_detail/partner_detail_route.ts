import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { PartnerDetailBinding, partnerIdOf } from './partner_detail_binding';
import { PartnerDetailPage } from './partner_detail_page';

/** A translation group's page, opened with {"id"} from the group lists and the comic page. */
export const partnerDetailRoute: InTabRoute = {
  name: Routes.partnerDetails,
  page: PartnerDetailPage,
  binding: (tag, args) => new PartnerDetailBinding(partnerIdOf(args), tag),
};
