import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { tr, trParams } from '../../../kit/translations';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { SessionManager } from '../../../utils/session_manager';
import { oneLine } from '../../../widget/cards/card_styles';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

export const VIP_HEADER_HEIGHT = 207;
const AVATAR_SIZE = 42;
const AVATAR_FRAME = 2;
const APP_BAR_ROOM = 64;
const WHITE = '#FFFFFF';

/** The VIP line of the signed-in reader: the expiry, past or future, or "not registered". */
export function vipLine(vipExpiredDate: Date | null | undefined): string {
  if (!vipExpiredDate) return tr('package_not_registered_vip');
  return trParams('package_vip_expires_at', { date: format(vipExpiredDate, 'HH:mm dd/MM/yyyy') });
}

/** The picture band behind the app bar, with the reader's avatar, name and VIP line on it. */
export const VipHeader = observer(function VipHeader() {
  const account = SessionManager.to.account;
  const band: CSSProperties = {
    position: 'absolute',
    insetInline: 0,
    top: 0,
    height: h(VIP_HEADER_HEIGHT),
    overflow: 'hidden',
  };
  const frame: CSSProperties = {
    flex: 'none',
    width: w(AVATAR_SIZE),
    height: w(AVATAR_SIZE),
    borderRadius: '50%',
    background: WHITE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const inner = w(AVATAR_SIZE) - AVATAR_FRAME * 2;
  return (
    <div style={band} data-testid="package-header">
      {Assets.images.bgBuyVip.image({
        width: w(375),
        height: h(VIP_HEADER_HEIGHT),
        fit: 'cover',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
      })}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          ...padding({ horizontal: 16 }),
          paddingTop: h(APP_BAR_ROOM),
        }}
      >
        <span style={frame}>
          <CachedImageView
            url={account?.avatarUrl ?? ''}
            width={inner}
            height={inner}
            shape="circle"
            errorView={<AvatarDefaultImageView />}
          />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: h(4) }}>
          <span style={{ ...StyleThemeData.size14Weight700({ color: WHITE }), ...oneLine }}>
            {boundedShortText(account?.name ?? '')}
          </span>
          <span
            data-testid="package-vip-line"
            style={{ ...StyleThemeData.size12Weight400({ color: WHITE }), ...oneLine }}
          >
            {vipLine(account?.vipExpiredDate)}
          </span>
        </div>
      </div>
    </div>
  );
});
