import { observer } from 'mobx-react-lite';

import { appTheme } from '../../theme/app_theme_util';
import { SessionManager } from '../../utils/session_manager';
import { LoggedOutView } from '../../widget/controls/logged_out_view';

import { ProfileLoggedInView } from './components/profile_logged_in_view';

/** The account tab's first page: the guest panel, or the signed-in account. */
export const ProfilePage = observer(function ProfilePage() {
  const signedIn = SessionManager.to.account !== null;
  return (
    <div
      data-testid="profile-page"
      style={{ position: 'absolute', inset: 0, background: appTheme().whiteColor }}
    >
      {signedIn ? <ProfileLoggedInView /> : <LoggedOutView />}
    </div>
  );
});
