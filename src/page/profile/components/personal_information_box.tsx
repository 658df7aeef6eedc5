/*
 * Lists the account's name, email, address and member id in labelled rows, under a heading with an
 * edit button. The values come straight from the session's account inside an observer, so they
 * follow each account the session is given, including the one saved by the edit page. A missing
 * account leaves the values blank and the rows in place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../../../kit/translations';
import { Routes } from '../../../routes/routes';
import '../../../theme/text_styles.css';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { SessionManager } from '../../../utils/session_manager';
import { boundedShortText } from '../../../utils/bounded_text';

import '../profile.css';

import { BorderContainerWrapper } from './border_container_wrapper';

/**
 * The label is drawn exactly as passed, so a caller that wants a colon adds it, as the name, email
 * and address rows do.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The value side is a block container, which lets the email row stack its verification state
  // under the address.
  return (
    <div className="profile-information-row">
      <span className="text-14-400 profile-information-label">{label}</span>
      <div className="profile-information-value">{children}</div>
    </div>
  );
}

/** The account's details, with the link to edit them. */
export const PersonalInformationBox = observer(function PersonalInformationBox() {
  // Can be null, unlike in the header, which stops drawing then; hence the fallbacks in the rows
  // below.
  const account = SessionManager.to.account;
  // The text style shared by the plain values; the email uses a heavier one.
  const value = 'text-14-400';
  // Only an explicit true counts as verified, so a missing account or flag shows the unverified
  // text in the error colour.
  const verified = account?.isVerifyEmail === true;
  return (
    <BorderContainerWrapper testId="profile-information">
      <div className="profile-information">
        <div className="profile-information-head">
          <span className="text-16-600 profile-information-title">
            {tr('profile_personal_information')}
          </span>
          <button
            type="button"
            data-testid="profile-edit"
            className="text-16-400 color-accent profile-edit"
            onClick={() => void currentTabNavigator().push(Routes.editInformation)}
          >
            {tr('edit')}
          </button>
        </div>
        <Row label={`${tr('auth_full_name')}:`}>
          <span className={value}>{boundedShortText(account?.name ?? '')}</span>
        </Row>
        <Row label={`${tr('auth_email')}:`}>
          <div className="text-14-700">{boundedShortText(account?.email ?? '')}</div>
          <div
            data-testid="profile-email-state"
            className={`text-12-700 ${verified ? 'color-green' : 'color-error'}`}
          >
            ({tr(verified ? 'verified' : 'un_verified')})
          </div>
        </Row>
        <Row label={`${tr('auth_address')}:`}>
          <span className={value}>{boundedShortText(account?.address ?? '')}</span>
        </Row>
        <Row label={tr('profile_member_id')}>
          <span data-testid="profile-member-id" className={value}>
            {account ? String(account.userId) : ''}
          </span>
        </Row>
      </div>
    </BorderContainerWrapper>
  );
});
