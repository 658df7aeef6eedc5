import type { CSSProperties, ReactNode } from 'react';

import { SharedStyle } from '../../kit/views/shared_style';

/** The smallest tap area of an icon button, in CSS pixels, however small its icon. */
export const ICON_BUTTON_SIZE = 48;
const PRESS_MS = 200;

const PRESS_CSS = `
.icon-button { transition: background-color ${PRESS_MS}ms ease-out; }
.icon-button:active:not(:disabled) { background-color: rgba(0, 0, 0, 0.08); }
`;

const buttonStyle: CSSProperties = {
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: ICON_BUTTON_SIZE,
  height: ICON_BUTTON_SIZE,
  padding: 0,
  margin: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
};

export interface IconButtonProps {
  /** The picture, already sized (usually an asset handle's `svg()`). */
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  /** What a screen reader calls the button. */
  readonly label?: string;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  /** The id of the element the button changes. */
  readonly controls?: string;
  readonly testId?: string;
}

/** A round, borderless button around one icon, with a 48 × 48 tap area. */
export function IconButton({ icon, onPressed, label, pressed, controls, testId }: IconButtonProps) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      aria-pressed={pressed}
      aria-controls={controls}
      data-testid={testId}
      style={buttonStyle}
      onClick={onPressed}
    >
      <SharedStyle id="icon-button" css={PRESS_CSS} />
      {icon}
    </button>
  );
}
