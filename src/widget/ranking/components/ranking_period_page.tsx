/*
 * Shows one period's ranking from the controller's state, and starts a refresh on mounting and
 * whenever the controller or the period changes. The answer is not used directly: it reaches the
 * page through the observed state, which redraws the rows. The same list is returned bare for the
 * dashboard's box or wrapped in a loader that refreshes and pages through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import type { RankingGroupBy } from '../../../constant/app_enums';
import type { Manga } from '../../../domain/models/manga';
import { Routes } from '../../../routes/routes';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { buildVerticalGap12 } from '../../list/list_gaps';
import { ListLoader } from '../../list/list_loader';
import type { MangaRankingController } from '../manga_ranking_controller';

import { MangaRankingItem } from './manga_ranking_item';
import '../../../theme/colors.css';
import './ranking.css';

/** Skeleton rows while a period loads. */
const SKELETON_ROWS = 10;

/**
 * The navigator is looked up at the tap, not when the row is drawn, so the comic opens in the tab
 * that is current then.
 */
function openManga(manga: Manga): void {
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

export interface RankingPeriodPageProps {
  readonly controller: MangaRankingController;
  readonly groupBy: RankingGroupBy;
}

/**
 * The ranking of one period. Made when its page comes into view, it loads its first page then;
 * on the dashboard it is made again (and so loads again) each time it comes back into view.
 */
export const RankingPeriodPage = observer(function RankingPeriodPage({
  controller,
  groupBy,
}: RankingPeriodPageProps) {
  useEffect(() => {
    void controller.getMangas(groupBy, { isRefresh: true });
  }, [controller, groupBy]);

  const state = controller.stateOf(groupBy);
  const loading = state.status.kind === 'loading';
  const mangas = state.data ?? [];
  // The status decides, not the data: while loading, 10 placeholders are drawn even if comics are
  // held.
  const count = loading ? SKELETON_ROWS : mangas.length;
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    const manga = loading ? undefined : mangas[index];
    // Each row but the first is preceded by a gap, so 10 rows make 19 nodes.
    if (index > 0) rows.push(buildVerticalGap12(`gap-${index}`));
    // Keying by comic id lets rows already shown stay mounted when a page is appended. The rank is
    // the position in the whole list, so the first row of a second page of 10 gets 11.
    rows.push(
      <MangaRankingItem
        key={manga?.mangaId ?? `skeleton-${index}`}
        order={index + 1}
        manga={manga}
        onTap={manga ? () => openManga(manga) : undefined}
      />,
    );
  }
  const list = (
    <div
      data-testid={`ranking-list-${groupBy.name}`}
      data-state={state.status.kind}
      className="ranking-list"
    >
      {rows}
    </div>
  );
  if (!controller.isFullPage) return <div className="ranking-box-page">{list}</div>;
  return (
    <ListLoader
      testId={`ranking-loader-${groupBy.name}`}
      child={list}
      canLoadMore={controller.hasNext(groupBy)}
      onRefresh={() => controller.getMangas(groupBy, { isRefresh: true })}
      onLoadMore={() => controller.getMangas(groupBy)}
    />
  );
});
