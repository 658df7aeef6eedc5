import type { CSSProperties } from 'react';

import type { Manga } from '../../../domain/models/manga';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import '../../cards/cards.css';
import { MangaInformationView } from '../../cards/manga_information_view';
import { PartnerBand } from '../../cards/partner_band';
import { HeightGap, WidthGap } from '../../controls/gap_box';
import { TapSurface } from '../../controls/tap_surface';
import { AppShimmer } from '../../images/app_shimmer';
import { CachedImageView } from '../../images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

import { RankingOrderView } from './ranking_order_view';

/** Sizes in width and height units. */
const COVER_WIDTH = 94;
const COVER_HEIGHT = 132;
const COVER_RADIUS = 8;
const SKELETON_COVER_WIDTH = 114;
const SKELETON_COVER_HEIGHT = 152;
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

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' };
const restStyle: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** One row of a ranking: the cover, then the rank badge with the name, then the counters. */
export function MangaRankingItem({ order, manga, onTap }: MangaRankingItemProps) {
  if (!manga) return <SkeletonRow />;
  const width = w(COVER_WIDTH);
  const height = h(COVER_HEIGHT);
  return (
    <TapSurface onTap={onTap} testId="manga-ranking-item">
      <div style={rowStyle} data-manga-id={manga.mangaId} data-order={order}>
        <CachedImageView url={manga.coverImage} width={width} height={height} radius={COVER_RADIUS}>
          {manga.partner && (
            <PartnerBand
              partner={manga.partner}
              radius={COVER_RADIUS}
              nameStyle={StyleThemeData.size12Weight400()}
              testId="ranking-partner-band"
            />
          )}
        </CachedImageView>
        <WidthGap units={8} />
        <div style={restStyle}>
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            <RankingOrderView order={order} />
            <WidthGap units={8} />
            <span
              data-testid="manga-ranking-name"
              className="two-lines"
              style={{
                ...StyleThemeData.size12Weight600({ color: appTheme().textColor }),
                minWidth: 0,
              }}
            >
              {boundedShortText(manga.mangaName)}
            </span>
          </div>
          <HeightGap units={8} />
          <MangaInformationView
            totalFollow={manga.totalFollow}
            totalView={manga.totalView}
            totalComment={manga.totalComment}
          />
        </div>
      </div>
    </TapSurface>
  );
}

function SkeletonRow() {
  return (
    <div data-testid="manga-ranking-item-skeleton" style={{ ...rowStyle, pointerEvents: 'none' }}>
      <AppShimmer
        width={w(SKELETON_COVER_WIDTH)}
        height={h(SKELETON_COVER_HEIGHT)}
        radius={COVER_RADIUS}
      />
      <WidthGap units={8} />
      <div style={restStyle}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <AppShimmer width={w(SKELETON_BADGE)} height={w(SKELETON_BADGE)} shape="circle" />
          <WidthGap units={8} />
          <div style={{ flex: '1 1 auto' }}>
            <AppShimmer height={h(SKELETON_NAME_HEIGHT)} />
          </div>
        </div>
        <HeightGap units={8} />
        <AppShimmer height={h(SKELETON_COUNTERS_HEIGHT)} />
      </div>
    </div>
  );
}
