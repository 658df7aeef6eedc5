import type { CSSProperties } from 'react';

import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { appTheme } from '../../theme/app_theme_util';
import { padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { CachedImageView } from '../images/cached_image_view';
import { HeightGap, WidthGap } from '../controls/gap_box';
import { TapSurface } from '../controls/tap_surface';

import { twoLines } from './card_styles';
import { ChapterOverlay } from './chapter_overlay';
import { latestChapterLabel } from './latest_chapter_label';
import { CoverTileSkeleton, TILE_CORNER_RADIUS, tileColumn } from './skeletons/cover_tile_skeleton';

/** The group's avatar on the cover, in width units on both sides. */
const PARTNER_AVATAR_SIZE = 16;

export interface SimpleMangaItemProps {
  /** Absent while the list loads: the tile is drawn as its skeleton. */
  readonly manga?: Manga | null;
  readonly onTap?: () => void;
  /** The cover's size in CSS pixels, already scaled by the caller. */
  readonly width: number;
  readonly height: number;
}

/**
 * The comic cover tile of the strips, the full lists and a group's comics: the cover with the
 * group's badge at the top and the newest chapter at the bottom, then the name on up to two
 * lines. A tap ripples over the tile and runs `onTap`.
 */
export function SimpleMangaItem({ manga, onTap, width, height }: SimpleMangaItemProps) {
  const column = tileColumn(width);
  if (!manga)
    return <CoverTileSkeleton width={width} height={height} testId="simple-manga-item-skeleton" />;
  const chapters = manga.newsChapters.length > 0;
  return (
    <TapSurface
      onTap={onTap}
      ripple
      radius={TILE_CORNER_RADIUS}
      testId="simple-manga-item"
      // Never squeezed by a row: the ripple's clipping would let it shrink below the cover.
      style={{ flex: 'none', width }}
    >
      <div style={column} data-manga-id={manga.mangaId}>
        <div style={{ position: 'relative', width, height, flex: 'none' }}>
          <CachedImageView
            url={manga.coverImage}
            width={width}
            height={height}
            radius={TILE_CORNER_RADIUS}
          />
          {manga.partner && <PartnerBand partner={manga.partner} />}
          {chapters && (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <ChapterOverlay text={latestChapterLabel(manga)} />
            </div>
          )}
        </div>
        <HeightGap units={8} />
        <span
          data-testid="manga-name"
          style={{
            ...StyleThemeData.size12Weight400({ color: appTheme().textColor }),
            ...twoLines,
          }}
        >
          {manga.mangaName}
        </span>
      </div>
    </TapSurface>
  );
}

/** The group's avatar and name across the top of the cover, over a shade. */
function PartnerBand({ partner }: { readonly partner: Partner }) {
  const band: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...padding({ horizontal: 4, vertical: 4 }),
    borderTopLeftRadius: TILE_CORNER_RADIUS,
    borderTopRightRadius: TILE_CORNER_RADIUS,
    background: 'linear-gradient(to bottom, rgb(0, 0, 0), rgba(0, 0, 0, 0))',
  };
  const name: CSSProperties = {
    ...StyleThemeData.size10Weight400({ color: appTheme().whiteColor }),
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div data-testid="partner-band" style={band}>
      <CachedImageView
        url={partner.avatar}
        width={w(PARTNER_AVATAR_SIZE)}
        height={w(PARTNER_AVATAR_SIZE)}
        shape="circle"
      />
      <WidthGap units={4} />
      <span style={name}>{partner.name}</span>
    </div>
  );
}
