import type { CSSProperties } from 'react';

import type { Partner } from '../../domain/models/partner';
import { Assets } from '../../gen/assets.gen';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { CachedImageView } from '../images/cached_image_view';
import { HeightGap, WidthGap } from '../controls/gap_box';
import { TapSurface } from '../controls/tap_surface';
import { boundedShortText } from '../../utils/bounded_text';

import './cards.css';
import { CoverTileSkeleton, TILE_CORNER_RADIUS } from './skeletons/cover_tile_skeleton';

/** The band's icons, in width units on both sides. */
const ICON_SIZE = 16;

export interface PartnerMangaItemProps {
  /** Absent while the list loads: the tile is drawn as its skeleton. */
  readonly partner?: Partner | null;
  readonly onTap?: () => void;
  /** The avatar's size in CSS pixels, already scaled by the caller. */
  readonly width: number;
  readonly height: number;
}

/**
 * The group tile of the list of groups: the avatar with the group's comics and views along its
 * bottom, then the name on up to two lines. A tap ripples over the tile and runs `onTap`.
 */
export function PartnerMangaItem({ partner, onTap, width, height }: PartnerMangaItemProps) {
  if (!partner)
    return <CoverTileSkeleton width={width} height={height} testId="partner-manga-item-skeleton" />;
  const colours = appTheme();
  const white = colours.whiteColor;
  const band: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    ...padding({ horizontal: 8, top: 2, bottom: 4 }),
    borderBottomLeftRadius: TILE_CORNER_RADIUS,
    borderBottomRightRadius: TILE_CORNER_RADIUS,
    background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgb(0, 0, 0))',
  };
  const count: CSSProperties = {
    ...StyleThemeData.size12Weight400({ color: white }),
    whiteSpace: 'nowrap',
  };
  const name: CSSProperties = {
    ...StyleThemeData.size13Weight400({ color: colours.textColor }),
  };
  const icon = { width: w(ICON_SIZE), height: w(ICON_SIZE), color: white };
  return (
    <TapSurface
      onTap={onTap}
      ripple
      radius={TILE_CORNER_RADIUS}
      testId="partner-manga-item"
      // Never squeezed by a row: the ripple's clipping would let it shrink below the cover.
      style={{ flex: 'none', width }}
    >
      <div className="tile-column" style={{ width }} data-partner-id={partner.id}>
        <div style={{ position: 'relative', width, height, flex: 'none' }}>
          <CachedImageView
            url={partner.avatar}
            width={width}
            height={height}
            radius={TILE_CORNER_RADIUS}
          />
          <div data-testid="partner-counters" style={band}>
            {Assets.images.icBookOpen.svg(icon)}
            <WidthGap units={4} />
            <span data-testid="partner-comics" style={count}>
              {getShortForm(partner.totalComics)}
            </span>
            <span style={{ flex: 1 }} />
            {Assets.images.icEye.svg(icon)}
            <WidthGap units={4} />
            <span data-testid="partner-views" style={count}>
              {getShortForm(partner.totalViews)}
            </span>
          </div>
        </div>
        <HeightGap units={8} />
        <span data-testid="partner-name" className="two-lines" style={name}>
          {boundedShortText(partner.name)}
        </span>
      </div>
    </TapSurface>
  );
}
