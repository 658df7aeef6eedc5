/*
 * Draws one ranking row from a comic, or a shimmering placeholder when there is none yet. Both
 * forms share the same layout classes, so the row keeps its structure when the comic arrives, and
 * only the real row reacts to taps.
 */
import type { Manga } from '../../../domain/models/manga';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../../cards/cards.css';
import { MangaInformationView } from '../../cards/manga_information_view';
import { PartnerBand } from '../../cards/partner_band';
import { TapSurface } from '../../controls/tap_surface';
import { AppShimmer } from '../../images/app_shimmer';
import { CachedImageView } from '../../images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

import './ranking.css';
import { RankingOrderView } from './ranking_order_view';

/** Sizes in width and height units. */
const COVER_WIDTH = 94;
const COVER_HEIGHT = 132;
/**
 * Used for the cover and its placeholder alike, and passed on as it stands, without the conversion
 * the other sizes go through.
 */
const COVER_RADIUS = 8;
/**
 * The placeholder cover has its own size, 114 by 152 against 94 by 132 for the real one, so a
 * change to one does not carry over to the other.
 */
const SKELETON_COVER_WIDTH = 114;
const SKELETON_COVER_HEIGHT = 152;
/**
 * Converted the same way for width and height, so that the circle's two sides stay equal.
 */
const SKELETON_BADGE = 30;
const SKELETON_NAME_HEIGHT = 40;
const SKELETON_COUNTERS_HEIGHT = 20;

export interface MangaRankingItemProps {
  /** The rank, from 1. */
  readonly order: number;
  /** Absent while the ranking loads: the row is drawn as its skeleton. */
  readonly manga?: Manga;
  readonly onTap?: () => void;
}

/** One row of a ranking: the cover, then the rank badge with the name, then the counters. */
export function MangaRankingItem({ order, manga, onTap }: MangaRankingItemProps) {
  // Must come before anything reads the comic. The rank and the tap handler are dropped here, so a
  // loading row shows no number and cannot be tapped.
  if (!manga) return <SkeletonRow />;
  const width = w(COVER_WIDTH);
  const height = h(COVER_HEIGHT);
  return (
    <TapSurface onTap={onTap} testId="manga-ranking-item">
      <div className="ranking-row" data-manga-id={manga.mangaId} data-order={order}>
        <CachedImageView url={manga.coverImage} width={width} height={height} radius={COVER_RADIUS}>
          {manga.partner && (
            <PartnerBand
              partner={manga.partner}
              nameClass="text-12-400"
              testId="ranking-partner-band"
            />
          )}
        </CachedImageView>
        <div className="ranking-rest">
          <div className="ranking-title">
            <RankingOrderView order={order} />
            <span
              data-testid="manga-ranking-name"
              className="text-12-600 color-text two-lines ranking-name"
            >
              {boundedShortText(manga.mangaName)}
            </span>
          </div>
          <div className="ranking-counters">
            <MangaInformationView
              totalFollow={manga.totalFollow}
              totalView={manga.totalView}
              totalComment={manga.totalComment}
            />
          </div>
        </div>
      </div>
    </TapSurface>
  );
}

/**
 * Repeats the nesting and class names of the real row, because the shared style rules apply
 * through them; a change to the row's structure has to be made in both. The name and counter bars
 * are given no width here, only a height.
 */
function SkeletonRow() {
  return (
    <div data-testid="manga-ranking-item-skeleton" className="ranking-row ranking-skeleton">
      <AppShimmer
        width={w(SKELETON_COVER_WIDTH)}
        height={h(SKELETON_COVER_HEIGHT)}
        radius={COVER_RADIUS}
      />
      <div className="ranking-rest">
        <div className="ranking-title">
          <AppShimmer width={w(SKELETON_BADGE)} height={w(SKELETON_BADGE)} shape="circle" />
          <div className="ranking-skeleton-name">
            <AppShimmer height={h(SKELETON_NAME_HEIGHT)} />
          </div>
        </div>
        <div className="ranking-counters">
          <AppShimmer height={h(SKELETON_COUNTERS_HEIGHT)} />
        </div>
      </div>
    </div>
  );
}
