import { memo } from 'react';

import type { Manga } from '../../domain/models/manga';
import '../../theme/text_styles.css';
import { CachedImageView } from '../images/cached_image_view';
import { TapSurface } from '../controls/tap_surface';
import { boundedShortText } from '../../utils/bounded_text';

import './cards.css';
import { ChapterOverlay } from './chapter_overlay';
import { PartnerBand } from './partner_band';
import { latestChapterLabel } from './latest_chapter_label';
import { CoverTileSkeleton, TILE_CORNER_RADIUS } from './skeletons/cover_tile_skeleton';
import { withStableTap } from './stable_tap';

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
 * lines. A tap ripples over the tile and runs `onTap`. A tile already drawn is drawn again only
 * when its comic or its size changes.
 */
export const SimpleMangaItem = withStableTap(memo(SimpleMangaTile));

function SimpleMangaTile({ manga, onTap, width, height }: SimpleMangaItemProps) {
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
      className="tile-column"
      style={{ width }}
    >
      <CachedImageView
        url={manga.coverImage}
        width={width}
        height={height}
        radius={TILE_CORNER_RADIUS}
      >
        {manga.partner && (
          <PartnerBand partner={manga.partner} nameClass="text-10-400" testId="partner-band" />
        )}
        {chapters && <ChapterOverlay text={latestChapterLabel(manga)} />}
      </CachedImageView>
      <span
        data-testid="manga-name"
        data-manga-id={manga.mangaId}
        className="text-12-400 color-text two-lines tile-name"
      >
        {boundedShortText(manga.mangaName)}
      </span>
    </TapSurface>
  );
}
