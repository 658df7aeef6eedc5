import { observer } from 'mobx-react-lite';

import { RankingGroupBy } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { cssHeight } from '../../theme/scale_variables';
import '../../theme/text_styles.css';
import { HeightGap } from '../controls/gap_box';
import { PageView } from '../controls/page_view';
import { SegmentedControl } from '../controls/segmented_control';

import './components/ranking.css';
import { RankingPeriodPage } from './components/ranking_period_page';
import { MangaRankingToken } from './manga_ranking_token';

/** Height of one row of the dashboard's box, in height units. */
const BOX_ROW_HEIGHT = 150;

const SEGMENTS = RankingGroupBy.values.map((groupBy) => ({ value: groupBy, label: groupBy.name }));

export interface MangaRankingViewProps {
  /** Full-height pages with refresh and load-more (the ranking screen), or the dashboard's box. */
  readonly isFullPage: boolean;
}

/**
 * The period tabs (day, week, month) over a pager of one ranking per period. Its controller is
 * the one registered under the tag of the route that shows it: the dashboard's box has none, the
 * ranking screen's is its page size.
 */
export const MangaRankingView = observer(function MangaRankingView({
  isFullPage,
}: MangaRankingViewProps) {
  const controller = useController(MangaRankingToken);
  controller.isFullPage = isFullPage;
  const labelClass = (selected: boolean): string =>
    selected ? 'text-16-600 color-grey700' : 'text-16-600 color-grey400';
  const body = (
    <PageView
      testId="ranking-pager"
      controller={controller.pageController}
      pageCount={RankingGroupBy.values.length}
      keepAlive={isFullPage}
      onPageChanged={(index) => controller.changePage(RankingGroupBy.values[index]!)}
      renderPage={(index) => (
        <RankingPeriodPage controller={controller} groupBy={RankingGroupBy.values[index]!} />
      )}
    />
  );
  return (
    <div
      data-testid="manga-ranking-view"
      className={isFullPage ? 'ranking-view ranking-view-full' : 'ranking-view'}
    >
      <SegmentedControl
        testId="ranking-tabs"
        segments={SEGMENTS.map((segment) => ({ ...segment, label: tr(segment.label) }))}
        selected={controller.currentGroupBy}
        onChanged={(groupBy) => controller.changeGroupBy(groupBy)}
        labelClass={labelClass}
        labelPadding={{ horizontal: 25, vertical: 6 }}
      />
      <HeightGap units={16} />
      {isFullPage ? (
        <div className="ranking-view-pages">{body}</div>
      ) : (
        <div
          className="ranking-box-rows"
          style={{ height: cssHeight(controller.listSize * BOX_ROW_HEIGHT) }}
        >
          {body}
        </div>
      )}
    </div>
  );
});
