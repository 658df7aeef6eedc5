import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../images/app_shimmer';

import './skeletons.css';

/** Sizes in width and height units. */
const COVER_WIDTH = 111;
const COVER_HEIGHT = 125;
const COVER_RADIUS = 8;
const TITLE_BAR_HEIGHT = 40;
const CHAPTER_BAR_HEIGHT = 20;

/**
 * The loading form of a grid tile of newly updated comics: the cover, a tall bar for the title
 * at the top of the room left below it and a short bar at its bottom.
 */
export function UpdatedMangaItemSkeleton() {
  return (
    <div data-testid="updated-manga-item-skeleton" className="updated-skeleton">
      <AppShimmer width={w(COVER_WIDTH)} height={h(COVER_HEIGHT)} radius={COVER_RADIUS} />
      <div className="updated-skeleton-rest">
        <AppShimmer height={h(TITLE_BAR_HEIGHT)} />
        <div className="updated-skeleton-spring" />
        <AppShimmer height={h(CHAPTER_BAR_HEIGHT)} />
      </div>
    </div>
  );
}
