import type { CSSProperties } from 'react';

import { h } from '../../../theme/size_config';
import { AppShimmer } from '../../images/app_shimmer';
import { HeightGap } from '../../controls/gap_box';

/** Corners of a tile's picture, in CSS pixels. */
export const TILE_CORNER_RADIUS = 8;
/** The skeleton's name bar, in height units. */
const SKELETON_NAME_HEIGHT = 32;

/** The column a cover tile stands in: as wide as its picture, children at its start. */
export function tileColumn(width: number): CSSProperties {
  return {
    flex: 'none',
    width,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  };
}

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
    <div data-testid={testId} style={tileColumn(width)}>
      <AppShimmer width={width} height={height} radius={TILE_CORNER_RADIUS} />
      <HeightGap units={8} />
      <div style={{ alignSelf: 'stretch' }}>
        <AppShimmer height={h(SKELETON_NAME_HEIGHT)} />
      </div>
    </div>
  );
}
