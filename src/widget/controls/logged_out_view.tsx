import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import { AppButton } from './app_button';

/** The header band, in height units, and how far below its top the greeting row starts. */
const HEADER_HEIGHT = 211;
const HEADER_ROW_TOP = 68;
const HEADER_MARGIN_BOTTOM = 24;
/** The gradient reaches white at this share of the header's height. */
const HEADER_WHITE_FROM_PERCENT = 80;
const AVATAR_SIZE = 66;
const SIGN_IN_ICON_SIZE = 24;
const SIGN_IN_HEIGHT = 40;
/** Fully rounded ends, in CSS pixels. */
const SIGN_IN_RADIUS = 50;

/**
 * The guest panel the notification and account tabs show in place of their content while
 * nobody is signed in. The sign-in button opens the login page over the whole shell.
 */
export const LoggedOutView = observer(function LoggedOutView() {
  const colours = appTheme();
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    minHeight: 0,
    background: colours.whiteColor,
  };
  const header: CSSProperties = {
    flex: 'none',
    boxSizing: 'border-box',
    height: h(HEADER_HEIGHT),
    marginBottom: h(HEADER_MARGIN_BOTTOM),
    ...padding({ horizontal: 12, top: HEADER_ROW_TOP }),
    background: `linear-gradient(to bottom, ${colours.primaryTranslucentColor} 0%, ${colours.whiteColor} ${HEADER_WHITE_FROM_PERCENT}%, ${colours.whiteColor} 100%)`,
  };
  const greetingRow: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
  };
  const greeting: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  };
  const body: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const invitation: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
    ...padding({ horizontal: 48 }),
    margin: 0,
    marginTop: h(12),
    textAlign: 'center',
  };
  return (
    <div data-testid="logged-out-view" style={column}>
      <div data-testid="logged-out-header" style={header}>
        <div style={greetingRow}>
          {Assets.images.icDefaultUser.svg({
            width: w(AVATAR_SIZE),
            height: w(AVATAR_SIZE),
            testId: 'logged-out-avatar',
          })}
          <div style={{ flex: 'none', width: w(12) }} />
          <div style={greeting}>
            <span style={StyleThemeData.size16Weight600({ color: colours.grey700Color })}>
              {tr('profile_hi_guest')}
            </span>
            <span
              style={{
                ...StyleThemeData.size12Weight400({ color: colours.grey700Color }),
                marginTop: h(4),
              }}
            >
              {tr('profile_log_in_to_save')}
            </span>
          </div>
        </div>
      </div>
      <div style={body}>
        <AppButton
          type={AppButtonType.outline}
          title={tr('auth_login')}
          borderColor={colours.blue200Color}
          textColor={colours.accentColor}
          prefixIcon={Assets.images.icDefaultUser.svg({
            width: w(SIGN_IN_ICON_SIZE),
            height: w(SIGN_IN_ICON_SIZE),
          })}
          radius={SIGN_IN_RADIUS}
          padding={padding({ horizontal: 24 })}
          height={h(SIGN_IN_HEIGHT)}
          onPressed={() => void navigation.root.push(Routes.login)}
          testId="logged-out-login"
        />
        <p style={invitation}>{tr('profile_log_in_to_experience')}</p>
      </div>
    </div>
  );
});
