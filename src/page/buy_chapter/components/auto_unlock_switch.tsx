import { w } from '../../../theme/size_config';

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
const KNOB_GAP = 2;
const ACTIVE = '#4696FB';
const TRACK = '#C4C4C4';

/** The on/off switch of automatic unlocking; every change asks for the other value. */
export function AutoUnlockSwitch({
  value,
  label,
  onChanged,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: () => void;
}) {
  const width = w(TRACK_WIDTH);
  const height = (width * TRACK_HEIGHT) / TRACK_WIDTH;
  const knob = height - KNOB_GAP * 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="buy-chapter-auto-unlock"
      onClick={onChanged}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: value ? ACTIVE : TRACK,
        transition: 'background-color 150ms ease-out',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: KNOB_GAP,
          left: value ? width - knob - KNOB_GAP : KNOB_GAP,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
          transition: 'left 150ms ease-out',
        }}
      />
    </button>
  );
}
