import { observer } from 'mobx-react-lite';

import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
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
import type { MangaDetailController } from '../manga_detail_controller';

const PLACEHOLDERS = [0, 1, 2];

/** Opens the comic's comments sheet, titled with its name. */
export function openCommentsSheet(controller: MangaDetailController): void {
  void CommentBottomSheet.show(controller.commentSheet, controller.manga?.mangaName ?? '');
}

/** The comic's comment count and first comments; from here the comment sheets open. */
export const FeaturedCommentsBox = observer(function FeaturedCommentsBox({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const colours = appTheme();
  const state = controller.featuredCommentsState;
  return (
    <section
      data-testid="featured-comments-box"
      data-state={state.status.kind}
      style={{ display: 'flex', flexDirection: 'column', ...padding({ horizontal: 12 }) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <h3 style={{ ...StyleThemeData.size16Weight600(), margin: 0, flex: 'none' }}>
          {tr('manga_detail_featured_comments')}
        </h3>
        <button
          type="button"
          data-testid="featured-comments-open"
          onClick={() => openCommentsSheet(controller)}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: w(8),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span
            data-testid="featured-comments-count"
            style={StyleThemeData.size12Weight400({ color: colours.grey400Color })}
          >
            {totalCommentsText(controller.totalComments)}
          </span>
          {Assets.images.icArrowRight.svg({
            width: w(24),
            height: w(24),
            color: colours.grey400Color,
          })}
        </button>
      </div>
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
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
