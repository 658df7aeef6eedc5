import type { ReactNode } from 'react';

import '../../../theme/text_styles.css';
import { WidthGap } from '../../../widget/controls/gap_box';
import { TapSurface } from '../../../widget/controls/tap_surface';
import '../profile.css';

export interface ActionItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One action row of the account tab: its icon and title; the whole row is tappable. */
export function ActionItem({ icon, title, onTap, testId }: ActionItemProps) {
  return (
    <TapSurface ripple testId={testId} onTap={onTap} className="profile-action">
      <span className="profile-action-icon">{icon}</span>
      <WidthGap units={12} />
      <span className="text-14-600 profile-action-title">{title}</span>
    </TapSurface>
  );
}
