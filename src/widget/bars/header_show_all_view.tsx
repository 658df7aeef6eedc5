import { Assets } from '../../gen/assets.gen';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { IconButton } from '../controls/icon_button';
import { boundedShortText } from '../../utils/bounded_text';

import './bars.css';

/** Size of the forward icon, in width units. */
const FORWARD_ICON_SIZE = 18;

export interface HeaderShowAllViewProps {
  readonly title: string;
  /** Run by the forward button; only the button is tappable. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The header of a dashboard section: its title on one line and a forward button at the end. */
export function HeaderShowAllView({ title, onTap, testId }: HeaderShowAllViewProps) {
  return (
    <div data-testid={testId} className="header-show-all">
      <h2 className="text-16-600 header-show-all-title">{boundedShortText(title)}</h2>
      <IconButton
        testId={testId && `${testId}-forward`}
        icon={Assets.images.icForward.svg({
          width: w(FORWARD_ICON_SIZE),
          height: w(FORWARD_ICON_SIZE),
        })}
        onPressed={onTap}
      />
    </div>
  );
}
