/*
 * Draws the top of a group's page from the controller's `partner` and `isFollowing`, and renders
 * again when either changes. Until the details arrive `partner` is null, and the same layout
 * stands with empty texts, zero counts and no donate button. Follow taps go to the controller,
 * which decides whether a request is sent; the donate button hands the two payment texts to the
 * dialog as they are at that moment.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../../../widget/cards/cards.css';
import { HeightGap, WidthGap } from '../../../widget/controls/gap_box';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import '../partner_detail.css';
import type { PartnerDetailController } from '../partner_detail_controller';
import { boundedLongText, boundedShortText } from '../../../utils/bounded_text';

import { showDonateDialog } from './donate_dialog';
import { PartnerCounters } from './partner_counters';

/**
 * The banner height and avatar size are design units scaled where they are used; the radius is
 * handed to the image view as it is.
 */
const BANNER_HEIGHT = 300;
const BANNER_RADIUS = 16;
const AVATAR_SIZE = 65;

/** The group's banner with its card: avatar, name, description, counters, follow and donate. */
export const PartnerHeader = observer(function PartnerHeader({
  controller,
}: {
  readonly controller: PartnerDetailController;
}) {
  // Read during render so that the observer tracks it. The controller holds it as a reference
  // observable: replacing the partner object updates the header, changing a field in place would
  // not.
  const { partner } = controller;
  const bannerWidth = w(375);
  // One non-empty text is enough: a group with bank details but no e-wallet still gets the button,
  // and the dialog leaves out the empty block. The null test also lets TypeScript treat `partner`
  // as present inside the `canDonate` branch below.
  const canDonate = partner !== null && (partner.bankInfo !== '' || partner.momoInfo !== '');
  return (
    <div data-testid="partner-header" className="partner-header">
      <CachedImageView
        testId="partner-banner"
        url={partner?.bannerImg ?? ''}
        width={bannerWidth}
        height={h(BANNER_HEIGHT)}
        radius={BANNER_RADIUS}
        alignment="topCenter"
      />
      <div className="partner-card">
        <div className="partner-row">
          <CachedImageView
            url={partner?.avatar ?? ''}
            width={w(AVATAR_SIZE)}
            height={w(AVATAR_SIZE)}
            shape="circle"
          />
          <WidthGap units={12} />
          <div className="partner-names">
            <span data-testid="partner-detail-name" className="two-lines text-20-700">
              {boundedShortText(partner?.name ?? '')}
            </span>
            <span data-testid="partner-description" className="text-12-400">
              {boundedLongText(partner?.description ?? '')}
            </span>
          </div>
        </div>
        <HeightGap units={8} />
        <PartnerCounters partner={partner} />
        <HeightGap units={12} />
        <div className="partner-buttons">
          <button
            type="button"
            data-testid="partner-follow"
            aria-pressed={controller.isFollowing}
            className="partner-pill text-12-600 color-white"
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
                className="partner-pill partner-pill-light text-12-600 color-primary"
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
