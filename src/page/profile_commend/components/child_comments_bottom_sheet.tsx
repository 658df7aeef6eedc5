/*
 * Shows one comment and its replies in a bottom sheet. The comment comes first as the parent card,
 * then a bar names its author and counts the replies, and a lazy list draws each reply with the
 * same card. Everything comes from the comment handed to show, so the sheet makes no request of
 * its own and offers no way to answer.
 */
import type { Comment } from '../../../domain/models/comment';
import { navigation } from '../../../kit/navigation';
import { tr } from '../../../kit/translations';
import { h } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../../../widget/cards/cards.css';
import {
  CommentBottomSheetButtonItem,
  replyIcon,
} from '../../../widget/comment_bottom_sheet/comment_button_item';
import { CommentSheetFrame } from '../../../widget/comment_bottom_sheet/comment_sheet_frame';
import { repliesCountText } from '../../../widget/comment_bottom_sheet/comment_sheet_texts';
import { HeightGap } from '../../../widget/controls/gap_box';
import { TaggedTextView } from '../../../widget/html/tagged_text_view';
import { boundedLongText } from '../../../utils/bounded_text';
import { COMMENT_CARDS_OVERSCAN_PX } from '../../../widget/comment_bottom_sheet/comment_card_estimate';
import { LazyList } from '../../../widget/list/lazy_list';

import './child_comments_bottom_sheet.css';
import { CommentAuthorRow } from './comment_author_row';

/** A reply's card before it is drawn and measured: the author row and a line of content. */
const ESTIMATED_REPLY_HEIGHT = 96;

/** A bordered card of the sheet; its content is shown as written, tags included. */
function SheetCard({ comment, parent }: { readonly comment: Comment; readonly parent?: boolean }) {
  // The parent flag changes the test id and adds the reply count at the end of the author row. A
  // reply's card has no such count, and its own childComments are not drawn. The content goes in
  // as a plain React text child, which is why tags appear as characters and are not rendered as
  // markup.
  return (
    <div
      data-testid={parent ? 'child-sheet-parent' : 'child-sheet-reply'}
      className="child-sheet-card"
    >
      <CommentAuthorRow
        comment={comment}
        end={
          parent ? (
            <CommentBottomSheetButtonItem
              icon={replyIcon()}
              text={String(comment.childComments.length)}
            />
          ) : undefined
        }
      />
      <HeightGap units={20} />
      <p data-testid="child-sheet-content" className="child-sheet-content text-12-400">
        {boundedLongText(comment.content)}
      </p>
    </div>
  );
}

/** The read-only replies of one of the reader's comments. */
function ChildCommentsBottomSheetView({ comment }: { readonly comment: Comment }) {
  // The same array feeds the count in the bar and the list, so the two agree; an empty one leaves
  // the list without items.
  const replies = comment.childComments;
  return (
    <CommentSheetFrame title={tr('manga_detail_comment_detail')} testId="child-comments-sheet">
      <div className="child-sheet-body">
        <SheetCard comment={comment} parent />
        <div className="child-sheet-bar">
          <TaggedTextView
            testId="child-sheet-answer-of"
            template={tr('manga_detail_answer_of')}
            params={{ name: comment.userName }}
            className="child-sheet-answer-of text-12-400 one-line"
          />
          <span data-testid="child-sheet-count" className="text-12-400">
            {repliesCountText(replies.length)}
          </span>
        </div>
        <div className="child-sheet-replies">
          <LazyList
            testId="child-sheet-replies"
            overscan={COMMENT_CARDS_OVERSCAN_PX}
            itemCount={replies.length}
            estimatedItemHeight={h(ESTIMATED_REPLY_HEIGHT)}
            gap={h(8)}
            renderItem={(index) => {
              // An index outside the array gives undefined, for which nothing is drawn.
              const reply = replies[index];
              return reply ? <SheetCard comment={reply} /> : null;
            }}
          />
        </div>
      </div>
    </CommentSheetFrame>
  );
}

/**
 * Object.assign puts show on the component function itself, so a caller can render it as a
 * component or call show on it, with one import for both.
 */
export const ChildCommentsBottomSheet = Object.assign(ChildCommentsBottomSheetView, {
  /** Opens the sheet on the root navigator; resolves once it is closed. */
  async show(comment: Comment): Promise<void> {
    // The view gets the comment object as it is at the call. Awaiting openSheet without returning
    // its result means callers learn only that the sheet has closed.
    await navigation.root.openSheet(
      ChildCommentsBottomSheetView,
      { comment },
      { name: 'child-comments-sheet', scrollControlled: true },
    );
  },
});
