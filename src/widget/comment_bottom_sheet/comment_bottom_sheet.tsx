import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';

import type { Comment } from '../../domain/models/comment';
import { navigation } from '../../kit/navigation';
import { h, padding, w } from '../../theme/size_config';
import { LoginNotice } from '../dialogs/login_notice';
import { LazyList } from '../list/lazy_list';
import { ListLoader } from '../list/list_loader';

import { CommentBottomSheetButtonItem, replyIcon } from './comment_button_item';
import { CommentCard } from './comment_card';
import { COMMENT_CARDS_OVERSCAN_PX, ESTIMATED_COMMENT_CARD_HEIGHT } from './comment_card_estimate';
import { CommentInputBar } from './comment_input_bar';
import { CommentSheetFrame } from './comment_sheet_frame';
import type { CommentSheetController } from './comment_sheet_controller';
import { totalCommentsText } from './comment_sheet_texts';
import { DetailCommentBottomSheet } from './detail_comment_bottom_sheet';
import '../../theme/text_styles.css';
import './comment_sheet.css';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
const INSET = 12;
const GAP = 8;
/**
 * The list's frame is as big as the sheet gives it, whatever it holds, so cards coming and going
 * lay out the frame alone, not the sheet and the page under it.
 */
const listFrame = { contain: 'strict' } as const;

export interface CommentBottomSheetProps {
  readonly controller: CommentSheetController;
  readonly title: string;
}

/** A guest gets the login notice and keeps the text; otherwise the text is posted. */
export function sendComment(
  controller: CommentSheetController,
  text: string,
  parentCommentId: number | null = null,
): void {
  if (LoginNotice.isGuest()) {
    void LoginNotice.show();
    return;
  }
  void controller.addComment(text.trim(), { parentCommentId });
}

/** Opens the replies sheet of `comment` over whatever is open. */
export function openReplies(controller: CommentSheetController, comment: Comment): void {
  controller.openReplies(comment);
  void DetailCommentBottomSheet.show(controller, comment);
}

/** The reply count of a card that opens its comment's replies. */
export function ReplyAction({
  controller,
  comment,
}: {
  readonly controller: CommentSheetController;
  readonly comment: Comment;
}) {
  return (
    <CommentBottomSheetButtonItem
      testId="comment-reply-action"
      icon={replyIcon()}
      text={String(comment.childComments.length)}
      onTap={() => openReplies(controller, comment)}
    />
  );
}

/**
 * A card of the comments sheet. A page that arrives leaves the cards drawn before it as they
 * are; a comment whose replies change is a new comment, and its card is drawn again.
 */
const CommentRow = memo(function CommentRow({
  controller,
  comment,
}: {
  readonly controller: CommentSheetController;
  readonly comment: Comment;
}) {
  return (
    <CommentCard
      comment={comment}
      replyAction={<ReplyAction controller={controller} comment={comment} />}
    />
  );
});

/**
 * Every comment of a comic or a chapter, page by page, with an input for a new one. Each
 * opening asks for the first page again; closing drops the answers still on their way, unless
 * the sheet was opened again before this one finished leaving.
 */
export const CommentBottomSheet = Object.assign(
  observer(function CommentBottomSheet({ controller, title }: CommentBottomSheetProps) {
    useEffect(() => controller.open(), [controller]);
    const loading = controller.commentsState.status.kind === 'loading';
    const comments = controller.comments;
    return (
      <CommentSheetFrame title={title} testId="comment-bottom-sheet">
        <div className="comment-sheet-fixed comment-sheet-inset">
          <p
            data-testid="comment-sheet-count"
            className="comment-sheet-count text-12-400 color-grey700"
          >
            {totalCommentsText(controller.totalComments)}
          </p>
        </div>
        <div className="comment-sheet-space" />
        <div className="comment-sheet-body">
          {loading ? (
            <div data-testid="comment-sheet-loading" className="comment-sheet-loading">
              {PLACEHOLDERS.map((key) => (
                <CommentCard key={key} />
              ))}
            </div>
          ) : (
            <ListLoader
              testId="comment-sheet-list"
              style={listFrame}
              canLoadMore={controller.hasMoreComments}
              onRefresh={() => controller.getComments()}
              onLoadMore={() => controller.loadMore()}
              child={
                // Cards are drawn near the visible band only, each measured once when drawn.
                <LazyList
                  testId="comment-sheet-cards"
                  overscan={COMMENT_CARDS_OVERSCAN_PX}
                  itemCount={comments.length}
                  itemKey={(index) => comments[index]?.cmtId ?? index}
                  estimatedItemHeight={h(ESTIMATED_COMMENT_CARD_HEIGHT)}
                  gap={h(GAP)}
                  padding={{ ...padding({ horizontal: INSET }), paddingBottom: w(GAP) }}
                  renderItem={(index) => {
                    const comment = comments[index];
                    return comment ? (
                      <CommentRow controller={controller} comment={comment} />
                    ) : null;
                  }}
                />
              }
            />
          )}
        </div>
        <CommentInputBar
          testId="comment-input"
          controller={controller.commentController}
          canSend={controller.canSendComment}
          onSend={(text) => sendComment(controller, text)}
        />
      </CommentSheetFrame>
    );
  }),
  {
    /** Opens the comments sheet on the root navigator; resolves once it is closed. */
    async show(controller: CommentSheetController, title: string): Promise<void> {
      await navigation.root.openSheet(
        CommentBottomSheet,
        { controller, title },
        { name: 'comment-sheet', scrollControlled: true },
      );
    },
  },
);
