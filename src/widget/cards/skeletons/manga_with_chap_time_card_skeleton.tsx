import type { CSSProperties } from 'react';

import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../images/app_shimmer';

/** Sizes in width and height units. */
const CARD_WIDTH = 130;
const COVER_WIDTH = 118;
/** The cover's height when the card is drawn alone, without a strip's height to fill. */
const COVER_HEIGHT = 169;
const COVER_RADIUS = 8;
const TEXT_RIGHT_PADDING = 12;
const BAR_HEIGHT = 20;
const FIRST_GAP = 8;
const SECOND_GAP = 4;

/**
 * The loading form of a strip's comic card: a cover that takes the height the two text bars
 * below it leave, then the two bars.
 */
export function MangaWithChapTimeCardSkeleton() {
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    flex: 'none',
    width: w(CARD_WIDTH),
    height: '100%',
    pointerEvents: 'none',
  };
  const cover: CSSProperties = {
    display: 'flex',
    flex: `1 1 ${h(COVER_HEIGHT)}px`,
    minHeight: 0,
  };
  const bars: CSSProperties = {
    flex: 'none',
    alignSelf: 'stretch',
    paddingRight: w(TEXT_RIGHT_PADDING),
    paddingTop: h(FIRST_GAP),
  };
  return (
    <div data-testid="manga-with-chap-time-card-skeleton" style={column}>
      <div style={cover}>
        <AppShimmer width={w(COVER_WIDTH)} height="100%" radius={COVER_RADIUS} />
      </div>
      <div style={bars}>
        <AppShimmer height={h(BAR_HEIGHT)} />
        <div style={{ height: h(SECOND_GAP) }} />
        <AppShimmer height={h(BAR_HEIGHT)} />
      </div>
    </div>
  );
}
