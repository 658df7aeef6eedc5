import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../images/app_shimmer';

import './skeletons.css';

/** Sizes in width and height units. */
const COVER_WIDTH = 118;
const COVER_RADIUS = 8;
const BAR_HEIGHT = 20;

/**
 * The loading form of a strip's comic card: a cover that takes the height the two text bars
 * below it leave, then the two bars.
 */
export function MangaWithChapTimeCardSkeleton() {
  return (
    <div data-testid="manga-with-chap-time-card-skeleton" className="chap-time-skeleton">
      <div className="chap-time-skeleton-cover">
        <AppShimmer width={w(COVER_WIDTH)} height="100%" radius={COVER_RADIUS} />
      </div>
      <div className="chap-time-skeleton-bars">
        <AppShimmer height={h(BAR_HEIGHT)} />
        <div className="chap-time-skeleton-gap" />
        <AppShimmer height={h(BAR_HEIGHT)} />
      </div>
    </div>
  );
}
