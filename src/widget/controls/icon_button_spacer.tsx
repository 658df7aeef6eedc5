import { ICON_BUTTON_SIZE } from './icon_button';

/** An empty, inactive box as large as an icon button: keeps a title centred opposite one. */
export function IconButtonSpacer() {
  return (
    <span aria-hidden style={{ flex: 'none', width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE }} />
  );
}
