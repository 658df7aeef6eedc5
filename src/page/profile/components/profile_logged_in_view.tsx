import { useControllerLookup } from '../../../kit/views/use_controller';
import '../../../theme/colors.css';
import { ListLoader } from '../../../widget/list/list_loader';
import '../profile.css';
import { ProfileController } from '../profile_controller';

import { ActionBox } from './action_box';
import { HeaderBox } from './header_box';
import { PersonalInformationBox } from './personal_information_box';

/**
 * The signed-in account tab: the header fixed at the top, and below it the details and the
 * actions, which pull down to reload the account. The controller is looked up only when the
 * pull starts, so showing the tab sends nothing by itself.
 */
export function ProfileLoggedInView() {
  const profile = useControllerLookup(ProfileController);
  return (
    <div className="profile-frame">
      <HeaderBox />
      <div className="profile-list-room">
        <ListLoader
          testId="profile-list"
          canLoadMore={false}
          onRefresh={() => profile().onRefresh}
          child={
            <div className="profile-sections">
              <PersonalInformationBox />
              <ActionBox />
            </div>
          }
        />
      </div>
    </div>
  );
}
