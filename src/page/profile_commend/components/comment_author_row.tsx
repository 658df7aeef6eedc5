/*
 * Lays out who wrote a comment and when, with a free slot at the end of the row. The comment
 * supplies the avatar address, name and time, while the caller supplies whatever belongs in the
 * slot, such as the reply button of CommendItem.
 */
import type { ReactNode } from 'react';

import { MangaExtension as CommentExtension, type Comment } from '../../../domain/models/comment';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../../../widget/cards/cards.css';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

import './comment_author_row.css';

/**
 * In design units. It goes through `w` for width and height alike, which keeps the circle round;
 * the skeleton in CommendItem uses the same 40.
 */
const AVATAR = 40;

/** A comment's first row: the avatar as sent, the name over the relative time, and `end`. */
export function CommentAuthorRow({
  comment,
  end,
}: {
  readonly comment: Comment;
  readonly end?: ReactNode;
}) {
  // The name is passed through boundedShortText before it is drawn, and a default avatar is
  // supplied as the picture's error view.
  return (
    <div className="comment-author-row">
      <CachedImageView
        url={comment.userAvatar}
        width={w(AVATAR)}
        height={w(AVATAR)}
        shape="circle"
        errorView={<AvatarDefaultImageView />}
      />
      <div className="comment-author-texts">
        <span data-testid="comment-author" className="text-16-600 one-line">
          {boundedShortText(comment.userName)}
        </span>
        <span className="text-12-400 color-grey400 one-line">
          {CommentExtension.updatedTime(comment)}
        </span>
      </div>
      {end}
    </div>
  );
}
