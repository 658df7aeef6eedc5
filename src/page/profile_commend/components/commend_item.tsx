/*
 * Draws a comment as a card: the author row with a reply button at its end, then the comment's
 * content. Without a comment it draws shimmer shapes in a similar arrangement, so the page uses
 * one component both while loading and afterwards. The reply button hands the whole comment to the
 * bottom sheet.
 */
import type { Comment } from '../../../domain/models/comment';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import {
  CommentBottomSheetButtonItem,
  replyIcon,
} from '../../../widget/comment_bottom_sheet/comment_button_item';
import { HeightGap } from '../../../widget/controls/gap_box';
import { SanitizedHtml } from '../../../widget/html/sanitized_html';
import { AppShimmer } from '../../../widget/images/app_shimmer';

import { ChildCommentsBottomSheet } from './child_comments_bottom_sheet';
import './commend_item.css';
import { CommentAuthorRow } from './comment_author_row';

/** One of the reader's comments, its content drawn from sanitised HTML; none draws a skeleton. */
export function CommendItem({ comment }: { readonly comment?: Comment }) {
  // The page's loading cards pass no comment; an index past the end of its list would also land
  // here rather than throw.
  if (!comment) {
    return (
      <div data-testid="commend-item-skeleton" className="commend-item">
        <div className="commend-item-skeleton-row">
          <AppShimmer width={w(40)} height={w(40)} shape="circle" />
          <div className="commend-item-skeleton-lines">
            <AppShimmer height={h(24)} />
            <AppShimmer height={h(16)} />
          </div>
        </div>
        <HeightGap units={16} />
        <AppShimmer height={h(32)} />
      </div>
    );
  }
  // The count is the length of the reply list the comment already carries, so two replies show "2"
  // and none shows "0", with the tap handler set either way.
  return (
    <div data-testid="commend-item" className="commend-item">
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
      <HeightGap units={16} />
      <SanitizedHtml
        testId="commend-item-content"
        html={comment.content}
        className="text-12-400 commend-item-content"
      />
    </div>
  );
}
