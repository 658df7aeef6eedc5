import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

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
  const row = { display: 'flex', alignItems: 'center', gap: w(4), flex: 'none' } as const;
  const label = (
    <>
      {icon}
      <span style={StyleThemeData.size12Weight400({ color: appTheme().grey400Color })}>{text}</span>
    </>
  );
  if (!onTap) {
    return (
      <span data-testid={testId} style={row}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      style={{ ...row, border: 'none', background: 'none', padding: w(4), cursor: 'pointer' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The comment icon of the reply action (20 units square by default), in grey. */
export function replyIcon(size = 20): ReactNode {
  return Assets.images.icCommentLine.svg({
    width: w(size),
    height: w(size),
    color: appTheme().grey400Color,
  });
}
