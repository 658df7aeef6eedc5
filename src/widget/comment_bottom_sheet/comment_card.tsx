import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { AccountExtension } from '../../domain/models/account';
import { MangaExtension as CommentExtension, type Comment } from '../../domain/models/comment';
import { perScale } from '../../theme/per_scale';
import { h, w } from '../../theme/size_config';
import { AppShimmer } from '../images/app_shimmer';
import { AvatarDefaultImageView } from '../images/avatar_default_image_view';
import { CachedImageView } from '../images/cached_image_view';
import { SanitizedHtml } from '../html/sanitized_html';
import { boundedShortText } from '../../utils/bounded_text';

import '../../theme/text_styles.css';
import './comment_card.css';

const AVATAR = 40;
const VIP_MARK = 18;
const LEVEL_WIDTH = 100;
const LEVEL_HEIGHT = 30;

/** The marks every card shares, made once per scale. */
const cardMarks = perScale(() => ({
  // Its space before it as a margin of its own: no box around it in every card.
  vip: Assets.images.icSymbol.image({
    width: w(VIP_MARK),
    height: w(VIP_MARK),
    style: { marginLeft: w(4) },
  }),
  avatarError: <AvatarDefaultImageView />,
}));

export interface CommentCardProps {
  /** None draws a placeholder card. */
  readonly comment?: Comment;
  /** The reply action at the end of the first row (never on a placeholder). */
  readonly replyAction?: ReactNode;
  /** The featured box's look: filled, no border, the avatar under the media host. */
  readonly featured?: boolean;
  readonly testId?: string;
}

/**
 * One comment: avatar, name with the VIP mark and level picture, relative time, the reply
 * action, and the content as sanitised HTML. The name is drawn as text, whatever it holds.
 */
export function CommentCard({ comment, replyAction, featured = false, testId }: CommentCardProps) {
  const marks = cardMarks();
  const box = featured ? 'comment-card comment-card-featured' : 'comment-card';
  if (!comment) {
    return (
      <div data-testid={testId ?? 'comment-card-placeholder'} className={box}>
        <div className="comment-card-skeleton-head">
          <AppShimmer width={w(AVATAR)} height={w(AVATAR)} shape="circle" />
          <div className="comment-card-skeleton-lines">
            <AppShimmer height={h(24)} />
            <AppShimmer height={h(16)} />
          </div>
          {featured && replyAction}
        </div>
        <div className="comment-card-skeleton-body">
          <AppShimmer height={h(40)} />
        </div>
      </div>
    );
  }
  const account = comment.userInfo;
  const levelUrl = account?.level?.levelImgUrl ?? '';
  // No avatar stays no avatar (the default view), never a bare storage address.
  const avatar =
    featured && comment.userAvatar !== ''
      ? CommentExtension.avatarUrl(comment)
      : comment.userAvatar;
  return (
    <article data-testid={testId ?? 'comment-card'} data-comment-id={comment.cmtId} className={box}>
      <div className="comment-card-head">
        <CachedImageView
          url={avatar}
          width={w(AVATAR)}
          height={w(AVATAR)}
          shape="circle"
          errorView={marks.avatarError}
        />
        <div className="comment-card-who">
          <div className="comment-card-name-row">
            <span data-testid="comment-user-name" className="comment-card-name text-13-500">
              {boundedShortText(comment.userName)}
            </span>
            {account && AccountExtension.isVip(account) && marks.vip}
            {levelUrl !== '' && (
              <CachedImageView
                url={levelUrl}
                width={w(LEVEL_WIDTH)}
                height={h(LEVEL_HEIGHT)}
                fit="fitHeight"
              />
            )}
          </div>
          <span className="text-12-400 color-grey400">{CommentExtension.updatedTime(comment)}</span>
        </div>
        {replyAction}
      </div>
      <SanitizedHtml
        html={comment.content}
        testId="comment-content"
        className="comment-card-content text-12-400"
      />
    </article>
  );
}
