import type { ReactNode } from 'react';

import { MangaExtension as CommentExtension, type Comment } from '../../../domain/models/comment';
import { appTheme } from '../../../theme/app_theme_util';
import { w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { AvatarDefaultImageView } from '../../../widget/images/avatar_default_image_view';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

const AVATAR = 40;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A comment's first row: the avatar as sent, the name over the relative time, and `end`. */
export function CommentAuthorRow({
  comment,
  end,
}: {
  readonly comment: Comment;
  readonly end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <CachedImageView
        url={comment.userAvatar}
        width={w(AVATAR)}
        height={w(AVATAR)}
        shape="circle"
        errorView={<AvatarDefaultImageView />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="comment-author"
          style={{ ...StyleThemeData.size16Weight600(), ...oneLine }}
        >
          {boundedShortText(comment.userName)}
        </span>
        <span
          style={{
            ...StyleThemeData.size12Weight400({ color: appTheme().grey400Color }),
            ...oneLine,
          }}
        >
          {CommentExtension.updatedTime(comment)}
        </span>
      </div>
      {end}
    </div>
  );
}
