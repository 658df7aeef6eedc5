import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { PartnerBinding } from './partner_binding';
import { PartnerPage } from './partner_page';

/** The list of translation groups, opened from the dashboard's quick tools. */
export const partnerRoute: InTabRoute = {
  name: Routes.partner,
  page: PartnerPage,
  binding: (tag) => new PartnerBinding(tag),
};
