import type { ReactNode } from 'react';

import '../../../theme/text_styles.css';
import { TapSurface } from '../../../widget/controls/tap_surface';

import './reading_parts.css';

export interface SettingItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One row of the reader's options: an icon and a title, tappable across the whole width. */
export function SettingItem({ icon, title, onTap, testId }: SettingItemProps) {
  return (
    <TapSurface testId={testId} onTap={onTap} ripple>
      <div className="setting-item">
        {icon}
        <span className="text-14-700 color-text">{title}</span>
      </div>
    </TapSurface>
  );
}
