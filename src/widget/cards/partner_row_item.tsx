/*
 * Draws a translation group as a row with its picture on the left and its texts on the right, or
 * as a shimmering skeleton of the same shape while there is no group. Both forms sit in a
 * TapSurface that gets the same onTap, so a tap works before the data arrives. As a MobX observer,
 * the row draws again when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';

import type { Partner } from '../../domain/models/partner';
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
import './partner_row_item.css';
import { MangaInformationView } from './manga_information_view';

/** The avatar, in width and height units. */
const AVATAR_WIDTH = 84;
/**
 * Scaled by h while the width goes through w, so the picture's proportions follow the screen's
 * shape.
 */
const AVATAR_HEIGHT = 112;
/**
 * Handed on as it is, without the scaling that the width and height get.
 */
const AVATAR_RADIUS = 8;
/**
 * Scaled by w on both sides, which keeps the icon square on any screen.
 */
const ICON_SIZE = 20;
/** Heights of the skeleton's bars, in height units. */
const SKELETON_BARS = [24, 32] as const;

export interface ParterMangaItemProps {
  /** Absent while the list loads: the row is drawn as its skeleton. */
  readonly partner?: Partner | null;
  readonly onTap?: () => void;
}

/**
 * The translation-group row of the library's followed groups: avatar, name, total views and
 * followers. The whole row runs `onTap`, its skeleton included.
 */
export const ParterMangaItem = observer(function ParterMangaItem({
  partner,
  onTap,
}: ParterMangaItemProps) {
  // Covers null as well as undefined. The bars use their heights as React keys, so the heights in
  // SKELETON_BARS have to differ from one another.
  if (!partner) {
    return (
      <TapSurface onTap={onTap} testId="parter-manga-item-skeleton" className="card-row">
        <AppShimmer width={w(AVATAR_WIDTH)} height={h(AVATAR_HEIGHT)} radius={AVATAR_RADIUS} />
        <div className="card-column partner-row-texts">
          {SKELETON_BARS.map((bar) => (
            <div key={bar} className="partner-row-skeleton-bar">
              <AppShimmer height={h(bar)} />
            </div>
          ))}
        </div>
      </TapSurface>
    );
  }
  // The view total has its own line with the translated word, and only followers go to
  // MangaInformationView, which leaves out the counters it is not given.
  return (
    <TapSurface onTap={onTap} testId="parter-manga-item" className="card-row">
      <CachedImageView
        url={partner.avatar}
        width={w(AVATAR_WIDTH)}
        height={h(AVATAR_HEIGHT)}
        radius={AVATAR_RADIUS}
      />
      <div className="card-column partner-row-texts" data-partner-id={partner.id}>
        <span data-testid="partner-name" className="text-12-600 color-grey700 one-line">
          {boundedShortText(partner.name)}
        </span>
        <div className="partner-row-line">
          {Assets.images.icEye.svg({
            width: w(ICON_SIZE),
            height: w(ICON_SIZE),
            color: appTheme().greyColor,
          })}
          <span
            data-testid="partner-views"
            className="text-12-400 color-grey one-line partner-row-views"
          >
            {`${getShortForm(partner.totalViews)} ${tr('views')}`}
          </span>
        </div>
        <div className="partner-row-counters">
          <MangaInformationView totalFollow={partner.totalFolows} />
        </div>
      </div>
    </TapSurface>
  );
});
