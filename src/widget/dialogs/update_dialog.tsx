import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { navigation as appNavigation, type Navigation } from '../../kit/navigation';
import { tr, trParams } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { OpenUtils } from '../../utils/open_utils';

/** Width of the alert panel, in width units. */
const PANEL_WIDTH = 270;
const PANEL_RADIUS = 14;
const ACTION_HEIGHT = 44;

export interface UpdateDialogProps {
  /** The announced version, named in the message. */
  readonly version: string;
}

/**
 * The forced-update alert: title, message and one action that opens the store page. It has no
 * way to close itself; the app stays behind it until a newer version is installed.
 */
export const UpdateDialog = observer(function UpdateDialog({ version }: UpdateDialogProps) {
  const theme = appTheme();
  const panel: CSSProperties = {
    width: w(PANEL_WIDTH),
    borderRadius: PANEL_RADIUS,
    background: 'rgba(255, 255, 255, 0.96)',
    overflow: 'hidden',
    textAlign: 'center',
  };
  const action: CSSProperties = {
    ...StyleThemeData.size16Weight700({ color: theme.primaryColor }),
    display: 'block',
    width: '100%',
    height: ACTION_HEIGHT,
    border: 'none',
    borderTop: `1px solid ${theme.grey200Color}`,
    background: 'transparent',
    cursor: 'pointer',
  };
  return (
    <div data-testid="update-dialog" style={panel}>
      <div style={padding({ horizontal: 16, top: 20, bottom: 16 })}>
        <h2 style={{ ...StyleThemeData.size16Weight700(), margin: 0 }}>{tr('update')}</h2>
        <p style={{ ...StyleThemeData.size14Weight400(), margin: 0 }}>
          {trParams('update_desc', { version })}
        </p>
      </div>
      <button
        type="button"
        data-testid="update-dialog-action"
        style={action}
        onClick={() => void OpenUtils.launchUrlLink()}
      >
        {tr('update')}
      </button>
    </div>
  );
});

/**
 * Blocks the app behind the update dialog: neither the back action nor a tap beside it closes
 * it. Before the first route exists there is nothing to cover, and nothing is shown.
 */
export function showUpdateDialog(version: string, navigation: Navigation = appNavigation): void {
  const root = navigation.root;
  if (!root.current) return;
  void root.openDialog(
    UpdateDialog,
    { version },
    { name: 'update-dialog', barrierDismissible: false },
  );
  const dialog = root.current;
  navigation.setPopGuard(dialog, { canPop: () => false });
}
