/*
 * Shows one comment with its replies and a reply input, redrawn by MobX whenever the controller's
 * observed state changes. The parent comment arrives as a prop and stays as it was at opening,
 * while the replies are read live from the controller. `openReplies` must therefore run for the
 * same comment before `show`, or the sheet would list one comment's replies under another. A reply
 * goes from the input through `send` to `addComment`, which replaces the controller's reply list
 * and so brings the new card into view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Comment } from '../../domain/models/comment';
import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { h } from '../../theme/size_config';
import { TaggedTextView } from '../html/tagged_text_view';
import { LoginNotice } from '../dialogs/login_notice';
import { LazyList } from '../list/lazy_list';
import { StandaloneScroller } from '../list/standalone_scroller';

import { CommentBottomSheetButtonItem, replyIcon } from './comment_button_item';
import { CommentCard } from './comment_card';
import { COMMENT_CARDS_OVERSCAN_PX, ESTIMATED_COMMENT_CARD_HEIGHT } from './comment_card_estimate';
import { CommentInputBar } from './comment_input_bar';
import { CommentSheetFrame } from './comment_sheet_frame';
import type { CommentSheetController } from './comment_sheet_controller';
import { repliesCountText } from './comment_sheet_texts';
import { EmptyRepliesView } from './empty_replies_view';
import '../../theme/text_styles.css';
import './comment_sheet.css';

export interface DetailCommentBottomSheetProps {
  readonly controller: CommentSheetController;
  /** The comment whose replies are shown. */
  readonly comment: Comment;
  /** Draws the parent in place of the default card (the chapter sheets have their own). */
  readonly renderParent?: (comment: Comment, replyCount: number) => ReactNode;
}

/** One comment, its replies and an input for a reply; the replies come from the controller. */
export const DetailCommentBottomSheet = Object.assign(
  observer(function DetailCommentBottomSheet({
    controller,
    comment,
    renderParent,
  }: DetailCommentBottomSheetProps) {
    // Read during render, so the observer subscribes to it. The controller assigns a new array for
    // each change instead of altering the old one, which matters because `observableRef` reacts
    // only to a new reference.
    const replies = controller.replies;
    // The live list wins because `comment` does not gain the replies posted from here: opened with
    // 2 replies and one posted, `replies.length` is 3 while `comment.childComments.length` is
    // still 2. The prop's own count serves only while the live list is empty.
    const parentCount = replies.length > 0 ? replies.length : comment.childComments.length;
    const send = (typed: string) => {
      // A guest gets the login notice and the function returns before `addComment`, so nothing is
      // posted and the controller does not clear what was typed.
      if (LoginNotice.isGuest()) {
        void LoginNotice.show();
        return;
      }
      // The parent's id makes the controller use its reply input and `sendingReply` flag instead
      // of those for top-level comments. The result can be ignored here: the controller itself
      // shows a failure toast, and a stored reply comes back through `controller.replies`.
      void controller.addComment(typed.trim(), { parentCommentId: comment.cmtId });
    };
    return (
      <CommentSheetFrame title={tr('manga_detail_comment_detail')} testId="detail-comment-sheet">
        <div className="comment-sheet-body comment-sheet-inset">
          <div className="detail-comment-parent-box">
            {renderParent ? (
              renderParent(comment, parentCount)
            ) : (
              <CommentCard
                testId="detail-comment-parent"
                comment={comment}
                replyAction={
                  <CommentBottomSheetButtonItem icon={replyIcon()} text={String(parentCount)} />
                }
              />
            )}
          </div>
          <div className="detail-comment-band">
            <TaggedTextView
              testId="detail-comment-answer-of"
              template={tr('manga_detail_answer_of')}
              params={{ name: comment.userName }}
              className="detail-comment-answer-of text-12-400 color-grey700"
            />
            <span
              data-testid="detail-comment-count"
              className="comment-sheet-fixed text-12-400 color-grey700"
            >
              {repliesCountText(replies.length)}
            </span>
          </div>
          <div className="comment-sheet-space" />
          {replies.length === 0 ? (
            <div data-testid="detail-comment-replies" className="comment-sheet-body">
              <EmptyRepliesView />
            </div>
          ) : (
            <div className="detail-comment-replies-box">
              <StandaloneScroller testId="detail-comment-replies">
                <LazyList
                  testId="detail-comment-reply-cards"
                  overscan={COMMENT_CARDS_OVERSCAN_PX}
                  itemCount={replies.length}
                  itemKey={(index) => replies[index]?.cmtId ?? index}
                  estimatedItemHeight={h(ESTIMATED_COMMENT_CARD_HEIGHT)}
                  gap={h(8)}
                  renderItem={(index) => {
                    // An index with no reply behind it draws nothing; `itemKey` covers the same
                    // case by falling back to the index.
                    const reply = replies[index];
                    return reply ? <CommentCard comment={reply} /> : null;
                  }}
                />
              </StandaloneScroller>
            </div>
          )}
        </div>
        <CommentInputBar
          testId="reply-input"
          controller={controller.replyController}
          canSend={controller.canSendReply}
          onSend={send}
        />
      </CommentSheetFrame>
    );
  }),
  {
    /** Opens the replies of `comment` as a further sheet; `openReplies` has filled them. */
    async show(
      controller: CommentSheetController,
      comment: Comment,
      renderParent?: DetailCommentBottomSheetProps['renderParent'],
    ): Promise<void> {
      // The controller itself is handed over, not a copy of its replies, so the open sheet follows
      // later posts. An undefined `renderParent` selects the default card.
      await navigation.root.openSheet(
        DetailCommentBottomSheet,
        { controller, comment, renderParent },
        { name: 'detail-comment-sheet', scrollControlled: true },
      );
    },
  },
);
