import type { ReactNode } from 'react';

import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { WidthGap } from '../../../widget/controls/gap_box';
import { TapSurface } from '../../../widget/controls/tap_surface';

const ROW_HEIGHT = 56;

export interface ActionItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One action row of the account tab: its icon and title; the whole row is tappable. */
export function ActionItem({ icon, title, onTap, testId }: ActionItemProps) {
  return (
    <TapSurface
      ripple
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(ROW_HEIGHT),
        ...padding({ horizontal: 16 }),
      }}
    >
      <span style={{ flex: 'none', display: 'flex', width: w(24) }}>{icon}</span>
      <WidthGap units={12} />
      <span
        style={{
          ...StyleThemeData.size14Weight600(),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
    </TapSurface>
  );
}
