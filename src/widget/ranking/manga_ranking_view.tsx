import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { RankingGroupBy } from '../../constant/app_enums';
import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { HeightGap } from '../controls/gap_box';
import { PageView } from '../controls/page_view';
import { SegmentedControl } from '../controls/segmented_control';

import { RankingPeriodPage } from './components/ranking_period_page';
import { MangaRankingController } from './manga_ranking_controller';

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
  const controller = useController(MangaRankingController);
  controller.isFullPage = isFullPage;
  const theme = appTheme();
  const labelStyle = (selected: boolean): CSSProperties =>
    StyleThemeData.size16Weight600({ color: selected ? theme.grey700Color : theme.grey400Color });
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
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...(isFullPage ? { flex: '1 1 auto', minHeight: 0 } : {}),
      }}
    >
      <SegmentedControl
        testId="ranking-tabs"
        segments={SEGMENTS.map((segment) => ({ ...segment, label: tr(segment.label) }))}
        selected={controller.currentGroupBy}
        onChanged={(groupBy) => controller.changeGroupBy(groupBy)}
        labelStyle={labelStyle}
        labelPadding={{ horizontal: 25, vertical: 6 }}
      />
      <HeightGap units={16} />
      {isFullPage ? (
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{body}</div>
      ) : (
        <div style={{ height: h(controller.listSize * BOX_ROW_HEIGHT), overflow: 'hidden' }}>
          {body}
        </div>
      )}
    </div>
  );
});
