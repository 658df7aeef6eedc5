import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { MangaRankingView } from '../../widget/ranking/manga_ranking_view';

import './ranking_page.css';

/** The rankings of the day, the week and the month, paged, opened from the dashboard's box. */
export const RankingPage = observer(function RankingPage() {
  return (
    <div data-testid="ranking-page" className="ranking-page">
      <DefaultAppBar title={tr('home_ranking')} />
      <div className="ranking-page-body">
        <MangaRankingView isFullPage />
      </div>
    </div>
  );
});
