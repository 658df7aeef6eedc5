import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '../../../kit/translations';
import { Routes } from '../../../routes/routes';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { SessionManager } from '../../../utils/session_manager';
import { boundedShortText } from '../../../utils/bounded_text';

import { BorderContainerWrapper } from './border_container_wrapper';

const LABEL_WIDTH = 136;

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', ...padding({ vertical: 6 }) }}>
      <span style={{ ...StyleThemeData.size14Weight400(), flex: 'none', width: w(LABEL_WIDTH) }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

/** The account's details, with the link to edit them. */
export const PersonalInformationBox = observer(function PersonalInformationBox() {
  const account = SessionManager.to.account;
  const colours = appTheme();
  const value: CSSProperties = StyleThemeData.size14Weight400();
  const verified = account?.isVerifyEmail === true;
  return (
    <BorderContainerWrapper testId="profile-information">
      <div style={padding({ horizontal: 16, vertical: 12 })}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(6) }}>
          <span style={{ ...StyleThemeData.size16Weight600(), flex: 1 }}>
            {tr('profile_personal_information')}
          </span>
          <button
            type="button"
            data-testid="profile-edit"
            style={{
              ...StyleThemeData.size16Weight400({ color: colours.accentColor }),
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
            onClick={() => void currentTabNavigator().push(Routes.editInformation)}
          >
            {tr('edit')}
          </button>
        </div>
        <Row label={`${tr('auth_full_name')}:`}>
          <span style={value}>{boundedShortText(account?.name ?? '')}</span>
        </Row>
        <Row label={`${tr('auth_email')}:`}>
          <div style={StyleThemeData.size14Weight700()}>
            {boundedShortText(account?.email ?? '')}
          </div>
          <div
            data-testid="profile-email-state"
            style={StyleThemeData.size12Weight700({
              color: verified ? colours.greenColor : colours.errorColor,
            })}
          >
            ({tr(verified ? 'verified' : 'un_verified')})
          </div>
        </Row>
        <Row label={`${tr('auth_address')}:`}>
          <span style={value}>{boundedShortText(account?.address ?? '')}</span>
        </Row>
        <Row label={tr('profile_member_id')}>
          <span data-testid="profile-member-id" style={value}>
            {account ? String(account.userId) : ''}
          </span>
        </Row>
      </div>
    </BorderContainerWrapper>
  );
});
