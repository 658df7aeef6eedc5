import { observer } from 'mobx-react-lite';

import type { Partner } from '../../domain/models/partner';
import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { AppShimmer } from '../images/app_shimmer';
import { CachedImageView } from '../images/cached_image_view';
import { HeightGap, WidthGap } from '../controls/gap_box';
import { TapSurface } from '../controls/tap_surface';
import { boundedShortText } from '../../utils/bounded_text';

import { MangaInformationView } from './manga_information_view';
import { cardColumn, cardRow, oneLine } from './card_styles';

/** The avatar, in width and height units. */
const AVATAR_WIDTH = 84;
const AVATAR_HEIGHT = 112;
const AVATAR_RADIUS = 8;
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
  if (!partner) {
    return (
      <TapSurface onTap={onTap} testId="parter-manga-item-skeleton" style={cardRow}>
        <AppShimmer width={w(AVATAR_WIDTH)} height={h(AVATAR_HEIGHT)} radius={AVATAR_RADIUS} />
        <WidthGap units={12} />
        <div style={cardColumn}>
          {SKELETON_BARS.map((bar, index) => (
            <div key={bar} style={{ marginTop: index === 0 ? 0 : h(8) }}>
              <AppShimmer height={h(bar)} />
            </div>
          ))}
        </div>
      </TapSurface>
    );
  }
  const colours = appTheme();
  return (
    <TapSurface onTap={onTap} testId="parter-manga-item" style={cardRow}>
      <CachedImageView
        url={partner.avatar}
        width={w(AVATAR_WIDTH)}
        height={h(AVATAR_HEIGHT)}
        radius={AVATAR_RADIUS}
      />
      <WidthGap units={12} />
      <div style={cardColumn} data-partner-id={partner.id}>
        <span
          data-testid="partner-name"
          style={{ ...StyleThemeData.size12Weight600({ color: colours.grey700Color }), ...oneLine }}
        >
          {boundedShortText(partner.name)}
        </span>
        <HeightGap units={8} />
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
          {Assets.images.icEye.svg({
            width: w(ICON_SIZE),
            height: w(ICON_SIZE),
            color: colours.greyColor,
          })}
          <WidthGap units={4} />
          <span
            data-testid="partner-views"
            style={{
              ...StyleThemeData.size12Weight400({ color: colours.greyColor }),
              ...oneLine,
              flex: 1,
            }}
          >
            {`${getShortForm(partner.totalViews)} ${tr('views')}`}
          </span>
        </div>
        <HeightGap units={8} />
        <MangaInformationView totalFollow={partner.totalFolows} />
      </div>
    </TapSurface>
  );
});
