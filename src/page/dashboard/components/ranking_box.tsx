/*
 * Frames the compact ranking list with a titled header whose show-all goes to the full ranking
 * screen. It reads no controller itself: the list's data and states are left to
 * `MangaRankingView`, told through `isFullPage` that it is embedded in the dashboard.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../kit/translations';
import { HeaderShowAllView } from '../../../widget/bars/header_show_all_view';
import { HeightGap } from '../../../widget/controls/gap_box';
import { MangaRankingView } from '../../../widget/ranking/manga_ranking_view';
import { DashboardNavigation } from '../dashboard_navigation';
import '../../../theme/colors.css';
import '../dashboard.css';

/** The top of the rankings, with a show-all that opens the ranking screen. */
export const RankingBox = observer(function RankingBox() {
  return (
    <section data-testid="ranking-box">
      <HeaderShowAllView
        title={tr('home_ranking')}
        testId="ranking-header"
        onTap={DashboardNavigation.openRanking}
      />
      <HeightGap units={8} />
      <div className="dashboard-ranking">
        <MangaRankingView isFullPage={false} />
      </div>
    </section>
  );
});
