import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { AccountExtension } from '../../domain/models/account';
import { MangaExtension as CommentExtension, type Comment } from '../../domain/models/comment';
import { appTheme } from '../../theme/app_theme_util';
import { perScale } from '../../theme/per_scale';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { AppShimmer } from '../images/app_shimmer';
import { AvatarDefaultImageView } from '../images/avatar_default_image_view';
import { CachedImageView } from '../images/cached_image_view';
import { SanitizedHtml } from '../html/sanitized_html';
import { boundedShortText } from '../../utils/bounded_text';

import './comment_card.css';

const AVATAR = 40;
const VIP_MARK = 18;
const LEVEL_WIDTH = 100;
const LEVEL_HEIGHT = 30;
const RADIUS = 12;

/** What every card shares: its scaled styles and marks, made once per scale. */
const cardLook = perScale(() => {
  const colours = appTheme();
  const box = (featured: boolean): CSSProperties => ({
    borderRadius: RADIUS,
    border: featured ? 'none' : `1px solid ${colours.grey200Color}`,
    background: featured ? colours.grey100Color : undefined,
    ...padding({ top: 8, left: 8, right: 8 }),
  });
  return {
    box: box(false),
    featuredBox: box(true),
    who: { marginLeft: w(8) },
    name: StyleThemeData.size13Weight500({ color: colours.defaultTextColor }),
    vip: { paddingLeft: w(4) },
    level: padding({ horizontal: 4 }),
    time: StyleThemeData.size12Weight400({ color: colours.grey400Color }),
    content: {
      ...StyleThemeData.size12Weight400({ color: colours.defaultTextColor }),
      lineHeight: 1,
      ...padding({ vertical: 12 }),
    },
    vipMark: Assets.images.icSymbol.image({ width: w(VIP_MARK), height: w(VIP_MARK) }),
    avatarError: <AvatarDefaultImageView />,
  };
});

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
  const look = cardLook();
  const box = featured ? look.featuredBox : look.box;
  if (!comment) {
    return (
      <div data-testid={testId ?? 'comment-card-placeholder'} className="comment-card" style={box}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <AppShimmer width={w(AVATAR)} height={w(AVATAR)} shape="circle" />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <AppShimmer height={h(24)} />
            <AppShimmer height={h(16)} />
          </div>
          {featured && replyAction}
        </div>
        <div style={{ ...padding({ vertical: 12 }) }}>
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
    <article
      data-testid={testId ?? 'comment-card'}
      data-comment-id={comment.cmtId}
      className="comment-card"
      style={box}
    >
      <div className="comment-card-head">
        <CachedImageView
          url={avatar}
          width={w(AVATAR)}
          height={w(AVATAR)}
          shape="circle"
          errorView={look.avatarError}
        />
        <div className="comment-card-who" style={look.who}>
          <div className="comment-card-name-row">
            <span data-testid="comment-user-name" className="comment-card-name" style={look.name}>
              {boundedShortText(comment.userName)}
            </span>
            {account && AccountExtension.isVip(account) && (
              <span className="comment-card-mark" style={look.vip}>
                {look.vipMark}
              </span>
            )}
            {levelUrl !== '' && (
              <span className="comment-card-mark" style={look.level}>
                <CachedImageView
                  url={levelUrl}
                  width={w(LEVEL_WIDTH)}
                  height={h(LEVEL_HEIGHT)}
                  fit="fitHeight"
                />
              </span>
            )}
          </div>
          <span style={look.time}>{CommentExtension.updatedTime(comment)}</span>
        </div>
        {replyAction}
      </div>
      <SanitizedHtml html={comment.content} testId="comment-content" style={look.content} />
    </article>
  );
}
