import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { Manga } from '../../domain/models/manga';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { AppShimmer } from '../images/app_shimmer';
import { CachedImageView } from '../images/cached_image_view';
import { WidthGap } from '../controls/gap_box';
import { TapSurface } from '../controls/tap_surface';
import { boundedShortText } from '../../utils/bounded_text';

import { MangaInformationView } from './manga_information_view';
import { latestChapterLabel } from './latest_chapter_label';
import { cardColumn, cardRow, oneLine } from './card_styles';

/** The cover, in width and height units. */
const COVER_WIDTH = 84;
const COVER_HEIGHT = 112;
const COVER_RADIUS = 8;
const ICON_SIZE = 20;
/** Heights of the skeleton's bars, in height units. */
const SKELETON_BARS = [24, 20, 32] as const;

export interface CommonMangaItemProps {
  /** Absent while the list loads: the card is drawn as its skeleton. */
  readonly manga?: Manga | null;
  /** The chapter label; the comic's newest chapter when absent. */
  readonly chapterText?: string;
  /** The time label; how long ago the comic was updated when absent. */
  readonly timeText?: string;
  readonly onTap?: () => void;
}

const lineRow: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minWidth: 0,
};

/**
 * The comic row of search results and the library's lists: cover, name, chapter and time,
 * views and state, then the follow and comment counters. The whole row runs `onTap`.
 */
export const CommonMangaItem = observer(function CommonMangaItem({
  manga,
  chapterText,
  timeText,
  onTap,
}: CommonMangaItemProps) {
  if (!manga) return <CommonMangaItemSkeleton />;
  const grey = appTheme().greyColor;
  const small = StyleThemeData.size12Weight400({ color: grey });
  return (
    <TapSurface onTap={onTap} testId="common-manga-item" style={cardRow}>
      <CachedImageView
        url={manga.coverImage}
        width={w(COVER_WIDTH)}
        height={h(COVER_HEIGHT)}
        radius={COVER_RADIUS}
      />
      <div style={{ ...cardColumn, marginLeft: w(12) }} data-manga-id={manga.mangaId}>
        <span
          data-testid="manga-name"
          style={{
            ...StyleThemeData.size12Weight600({ color: appTheme().grey700Color }),
            ...oneLine,
          }}
        >
          {boundedShortText(manga.mangaName)}
        </span>
        <div style={{ ...lineRow, marginTop: h(8) }}>
          <span data-testid="manga-chapter" style={{ ...small, ...oneLine, flex: 1 }}>
            {chapterText ?? latestChapterLabel(manga)}
          </span>
          {Assets.images.icClock.svg({
            width: w(ICON_SIZE),
            height: w(ICON_SIZE),
            color: grey,
            style: { marginLeft: w(16) },
          })}
          <span
            data-testid="manga-time"
            style={{
              ...small,
              fontStyle: 'italic',
              flex: 'none',
              whiteSpace: 'nowrap',
              marginLeft: w(4),
            }}
          >
            {timeText ?? manga.chapUpdatedTime}
          </span>
        </div>
        <div style={{ ...lineRow, marginTop: h(8) }}>
          {Assets.images.icEye.svg({ width: w(ICON_SIZE), height: w(ICON_SIZE), color: grey })}
          <span
            data-testid="manga-views"
            style={{ ...small, ...oneLine, flex: 1, marginLeft: w(4) }}
          >
            {`${getShortForm(manga.totalView)} ${tr('views')}`}
          </span>
          <span data-testid="manga-status" style={{ ...small, flex: 'none' }}>
            {boundedShortText(manga.status)}
          </span>
        </div>
        <div style={{ marginTop: h(8) }}>
          <MangaInformationView totalFollow={manga.totalFollow} totalComment={manga.totalComment} />
        </div>
      </div>
    </TapSurface>
  );
});

/** The row's shape while its comic is still loading. */
function CommonMangaItemSkeleton() {
  return (
    <div data-testid="common-manga-item-skeleton" style={cardRow}>
      <AppShimmer width={w(COVER_WIDTH)} height={h(COVER_HEIGHT)} radius={COVER_RADIUS} />
      <WidthGap units={12} />
      <div style={cardColumn}>
        {SKELETON_BARS.map((bar, index) => (
          <div key={bar} style={{ marginTop: index === 0 ? 0 : h(8) }}>
            <AppShimmer height={h(bar)} />
          </div>
        ))}
      </div>
    </div>
  );
}
