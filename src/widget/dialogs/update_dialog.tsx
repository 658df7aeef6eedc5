import { observer } from 'mobx-react-lite';

import { navigation as appNavigation, type Navigation } from '../../kit/navigation';
import { tr, trParams } from '../../kit/translations';
import '../../theme/text_styles.css';
import { OpenUtils } from '../../utils/open_utils';

import './dialogs.css';

export interface UpdateDialogProps {
  /** The announced version, named in the message. */
  readonly version: string;
}

/**
 * The forced-update alert: title, message and one action that opens the store page. It has no
 * way to close itself; the app stays behind it until a newer version is installed.
 */
export const UpdateDialog = observer(function UpdateDialog({ version }: UpdateDialogProps) {
  return (
    <div data-testid="update-dialog" className="update-dialog">
      <div className="update-dialog-texts">
        <h2 className="text-16-700 update-dialog-text">{tr('update')}</h2>
        <p className="text-14-400 update-dialog-text">{trParams('update_desc', { version })}</p>
      </div>
      <button
        type="button"
        data-testid="update-dialog-action"
        className="text-16-700 color-primary update-dialog-action"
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
