import { observer } from 'mobx-react-lite';

import { tr } from '../../../kit/translations';
import '../../../theme/colors.css';
import { TabBar } from '../../../widget/controls/tab_bar';
import { HeightGap } from '../../../widget/controls/gap_box';
import { PageView } from '../../../widget/controls/page_view';
import { PagedBody } from '../../../widget/list/paged_body';
import '../search.css';
import type { SearchController } from '../search_controller';

import { ErrorText } from './error_text';
import { MangaRows } from './manga_rows';
import { PartnerRows } from './partner_rows';

// Written as the service's own labels: the tables hold no entry for them.
const TAB_LABELS = ['Kết quả truyện', 'Kết quả nhóm'] as const;

/** Once a query is in force: the comics tab and the groups tab, filled by one request a page. */
export const ResultBox = observer(function ResultBox({
  controller,
}: {
  readonly controller: SearchController;
}) {
  return (
    <div data-testid="search-results" data-state={controller.state.kind} className="search-column">
      <TabBar
        controller={controller.tabController}
        labels={TAB_LABELS.map((label) => tr(label))}
        testId="search-tabs"
      />
      <HeightGap units={20} />
      <div className="search-column">
        <PageView
          controller={controller.tabController}
          testId="search-pager"
          pageCount={2}
          keepAlive
          renderPage={(index) => (
            <ResultBody controller={controller} tab={index === 0 ? 'comics' : 'groups'} />
          )}
        />
      </div>
    </div>
  );
});

/** One tab's body: both tabs page the comic results, and the groups come with each page. */
const ResultBody = observer(function ResultBody({
  controller,
  tab,
}: {
  readonly controller: SearchController;
  readonly tab: 'comics' | 'groups';
}) {
  const { partners } = controller;
  return (
    <PagedBody
      testId={`search-${tab}-list`}
      source={controller.results}
      loading={<MangaRows items={[]} isLoading />}
      error={(message) => <ErrorText message={message} />}
      empty={tab === 'groups' ? partners.length === 0 : undefined}
    >
      {(mangas) =>
        tab === 'comics' ? <MangaRows items={mangas} /> : <PartnerRows partners={partners} />
      }
    </PagedBody>
  );
});
