import { observer } from 'mobx-react-lite';

import type { Manga } from '../../domain/models/manga';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { AppShimmer } from '../images/app_shimmer';
import { CachedImageView } from '../images/cached_image_view';
import { TapSurface } from '../controls/tap_surface';
import { boundedShortText } from '../../utils/bounded_text';

import './cards.css';
import './common_manga_item.css';
import { MangaInformationView } from './manga_information_view';
import { latestChapterLabel } from './latest_chapter_label';
import { withStableTap } from './stable_tap';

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

/**
 * The comic row of search results and the library's lists: cover, name, chapter and time,
 * views and state, then the follow and comment counters. The whole row runs `onTap`. Its look
 * is in classes (common_manga_item.css): a row drawn while a list scrolls builds no style. A row
 * already drawn is drawn again only when what it shows changes.
 */
export const CommonMangaItem = withStableTap(observer(CommonMangaRow));

function CommonMangaRow({ manga, chapterText, timeText, onTap }: CommonMangaItemProps) {
  if (!manga) return <CommonMangaItemSkeleton />;
  const grey = appTheme().greyColor;
  const iconSize = w(ICON_SIZE);
  return (
    <TapSurface onTap={onTap} testId="common-manga-item" className="card-row">
      <CachedImageView
        url={manga.coverImage}
        width={w(COVER_WIDTH)}
        height={h(COVER_HEIGHT)}
        radius={COVER_RADIUS}
      />
      <div className="card-column manga-row-texts" data-manga-id={manga.mangaId}>
        <span data-testid="manga-name" className="text-12-600 color-grey700 one-line">
          {boundedShortText(manga.mangaName)}
        </span>
        <div className="manga-row-line">
          <span
            data-testid="manga-chapter"
            className="text-12-400 color-grey one-line manga-row-chapter"
          >
            {chapterText ?? latestChapterLabel(manga)}
          </span>
          {Assets.images.icClock.svg({ width: iconSize, height: iconSize, color: grey })}
          <span data-testid="manga-time" className="text-12-400 color-grey manga-row-time">
            {timeText ?? manga.chapUpdatedTime}
          </span>
        </div>
        <div className="manga-row-line">
          {Assets.images.icEye.svg({ width: iconSize, height: iconSize, color: grey })}
          <span
            data-testid="manga-views"
            className="text-12-400 color-grey one-line manga-row-views"
          >
            {`${getShortForm(manga.totalView)} ${tr('views')}`}
          </span>
          <span data-testid="manga-status" className="text-12-400 color-grey manga-row-status">
            {boundedShortText(manga.status)}
          </span>
        </div>
        <div className="manga-row-counters">
          <MangaInformationView totalFollow={manga.totalFollow} totalComment={manga.totalComment} />
        </div>
      </div>
    </TapSurface>
  );
}

/** The row's shape while its comic is still loading. */
function CommonMangaItemSkeleton() {
  return (
    <div data-testid="common-manga-item-skeleton" className="card-row">
      <AppShimmer width={w(COVER_WIDTH)} height={h(COVER_HEIGHT)} radius={COVER_RADIUS} />
      <div className="card-column manga-row-texts">
        {SKELETON_BARS.map((bar) => (
          <div key={bar} className="manga-row-skeleton-bar">
            <AppShimmer height={h(bar)} />
          </div>
        ))}
      </div>
    </div>
  );
}
