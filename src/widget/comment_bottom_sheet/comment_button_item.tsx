import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { perScale } from '../../theme/per_scale';
import { w } from '../../theme/size_config';

import '../../theme/colors.css';
import '../../theme/text_styles.css';
import './comment_button_item.css';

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
  const label = (
    <>
      {icon}
      <span className="text-12-400 color-grey400">{text}</span>
    </>
  );
  if (!onTap) {
    return (
      <span data-testid={testId} className="comment-button-item">
        {label}
      </span>
    );
  }
  return (
    <button type="button" data-testid={testId} className="comment-button-item" onClick={onTap}>
      {label}
    </button>
  );
}

/** The reply action's own size of its icon, drawn by its stylesheet. */
const REPLY_ICON_SIZE = 20;

/**
 * The comment icon of the reply action (20 units square by default), in grey. At its own size it
 * is a box of the stylesheet's: every card of a list shares the one tinted picture, where a
 * picture of its own would be asked for and styled again by each card.
 */
export function replyIcon(size = REPLY_ICON_SIZE): ReactNode {
  if (size === REPLY_ICON_SIZE) return <span aria-hidden className="comment-reply-icon" />;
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
