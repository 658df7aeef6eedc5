/*
 * Shows the comic's comment count and a short list of comments, and leads from there into the
 * comment sheets. The box is a MobX observer: it reads the featured comments' state and the total
 * from the controller while rendering, so changes to those observables redraw it. The head button
 * opens the whole sheet, while a comment's reply action opens that comment's replies; both work on
 * the controller's one commentSheet, so they share its state.
 */
import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import {
  CommentBottomSheet,
  openReplies,
} from '../../../widget/comment_bottom_sheet/comment_bottom_sheet';
import {
  CommentBottomSheetButtonItem,
  replyIcon,
} from '../../../widget/comment_bottom_sheet/comment_button_item';
import { CommentCard } from '../../../widget/comment_bottom_sheet/comment_card';
import { totalCommentsText } from '../../../widget/comment_bottom_sheet/comment_sheet_texts';
import { HeightGap } from '../../../widget/controls/gap_box';
import type { MangaDetailController } from '../manga_detail_controller';

import './featured_comments_box.css';
import './row_end_button.css';

/**
 * The numbers serve only as React keys for the three cards drawn while loading. Those cards get no
 * comment and a reply button without a tap handler, so there is nothing to open before the data
 * arrives.
 */
const PLACEHOLDERS = [0, 1, 2];

/** Opens the comic's comments sheet, titled with its name. */
export function openCommentsSheet(controller: MangaDetailController): void {
  // The result of show is dropped on purpose with void, so callers do not wait for the sheet.
  // Before the comic has loaded the title is an empty string.
  void CommentBottomSheet.show(controller.commentSheet, controller.manga?.mangaName ?? '');
}

/** The comic's comment count and first comments; from here the comment sheets open. */
export const FeaturedCommentsBox = observer(function FeaturedCommentsBox({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const colours = appTheme();
  // Only the 'loading' kind brings the placeholders. Any other kind, an error included, lists
  // whatever data the state holds, and null data gives an empty list under a head that still
  // works.
  const state = controller.featuredCommentsState;
  return (
    <section
      data-testid="featured-comments-box"
      data-state={state.status.kind}
      className="featured-comments-box"
    >
      <div className="featured-comments-head">
        <h3 className="featured-comments-title text-16-600">
          {tr('manga_detail_featured_comments')}
        </h3>
        <button
          type="button"
          data-testid="featured-comments-open"
          onClick={() => openCommentsSheet(controller)}
          className="manga-detail-row-end-button"
        >
          <span data-testid="featured-comments-count" className="text-12-400 color-grey400">
            {totalCommentsText(controller.totalComments)}
          </span>
          {Assets.images.icArrowRight.svg({
            width: w(24),
            height: w(24),
            color: colours.grey400Color,
          })}
        </button>
      </div>
      <HeightGap units={24} />
      <div className="featured-comments-list">
        {state.status.kind === 'loading'
          ? PLACEHOLDERS.map((key) => (
              <CommentCard
                key={key}
                featured
                replyAction={<CommentBottomSheetButtonItem icon={replyIcon()} text="0" />}
              />
            ))
          : (state.data ?? []).map((comment) => (
              <CommentCard
                key={comment.cmtId}
                featured
                testId="featured-comment"
                comment={comment}
                replyAction={
                  <CommentBottomSheetButtonItem
                    testId="comment-reply-action"
                    icon={replyIcon()}
                    text={String(comment.childComments.length)}
                    onTap={() => openReplies(controller.commentSheet, comment)}
                  />
                }
              />
            ))}
      </div>
    </section>
  );
});
