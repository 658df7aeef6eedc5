/*
 * Draws the download button with an inline SVG and passes its press on; the saving itself is up to
 * onPressed.
 */
import '../../../theme/colors.css';
import { w } from '../../../theme/size_config';
import { IconButton } from '../../../widget/controls/icon_button';
import '../deposit_coin_result.css';

/**
 * In width units. The path is drawn in its own 24 by 24 view box, so this can change without
 * touching the path.
 */
const ICON_SIZE = 28;
const ICON_COLOR = '#292929';

/** The download button under the QR picture: the usual arrow into a tray. */
export function DownloadIcon({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton
      testId="deposit-result-save-qr"
      label="download"
      onPressed={onPressed}
      icon={
        <svg
          aria-hidden
          width={w(ICON_SIZE)}
          height={w(ICON_SIZE)}
          viewBox="0 0 24 24"
          fill={ICON_COLOR}
          className="deposit-result-download"
        >
          <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
        </svg>
      }
    />
  );
}
