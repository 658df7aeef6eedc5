import type { CSSProperties } from 'react';

import { useControllerLookup } from '../../../kit/views/use_controller';
import { h, padding } from '../../../theme/size_config';
import { ListLoader } from '../../../widget/list/list_loader';
import { ProfileController } from '../profile_controller';

import { ActionBox } from './action_box';
import { HeaderBox } from './header_box';
import { PersonalInformationBox } from './personal_information_box';

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The signed-in account tab: the header fixed at the top, and below it the details and the
 * actions, which pull down to reload the account. The controller is looked up only when the
 * pull starts, so showing the tab sends nothing by itself.
 */
export function ProfileLoggedInView() {
  const profile = useControllerLookup(ProfileController);
  return (
    <div style={frameStyle}>
      <HeaderBox />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListLoader
          testId="profile-list"
          canLoadMore={false}
          onRefresh={() => profile().onRefresh}
          child={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: h(16),
                ...padding({ horizontal: 12, bottom: 24 }),
              }}
            >
              <PersonalInformationBox />
              <ActionBox />
            </div>
          }
        />
      </div>
    </div>
  );
}
