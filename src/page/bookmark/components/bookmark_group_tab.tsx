/*
 * Draws the controller's followed groups through the shared list view and opens a group's page in
 * the current tab's navigator. Rows are keyed by the entry's id, while the page opened is given
 * the group's own id.
 */
import { Routes } from '../../../routes/routes';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { ParterMangaItem } from '../../../widget/cards/partner_row_item';
import type { LibraryController } from '../library_controller';

import { LibraryListView } from './library_list_view';

/** The followed translation groups; an entry without its group is a skeleton that opens nothing. */
export function BookmarkGroupTab({ controller }: { readonly controller: LibraryController }) {
  return (
    <LibraryListView
      testId="library-groups"
      list={controller.groups}
      rowKey={(entry) => entry.id}
      rowPicture={(entry) => entry.partner?.avatar}
      renderRow={(entry) => {
        const partner = entry.partner;
        // Stays undefined without a group, so a skeleton row has no tap handler. The constant
        // keeps the group known to be present inside the callback.
        const open = partner
          ? () =>
              void currentTabNavigator().push(Routes.partnerDetails, {
                arguments: { id: partner.id },
                preventDuplicates: false,
              })
          : undefined;
        return <ParterMangaItem partner={partner} onTap={open} />;
      }}
    />
  );
}
