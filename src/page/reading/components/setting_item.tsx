import type { ReactNode } from 'react';

import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { TapSurface } from '../../../widget/controls/tap_surface';

const ROW_HEIGHT = 54;
const SIDE_PADDING = 12;
const ICON_GAP = 12;
const TITLE_COLOUR = '#3E3E3E';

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
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(ICON_GAP),
          height: h(ROW_HEIGHT),
          ...padding({ horizontal: SIDE_PADDING }),
        }}
      >
        {icon}
        <span style={StyleThemeData.size14Weight700({ color: TITLE_COLOUR })}>{title}</span>
      </div>
    </TapSurface>
  );
}
