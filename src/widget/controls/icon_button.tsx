import type { ReactNode } from 'react';

import './icon_button.css';

/** The smallest tap area of an icon button, in CSS pixels, however small its icon; icon_button.css agrees. */
export const ICON_BUTTON_SIZE = 48;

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
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
