import { observer } from 'mobx-react-lite';

import '../../theme/colors.css';
import { SessionManager } from '../../utils/session_manager';
import { LoggedOutView } from '../../widget/controls/logged_out_view';

import { ProfileLoggedInView } from './components/profile_logged_in_view';
import './profile.css';

/** The account tab's first page: the guest panel, or the signed-in account. */
export const ProfilePage = observer(function ProfilePage() {
  const signedIn = SessionManager.to.account !== null;
  return (
    <div data-testid="profile-page" className="profile-page">
      {signedIn ? <ProfileLoggedInView /> : <LoggedOutView />}
    </div>
  );
});
