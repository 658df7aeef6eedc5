import type { Partner } from '../../domain/models/partner';
import { Assets } from '../../gen/assets.gen';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { CachedImageView } from '../images/cached_image_view';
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
  const icon = { width: w(ICON_SIZE), height: w(ICON_SIZE), color: appTheme().whiteColor };
  return (
    <TapSurface
      onTap={onTap}
      ripple
      radius={TILE_CORNER_RADIUS}
      testId="partner-manga-item"
      // Never squeezed by a row: the ripple's clipping would let it shrink below the cover.
      className="tile-fixed"
      style={{ width }}
    >
      {/* The column fills the surface's width, and the cover box takes the avatar's size. */}
      <div className="tile-column" data-partner-id={partner.id}>
        <div className="tile-cover">
          <CachedImageView
            url={partner.avatar}
            width={width}
            height={height}
            radius={TILE_CORNER_RADIUS}
          />
          <div data-testid="partner-counters" className="partner-tile-counters">
            {Assets.images.icBookOpen.svg(icon)}
            <span
              data-testid="partner-comics"
              className="text-12-400 color-white partner-tile-count"
            >
              {getShortForm(partner.totalComics)}
            </span>
            <span className="partner-tile-spring" />
            {Assets.images.icEye.svg(icon)}
            <span
              data-testid="partner-views"
              className="text-12-400 color-white partner-tile-count"
            >
              {getShortForm(partner.totalViews)}
            </span>
          </div>
        </div>
        <span data-testid="partner-name" className="text-13-400 color-text two-lines tile-name">
          {boundedShortText(partner.name)}
        </span>
      </div>
    </TapSurface>
  );
}
