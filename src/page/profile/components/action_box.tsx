/*
 * Draws the account tab's action rows from one constant table. Each entry carries its icon,
 * translation key, test id and tap handler, and ActionBox turns it into a tinted, translated
 * ActionItem. Most handlers push a route on the current tab's navigator, the password one uses the
 * root navigator, and logout runs under the loading overlay.
 */
import type { SvgGenImage } from '../../../gen/svg_gen_image';
import { Assets } from '../../../gen/assets.gen';
import { navigation } from '../../../kit/navigation';
import { tr } from '../../../kit/translations';
import { Routes } from '../../../routes/routes';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { SessionManager } from '../../../utils/session_manager';
import { LoadingService } from '../../../widget/dialogs/loading_service';

import { ActionItem } from './action_item';
import { BorderContainerWrapper } from './border_container_wrapper';

/**
 * The title is a translation key, resolved by tr only when the row is drawn. The testId doubles as
 * the React key, so it must be unique in the table.
 */
interface Action {
  readonly icon: SvgGenImage;
  readonly title: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/** Signs out under the overlay; the session's logout always ends signed out on the login page. */
function logout(): void {
  void LoadingService.during(() => SessionManager.to.logout());
}

/**
 * Built once at import, in the order shown on screen. Anything that depends on the running app,
 * such as the navigator, must stay inside onTap.
 */
const ACTIONS: readonly Action[] = [
  {
    icon: Assets.images.icCoin,
    title: 'profile_deposit_coins',
    testId: 'profile-action-deposit',
    // The navigator is looked up at the tap, so the push goes to the tab that is current then.
    onTap: () => void currentTabNavigator().push(Routes.depositCoins),
  },
  {
    icon: Assets.images.icComment,
    title: 'profile_commend',
    testId: 'profile-action-comments',
    onTap: () => void currentTabNavigator().push(Routes.profileCommends),
  },
  {
    icon: Assets.images.icHistory,
    title: 'profile_transaction_history',
    testId: 'profile-action-transactions',
    onTap: () => void currentTabNavigator().push(Routes.transactionHistory),
  },
  {
    icon: Assets.images.icShield,
    title: 'profile_change_password',
    testId: 'profile-action-change-password',
    // Pushed on the root navigator, outside the tab's own stack, unlike the other pages here.
    onTap: () => void navigation.root.push(Routes.changePassword),
  },
  {
    icon: Assets.images.icExit,
    title: 'profile_log_out',
    testId: 'profile-action-logout',
    onTap: logout,
  },
];

/** The account tab's actions: top-up, comments, transactions, password and logout. */
export function ActionBox() {
  const tint = appTheme().grey500Color;
  return (
    <BorderContainerWrapper testId="profile-actions">
      {ACTIONS.map((action) => (
        <ActionItem
          key={action.testId}
          testId={action.testId}
          icon={action.icon.svg({ width: w(24), height: w(24), color: tint })}
          title={tr(action.title)}
          onTap={action.onTap}
        />
      ))}
    </BorderContainerWrapper>
  );
}
