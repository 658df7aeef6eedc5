import { h } from '../../../theme/size_config';
import { HeightGap } from '../../controls/gap_box';
import { AppShimmer } from '../../images/app_shimmer';

import '../cards.css';

/** Corners of a tile's picture, in CSS pixels; cards.css draws the tiles' bands with the same. */
export const TILE_CORNER_RADIUS = 8;
/** The skeleton's name bar, in height units. */
const SKELETON_NAME_HEIGHT = 32;

/** A cover tile while its list loads: the picture's box, then a bar for the name. */
export function CoverTileSkeleton({
  width,
  height,
  testId,
}: {
  width: number;
  height: number;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="tile-column" style={{ width }}>
      <AppShimmer width={width} height={height} radius={TILE_CORNER_RADIUS} />
      <HeightGap units={8} />
      <div className="tile-skeleton-name">
        <AppShimmer height={h(SKELETON_NAME_HEIGHT)} />
      </div>
    </div>
  );
}
