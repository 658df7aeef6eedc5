import './icon_button.css';

/** An empty, inactive box as large as an icon button: keeps a title centred opposite one. */
export function IconButtonSpacer() {
  return <span aria-hidden className="icon-button-spacer" />;
}
