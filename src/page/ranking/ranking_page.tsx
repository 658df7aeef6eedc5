import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { padding } from '../../theme/size_config';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { MangaRankingView } from '../../widget/ranking/manga_ranking_view';

/** The rankings of the day, the week and the month, paged, opened from the dashboard's box. */
export const RankingPage = observer(function RankingPage() {
  return (
    <div
      data-testid="ranking-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appTheme().whiteColor,
      }}
    >
      <DefaultAppBar title={tr('home_ranking')} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          ...padding({ horizontal: 12 }),
        }}
      >
        <MangaRankingView isFullPage />
      </div>
    </div>
  );
});
