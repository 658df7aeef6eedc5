/*
 * Shows who is signed in and what the account holds, all read from the session's account.
 * HeaderBox is an observer, so a new account set after a reload or a save redraws it without any
 * props being passed down. The VIP flag drives the avatar ring and the mark beside the name, while
 * the expiry row depends on the expiry date. The adult-content switch lives in that row, and the
 * level bar closes the header even for an account without a level.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';

import { AccountExtension } from '../../../domain/models/account';
import { Assets } from '../../../gen/assets.gen';
import { trParams, tr } from '../../../kit/translations';
import { IntExtension } from '../../../resources/extension/int_extension';
import { Routes } from '../../../routes/routes';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { SessionManager } from '../../../utils/session_manager';
import { HeightGap, WidthGap } from '../../../widget/controls/gap_box';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';
import '../profile.css';

import { AdultSwitch } from './adult_switch';
import { LevelBar } from './level_bar';

/**
 * The outer size in width units, ring included.
 */
const AVATAR_SIZE = 66;
/** The gold ring around a VIP reader's avatar, in width units; profile.css draws it. */
const VIP_RING = 3;
/**
 * Case matters in date-fns patterns: mm is minutes and MM is the month, and HH counts hours from
 * 00 to 23.
 */
const EXPIRY_FORMAT = 'HH:mm dd/MM/yyyy';

/** The avatar, ringed in gold while the VIP period runs. */
function Avatar({ url, vip }: { readonly url: string; readonly vip: boolean }) {
  // The picture shrinks by the ring on both sides, so the avatar takes the same room with or
  // without VIP: at a scale of 1 that is 66 - 2 * 3 = 60 of picture inside the ring, against 66
  // without it.
  const ring = vip ? w(VIP_RING) : 0;
  return (
    <div data-testid="profile-avatar" data-vip={vip} className="profile-avatar">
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
  // The session is read inside the observer so that MobX tracks the account and the config;
  // reading them outside the render would leave the header stale.
  const session = SessionManager.to;
  const account = session.account;
  // Without an account there is nothing to draw, and the reads below rely on it being present.
  if (!account) return null;
  // Decides the ring and the mark only. The expiry row checks vipExpiredDate by itself, so an
  // account without that date has neither the expiry text nor the switch. Keeping AdultSwitch
  // conditional also matters because drawing it looks up ProfileController, whose creation sends a
  // profile request.
  const vip = AccountExtension.isVip(account);
  // A missing level, or a level without a picture, falls back to the value for which the image is
  // skipped below.
  const levelImage = account.level?.levelImgUrl ?? '';
  return (
    <div data-testid="profile-header" className="profile-header">
      <div className="profile-row">
        <Avatar url={account.avatarUrl} vip={vip} />
        <WidthGap units={12} />
        <div className="profile-identity">
          <div className="profile-name-row">
            <span data-testid="profile-name" className="text-16-600 profile-ellipsis">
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
        <div className="profile-wallet">
          <button
            type="button"
            data-testid="profile-buy-vip"
            className="text-12-600 color-white profile-buy-vip"
            onClick={() => void currentTabNavigator().push(Routes.packages)}
          >
            {tr('profile_buy_vip')}
          </button>
          <HeightGap units={8} />
          <div className="profile-row">
            {Assets.images.icSingleCoin.image({ width: w(20), height: w(20) })}
            <WidthGap units={4} />
            <span data-testid="profile-coins" className="text-14-700">
              {IntExtension.getShortForm(account.totalWallet)}
            </span>
          </div>
        </div>
      </div>
      {account.vipExpiredDate && (
        <>
          <HeightGap units={12} />
          <div className="profile-row">
            <span
              data-testid="profile-vip-expiry"
              className="text-12-400 profile-ellipsis profile-vip-expiry"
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
