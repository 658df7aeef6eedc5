import type { CSSProperties } from 'react';

import { w } from '../../theme/size_config';
import { MangaWithChapTimeCardSkeleton } from '../cards/skeletons/manga_with_chap_time_card_skeleton';

/** Skeleton cards in a loading strip. */
const CARD_COUNT = 10;
/** Space at both ends of the strip and between its cards, in width units. */
const SPACING = 12;

const CARD_KEYS = Array.from({ length: CARD_COUNT }, (_, index) => index);

/** What a dashboard strip of comics shows while it loads: a row of ten skeleton cards. */
export function DashboardListLoadingView() {
  const strip: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    height: '100%',
    gap: w(SPACING),
    paddingLeft: w(SPACING),
    paddingRight: w(SPACING),
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  };
  return (
    <div data-testid="dashboard-list-loading" style={strip}>
      {CARD_KEYS.map((key) => (
        <MangaWithChapTimeCardSkeleton key={key} />
      ))}
    </div>
  );
}
