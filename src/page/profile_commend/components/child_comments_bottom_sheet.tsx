import type { CSSProperties } from 'react';

import type { Comment } from '../../../domain/models/comment';
import { navigation } from '../../../kit/navigation';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import {
  CommentBottomSheetButtonItem,
  replyIcon,
} from '../../../widget/comment_bottom_sheet/comment_button_item';
import { CommentSheetFrame } from '../../../widget/comment_bottom_sheet/comment_sheet_frame';
import { repliesCountText } from '../../../widget/comment_bottom_sheet/comment_sheet_texts';
import { TaggedTextView } from '../../../widget/html/tagged_text_view';
import { boundedLongText } from '../../../utils/bounded_text';
import { LazyList } from '../../../widget/list/lazy_list';

import { CommentAuthorRow } from './comment_author_row';

/** A reply's card before it is drawn and measured: the author row and a line of content. */
const ESTIMATED_REPLY_HEIGHT = 96;

/** A bordered card of the sheet; its content is shown as written, tags included. */
function SheetCard({ comment, parent }: { readonly comment: Comment; readonly parent?: boolean }) {
  const box: CSSProperties = {
    borderRadius: 8,
    border: `1px solid ${appTheme().grey200Color}`,
    ...padding({ all: 8 }),
    background: appTheme().whiteColor,
  };
  return (
    <div data-testid={parent ? 'child-sheet-parent' : 'child-sheet-reply'} style={box}>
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
      <div style={{ height: h(20) }} />
      <p
        data-testid="child-sheet-content"
        style={{ ...StyleThemeData.size12Weight400(), margin: 0, overflowWrap: 'anywhere' }}
      >
        {boundedLongText(comment.content)}
      </p>
    </div>
  );
}

/** The read-only replies of one of the reader's comments. */
function ChildCommentsBottomSheetView({ comment }: { readonly comment: Comment }) {
  const colours = appTheme();
  const replies = comment.childComments;
  const bar: CSSProperties = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    height: h(40),
    borderRadius: 8,
    background: colours.grey200Color,
    ...padding({ horizontal: 12 }),
  };
  return (
    <CommentSheetFrame title={tr('manga_detail_comment_detail')} testId="child-comments-sheet">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          ...padding({ horizontal: 12, top: 12, bottom: 12 }),
        }}
      >
        <SheetCard comment={comment} parent />
        <div style={bar}>
          <TaggedTextView
            testId="child-sheet-answer-of"
            template={tr('manga_detail_answer_of')}
            params={{ name: comment.userName }}
            style={{
              ...StyleThemeData.size12Weight400(),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          />
          <span data-testid="child-sheet-count" style={StyleThemeData.size12Weight400()}>
            {repliesCountText(replies.length)}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <LazyList
            testId="child-sheet-replies"
            itemCount={replies.length}
            estimatedItemHeight={h(ESTIMATED_REPLY_HEIGHT)}
            gap={h(8)}
            renderItem={(index) => {
              const reply = replies[index];
              return reply ? <SheetCard comment={reply} /> : null;
            }}
          />
        </div>
      </div>
    </CommentSheetFrame>
  );
}

export const ChildCommentsBottomSheet = Object.assign(ChildCommentsBottomSheetView, {
  /** Opens the sheet on the root navigator; resolves once it is closed. */
  async show(comment: Comment): Promise<void> {
    await navigation.root.openSheet(
      ChildCommentsBottomSheetView,
      { comment },
      { name: 'child-comments-sheet', scrollControlled: true },
    );
  },
});
