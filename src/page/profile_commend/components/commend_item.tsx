import type { CSSProperties } from 'react';

import type { Comment } from '../../../domain/models/comment';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import {
  CommentBottomSheetButtonItem,
  replyIcon,
} from '../../../widget/comment_bottom_sheet/comment_button_item';
import { SanitizedHtml } from '../../../widget/html/sanitized_html';
import { AppShimmer } from '../../../widget/images/app_shimmer';

import { ChildCommentsBottomSheet } from './child_comments_bottom_sheet';
import { CommentAuthorRow } from './comment_author_row';

const RADIUS = 12;

/** One of the reader's comments, its content drawn from sanitised HTML; none draws a skeleton. */
export function CommendItem({ comment }: { readonly comment?: Comment }) {
  const panel: CSSProperties = {
    borderRadius: RADIUS,
    background: appTheme().grey100Color,
    ...padding({ all: 12 }),
  };
  if (!comment) {
    return (
      <div data-testid="commend-item-skeleton" style={panel}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <AppShimmer width={w(40)} height={w(40)} shape="circle" />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <AppShimmer height={h(24)} />
            <AppShimmer height={h(16)} />
          </div>
        </div>
        <div style={{ height: h(16) }} />
        <AppShimmer height={h(32)} />
      </div>
    );
  }
  return (
    <div data-testid="commend-item" style={panel}>
      <CommentAuthorRow
        comment={comment}
        end={
          <CommentBottomSheetButtonItem
            testId="commend-item-replies"
            icon={replyIcon()}
            text={String(comment.childComments.length)}
            onTap={() => void ChildCommentsBottomSheet.show(comment)}
          />
        }
      />
      <div style={{ height: h(16) }} />
      <SanitizedHtml
        testId="commend-item-content"
        html={comment.content}
        style={{ ...StyleThemeData.size12Weight400(), lineHeight: 1, ...padding({ vertical: 12 }) }}
      />
    </div>
  );
}
