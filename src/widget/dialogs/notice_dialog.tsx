import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import '../../theme/text_styles.css';
import { AppButton } from '../controls/app_button';
import { boundedLongText } from '../../utils/bounded_text';

import { closeTopRoute } from './close_top_route';
import { DialogFrame } from './dialog_frame';
import './dialogs.css';

export interface NoticeDialogProps {
  readonly title: string;
  readonly message?: string;
  /** Run by the confirm button, which does not close the dialog: the callback does. */
  readonly onConfirm?: () => void;
  /** The translated "confirm" when absent. */
  readonly confirmText?: string;
  /** Shows the cancel and confirm buttons (true when absent). */
  readonly showButtons?: boolean;
  /** Placed under the message. */
  readonly child?: ReactNode;
}

export interface NoticeDialogShowOptions extends Omit<NoticeDialogProps, 'onConfirm'> {
  /** Replaces the default confirm, which closes the dialog and resolves `show` with true. */
  readonly onConfirm?: () => void;
  /** A tap beside the dialog closes it (true when absent). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/**
 * Tells the user something and optionally asks for a confirmation: the title with a close icon,
 * the message, an optional view and the "cancel" and confirm buttons.
 */
const NoticeDialogView = observer(function NoticeDialog({
  title,
  message,
  onConfirm,
  confirmText,
  showButtons = true,
  child,
}: NoticeDialogProps) {
  const colours = appTheme();
  const hasMessage = message !== undefined && message !== '';
  const gap = <div className="notice-dialog-gap" />;
  return (
    <DialogFrame title={title} testId="notice-dialog">
      <div className="notice-dialog-body">
        {gap}
        {hasMessage && (
          <>
            <p
              data-testid="notice-dialog-message"
              className="text-14-400 color-grey700 notice-dialog-message"
            >
              {boundedLongText(message)}
            </p>
            {gap}
          </>
        )}
        {child}
        {showButtons && (
          <div className="notice-dialog-buttons">
            <div className="notice-dialog-button">
              <AppButton
                testId="notice-dialog-cancel"
                type={AppButtonType.outline}
                title={tr('cancel')}
                borderColor={colours.grey400Color}
                isExpanded
                onPressed={() => closeTopRoute()}
              />
            </div>
            <div className="notice-dialog-button">
              <AppButton
                testId="notice-dialog-confirm"
                type={AppButtonType.primary}
                title={confirmText ?? tr('confirm')}
                isExpanded
                onPressed={onConfirm}
              />
            </div>
          </div>
        )}
      </div>
    </DialogFrame>
  );
});

/**
 * Opens a notice on the root navigator. Resolves with true once the user confirmed (the default
 * confirm closes the dialog first), false when it was closed otherwise.
 */
async function show(options: NoticeDialogShowOptions): Promise<boolean> {
  const { barrierDismissible = true, barrierColor, onConfirm, ...props } = options;
  const root = navigation.root;
  // Pops this notice only: it is the root's top route while its buttons can be tapped.
  const confirm = (): void => {
    if (root.current === shown) root.pop(true);
  };
  const opened = root.openDialog<boolean>(
    NoticeDialogView,
    { ...props, onConfirm: onConfirm ?? confirm },
    { name: 'notice-dialog', barrierDismissible, barrierColor },
  );
  const shown = root.current;
  return (await opened) === true;
}

export const NoticeDialog = Object.assign(NoticeDialogView, { show });
