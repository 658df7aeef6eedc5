import type { CSSProperties } from 'react';

import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../images/app_shimmer';

/** Sizes in width and height units. */
const COVER_WIDTH = 111;
const COVER_HEIGHT = 125;
const COVER_RADIUS = 8;
const TOP_GAP = 2;
const TITLE_BAR_HEIGHT = 40;
const CHAPTER_BAR_HEIGHT = 20;
const BOTTOM_GAP = 8;

/**
 * The loading form of a grid tile of newly updated comics: the cover, a tall bar for the title
 * at the top of the room left below it and a short bar at its bottom.
 */
export function UpdatedMangaItemSkeleton() {
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    pointerEvents: 'none',
  };
  const rest: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 auto',
    paddingTop: h(TOP_GAP),
    paddingBottom: h(BOTTOM_GAP),
  };
  return (
    <div data-testid="updated-manga-item-skeleton" style={column}>
      <AppShimmer width={w(COVER_WIDTH)} height={h(COVER_HEIGHT)} radius={COVER_RADIUS} />
      <div style={rest}>
        <AppShimmer height={h(TITLE_BAR_HEIGHT)} />
        <div style={{ flex: '1 1 auto' }} />
        <AppShimmer height={h(CHAPTER_BAR_HEIGHT)} />
      </div>
    </div>
  );
}
