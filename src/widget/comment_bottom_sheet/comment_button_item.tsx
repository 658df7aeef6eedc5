import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { perScale } from '../../theme/per_scale';
import { w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

/** The styles every such row shares, made once per scale: a list of cards draws one per card. */
const itemLook = perScale(() => {
  const row = { display: 'flex', alignItems: 'center', gap: w(4), flex: 'none' } as const;
  return {
    row,
    button: { ...row, border: 'none', background: 'none', padding: w(4), cursor: 'pointer' },
    label: StyleThemeData.size12Weight400({ color: appTheme().grey400Color }),
  };
});

/** The grey comment icons, one per size, made once per scale. */
const replyIcons = perScale(() => new Map<number, ReactNode>());

export interface CommentBottomSheetButtonItemProps {
  readonly icon: ReactNode;
  readonly text: string;
  /** None leaves the row inert. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** An icon and a short text in a row, such as a comment's reply count. */
export function CommentBottomSheetButtonItem({
  icon,
  text,
  onTap,
  testId,
}: CommentBottomSheetButtonItemProps) {
  const look = itemLook();
  const label = (
    <>
      {icon}
      <span style={look.label}>{text}</span>
    </>
  );
  if (!onTap) {
    return (
      <span data-testid={testId} style={look.row}>
        {label}
      </span>
    );
  }
  return (
    <button type="button" data-testid={testId} style={look.button} onClick={onTap}>
      {label}
    </button>
  );
}

/** The comment icon of the reply action (20 units square by default), in grey. */
export function replyIcon(size = 20): ReactNode {
  const icons = replyIcons();
  let icon = icons.get(size);
  if (icon === undefined) {
    icon = Assets.images.icCommentLine.svg({
      width: w(size),
      height: w(size),
      color: appTheme().grey400Color,
    });
    icons.set(size, icon);
  }
  return icon;
}
