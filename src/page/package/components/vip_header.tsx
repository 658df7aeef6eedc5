import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { tr, trParams } from '../../../kit/translations';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { SessionManager } from '../../../utils/session_manager';
import '../../../widget/cards/cards.css';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';
import '../package.css';

/** The band's height, in height units; package.css draws the band with the same. */
export const VIP_HEADER_HEIGHT = 207;
/** The avatar's white frame, in width units, and its ring in CSS pixels. */
const AVATAR_SIZE = 42;
const AVATAR_FRAME = 2;
/** The band's picture fills it, whatever its own size. */
const bandPicture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};

/** The VIP line of the signed-in reader: the expiry, past or future, or "not registered". */
export function vipLine(vipExpiredDate: Date | null | undefined): string {
  if (!vipExpiredDate) return tr('package_not_registered_vip');
  return trParams('package_vip_expires_at', { date: format(vipExpiredDate, 'HH:mm dd/MM/yyyy') });
}

/** The picture band behind the app bar, with the reader's avatar, name and VIP line on it. */
export const VipHeader = observer(function VipHeader() {
  const account = SessionManager.to.account;
  const inner = w(AVATAR_SIZE) - AVATAR_FRAME * 2;
  return (
    <div className="vip-header" data-testid="package-header">
      {Assets.images.bgBuyVip.image({
        width: w(375),
        height: h(VIP_HEADER_HEIGHT),
        fit: 'cover',
        style: bandPicture,
      })}
      <div className="vip-header-shade" />
      <div className="vip-header-reader">
        <span className="vip-header-avatar">
          <CachedImageView
            url={account?.avatarUrl ?? ''}
            width={inner}
            height={inner}
            shape="circle"
            errorView={<AvatarDefaultImageView />}
          />
        </span>
        <div className="vip-header-texts">
          <span className="text-14-700 color-white one-line">
            {boundedShortText(account?.name ?? '')}
          </span>
          <span data-testid="package-vip-line" className="text-12-400 color-white one-line">
            {vipLine(account?.vipExpiredDate)}
          </span>
        </div>
      </div>
    </div>
  );
});
