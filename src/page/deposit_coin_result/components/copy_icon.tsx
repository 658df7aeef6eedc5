/*
 * Gives a copy button one fixed look and leaves the copying to onCopy. The caller names the test
 * id, so that several buttons on one page can be told apart.
 */
import { Assets } from '../../../gen/assets.gen';
import { w } from '../../../theme/size_config';
import { IconButton } from '../../../widget/controls/icon_button';

const ICON_SIZE = 22;
const ICON_COLOR = '#292929';

/** The copy button at the end of an instructions field. */
export function CopyIcon({ onCopy, testId }: { onCopy: () => void; testId: string }) {
  return (
    <IconButton
      testId={testId}
      label="copy"
      icon={Assets.images.icCopy.svg({
        width: w(ICON_SIZE),
        height: w(ICON_SIZE),
        color: ICON_COLOR,
      })}
      onPressed={onCopy}
    />
  );
}
