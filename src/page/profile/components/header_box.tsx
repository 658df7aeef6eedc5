import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AccountExtension } from '../../../domain/models/account';
import { Assets } from '../../../gen/assets.gen';
import { trParams, tr } from '../../../kit/translations';
import { IntExtension } from '../../../resources/extension/int_extension';
import { Routes } from '../../../routes/routes';
import { appTheme } from '../../../theme/app_theme_util';
import { padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { SessionManager } from '../../../utils/session_manager';
import { HeightGap, WidthGap } from '../../../widget/controls/gap_box';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

import { AdultSwitch } from './adult_switch';
import { LevelBar } from './level_bar';

const AVATAR_SIZE = 66;
/** The gold ring around a VIP reader's avatar. */
const VIP_RING = 3;
const EXPIRY_FORMAT = 'HH:mm dd/MM/yyyy';
/** The gradient reaches white at this share of the header's height. */
const WHITE_FROM_PERCENT = 80;

const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The avatar, ringed in gold while the VIP period runs. */
function Avatar({ url, vip }: { readonly url: string; readonly vip: boolean }) {
  const ring = vip ? w(VIP_RING) : 0;
  return (
    <div
      data-testid="profile-avatar"
      data-vip={vip}
      style={{
        flex: 'none',
        padding: ring,
        borderRadius: '50%',
        background: vip ? appTheme().goldGradient : 'transparent',
      }}
    >
      <CachedImageView
        url={url}
        width={w(AVATAR_SIZE) - 2 * ring}
        height={w(AVATAR_SIZE) - 2 * ring}
        shape="circle"
        errorView={<AvatarDefaultImageView />}
      />
    </div>
  );
}

/**
 * The top of the signed-in account tab: avatar, name with the VIP mark, level picture, the buy
 * VIP button and the coins, the VIP expiry with the adult-content switch, and the level bar.
 */
export const HeaderBox = observer(function HeaderBox() {
  const session = SessionManager.to;
  const account = session.account;
  if (!account) return null;
  const colours = appTheme();
  const vip = AccountExtension.isVip(account);
  const levelImage = account.level?.levelImgUrl ?? '';
  const box: CSSProperties = {
    flex: 'none',
    ...padding({ horizontal: 12, top: 24, bottom: 16 }),
    background: `linear-gradient(to bottom, ${colours.primaryTranslucentColor} 0%, ${colours.whiteColor} ${WHITE_FROM_PERCENT}%, ${colours.whiteColor} 100%)`,
  };
  const buyVip: CSSProperties = {
    ...StyleThemeData.size12Weight600({ color: colours.whiteColor }),
    ...padding({ horizontal: 8, vertical: 4 }),
    border: 'none',
    borderRadius: 8,
    background: colours.primaryColor,
    cursor: 'pointer',
  };
  return (
    <div data-testid="profile-header" style={box}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={account.avatarUrl} vip={vip} />
        <WidthGap units={12} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              data-testid="profile-name"
              style={{ ...StyleThemeData.size16Weight600(), ...ellipsis }}
            >
              {boundedShortText(account.name)}
            </span>
            {vip && (
              <>
                <WidthGap units={4} />
                {Assets.images.icSymbol.image({
                  width: w(16),
                  height: w(16),
                  testId: 'profile-vip-mark',
                })}
              </>
            )}
          </div>
          {levelImage !== '' && (
            <CachedImageView
              url={levelImage}
              width={w(90)}
              height={w(25)}
              fit="contain"
              testId="profile-level-image"
            />
          )}
        </div>
        <div
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <button
            type="button"
            data-testid="profile-buy-vip"
            style={buyVip}
            onClick={() => void currentTabNavigator().push(Routes.packages)}
          >
            {tr('profile_buy_vip')}
          </button>
          <HeightGap units={8} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {Assets.images.icSingleCoin.image({ width: w(20), height: w(20) })}
            <WidthGap units={4} />
            <span data-testid="profile-coins" style={StyleThemeData.size14Weight700()}>
              {IntExtension.getShortForm(account.totalWallet)}
            </span>
          </div>
        </div>
      </div>
      {account.vipExpiredDate && (
        <>
          <HeightGap units={12} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="profile-vip-expiry"
              style={{ ...StyleThemeData.size12Weight400(), ...ellipsis, flex: 1, minWidth: 0 }}
            >
              {trParams('package_vip_expires_at', {
                date: format(account.vipExpiredDate, EXPIRY_FORMAT),
              })}
            </span>
            {session.config?.enableAdult === true && <AdultSwitch />}
          </div>
        </>
      )}
      <HeightGap units={12} />
      <LevelBar level={account.level} />
    </div>
  );
});
