import '../../../theme/colors.css';

import '../buy_chapter_bottom_sheet.css';

/**
 * The on/off switch of automatic unlocking; every change asks for the other value. Its look
 * follows `aria-checked` (buy_chapter_bottom_sheet.css).
 */
export function AutoUnlockSwitch({
  value,
  label,
  onChanged,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="buy-chapter-auto-unlock"
      className="auto-unlock-switch"
      onClick={onChanged}
    >
      <span className="auto-unlock-knob" />
    </button>
  );
}
