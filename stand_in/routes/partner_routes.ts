/*
 * Lists and shows translation groups and lets a signed-in reader follow them. The open list can be
 * searched by name, while the followed list is built from the reader's marks in the shared world.
 * Following toggles such a mark and moves the group's counter with it, so a change shows up in the
 * next followed list.
 */
import { ok } from '../http/envelope';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { requireUser, viewOf } from '../http/request_context';
import type { Router } from '../http/router';
import { partnerJson } from '../json/partner_json';
import { partnerAt } from '../logic/lookup';
import { foldText } from '../logic/text';
import type { PartnerRecord } from '../world/records';
import { markedIds, toggleMark } from '../world/world';

const PARTNER_PAGE_SIZE = 12;
const FOLLOW_PAGE_SIZE = 15;
/** Entries of the followed-groups list have their own ids, made from the reader and the group. */
const FOLLOW_ENTRY_FACTOR = 10_000;

/** Translation groups: the list, one group, following and the followed ones. */
export function registerPartnerRoutes(router: Router): void {
  router
    .get('/api/partner/list', (context) => {
      const view = viewOf(context);
      // The search text and the names go through the same folding, so they are compared in one
      // form. A missing or empty search keeps every group.
      const search = foldText(context.query.get('search') ?? '');
      const partners = [...view.world.partners.values()].filter(
        (partner) => search === '' || foldText(partner.name).includes(search),
      );
      const page = pageOf(partners, readPaging(context.query, PARTNER_PAGE_SIZE));
      return ok(pagedData(page, 'data', (partner) => partnerJson(partner, view)));
    })
    .get('/api/partner/follow-list', (context) => {
      const userId = requireUser(context);
      const view = viewOf(context);
      // Marks whose group is not in the world are dropped before paging, so they neither leave
      // gaps nor count in the totals.
      const followed = markedIds(view.world.partnerFollows, userId)
        .map((id) => view.world.partners.get(id))
        .filter((partner): partner is PartnerRecord => partner !== undefined);
      const page = pageOf(followed, readPaging(context.query, FOLLOW_PAGE_SIZE));
      return ok(
        pagedData(page, 'data', (partner) => ({
          id: userId * FOLLOW_ENTRY_FACTOR + partner.id,
          partner: partnerJson(partner, view),
        })),
      );
    })
    .get('/api/partner/:id/detail', (context) =>
      ok(partnerJson(partnerAt(context), viewOf(context))),
    )
    .post('/api/partner/:id/follow', (context) => {
      const userId = requireUser(context);
      const partner = partnerAt(context);
      const now = new Date();
      const followed = toggleMark(context.state.world.partnerFollows, userId, partner.id, now);
      // A new mark adds one and a removed one takes one away, so 8 goes to 9 and back to 8 over
      // two calls; the result is held at zero or above.
      partner.totalFollows = Math.max(0, partner.totalFollows + (followed ? 1 : -1));
      return ok(null);
    });
}
