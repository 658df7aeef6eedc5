import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import '../../../widget/cards/cards.css';
import { HeightGap, WidthGap } from '../../../widget/controls/gap_box';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import type { PartnerDetailController } from '../partner_detail_controller';
import { boundedLongText, boundedShortText } from '../../../utils/bounded_text';

import { showDonateDialog } from './donate_dialog';
import { PartnerCounters } from './partner_counters';

const BANNER_HEIGHT = 300;
const BANNER_RADIUS = 16;
/** Below the banner, where the card's lower part sits. */
const BELOW_BANNER = 50;
const CARD_SIDE = 12;
const CARD_RADIUS = 12;
const CARD_INSIDE = 12;
const AVATAR_SIZE = 65;
const BUTTON_WIDTH = 109;
const BUTTON_HEIGHT = 32;

function pillButton(fill: string, border: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: w(BUTTON_WIDTH),
    height: h(BUTTON_HEIGHT),
    margin: 0,
    borderRadius: h(BUTTON_HEIGHT) / 2,
    border: `1px solid ${border}`,
    background: fill,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...padding({ horizontal: 8 }),
  };
}

/** The group's banner with its card: avatar, name, description, counters, follow and donate. */
export const PartnerHeader = observer(function PartnerHeader({
  controller,
}: {
  readonly controller: PartnerDetailController;
}) {
  const colours = appTheme();
  const { partner } = controller;
  const bannerWidth = w(375);
  const card: CSSProperties = {
    position: 'absolute',
    left: w(CARD_SIDE),
    right: w(CARD_SIDE),
    bottom: 0,
    boxSizing: 'border-box',
    borderRadius: CARD_RADIUS,
    background: colours.whiteColor,
    boxShadow: '0 2px 12px rgba(15, 23, 42, 0.12)',
    ...padding({ all: CARD_INSIDE }),
    display: 'flex',
    flexDirection: 'column',
  };
  const canDonate = partner !== null && (partner.bankInfo !== '' || partner.momoInfo !== '');
  return (
    <div
      data-testid="partner-header"
      style={{ position: 'relative', paddingBottom: h(BELOW_BANNER) }}
    >
      <CachedImageView
        testId="partner-banner"
        url={partner?.bannerImg ?? ''}
        width={bannerWidth}
        height={h(BANNER_HEIGHT)}
        radius={BANNER_RADIUS}
        alignment="topCenter"
      />
      <div style={card}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CachedImageView
            url={partner?.avatar ?? ''}
            width={w(AVATAR_SIZE)}
            height={w(AVATAR_SIZE)}
            shape="circle"
          />
          <WidthGap units={12} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
            <span
              data-testid="partner-detail-name"
              className="two-lines"
              style={StyleThemeData.size20Weight700()}
            >
              {boundedShortText(partner?.name ?? '')}
            </span>
            <span data-testid="partner-description" style={StyleThemeData.size12Weight400()}>
              {boundedLongText(partner?.description ?? '')}
            </span>
          </div>
        </div>
        <HeightGap units={8} />
        <PartnerCounters partner={partner} />
        <HeightGap units={12} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="partner-follow"
            aria-pressed={controller.isFollowing}
            style={{
              ...pillButton(colours.primaryColor, colours.primaryColor),
              ...StyleThemeData.size12Weight600({ color: colours.whiteColor }),
            }}
            onClick={() => controller.follow()}
          >
            {tr(controller.isFollowing ? 'manga_detail_following' : 'manga_detail_follow')}
          </button>
          {canDonate && (
            <>
              <WidthGap units={4} />
              <button
                type="button"
                data-testid="partner-donate"
                style={{
                  ...pillButton(colours.blue50Color, colours.primaryColor),
                  ...StyleThemeData.size12Weight600({ color: colours.primaryColor }),
                }}
                onClick={() =>
                  showDonateDialog({ bankInfo: partner.bankInfo, momoInfo: partner.momoInfo })
                }
              >
                Donate
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
});
