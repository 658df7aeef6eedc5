import { format } from 'date-fns';
import type { CSSProperties, MouseEvent } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Chapter } from '../../../domain/models/chapter';
import { tr } from '../../../kit/translations';
import { correctChapterName } from '../../../resources/extension/string_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { boundedShortText } from '../../../utils/bounded_text';

const LOCK = 24;
const SMALL_ICON = 14;

export interface ChapterItemProps {
  /** None draws a skeleton row. */
  readonly chapter?: Chapter;
  readonly onTap?: () => void;
  /** The lock icon of a VIP chapter; its tap does not open the row. */
  readonly onLockTap?: () => void;
}

/** One chapter of the list: its name (with a lock when VIP), its counts and its date. */
export function ChapterItem({ chapter, onTap, onLockTap }: ChapterItemProps) {
  if (!chapter) return <AppShimmer height={h(70)} testId="chapter-item-skeleton" />;
  const colours = appTheme();
  const small = StyleThemeData.size12Weight400({ color: colours.grey400Color });
  const count: CSSProperties = { ...small, display: 'flex', alignItems: 'center', gap: w(4) };
  const onLock = (event: MouseEvent) => {
    // The lock has a tap of its own: the row's open action must not run too.
    event.stopPropagation();
    onLockTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="chapter-item"
      data-chapter-id={chapter.chapterId}
      data-vip={chapter.isVip}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          data-testid="chapter-item-name"
          style={{
            ...StyleThemeData.size14Weight700(),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {correctChapterName(boundedShortText(chapter.chapterNumber))}
        </span>
        {chapter.isVip && (
          <button
            type="button"
            data-testid="chapter-item-lock"
            onClick={onLock}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            {Assets.images.icLock.svg({ width: w(LOCK), height: w(LOCK) })}
          </button>
        )}
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <span style={small}>
          {tr('views')}: {chapter.chapterViews}
        </span>
        <span style={count}>
          {Assets.images.icLike.svg({
            width: w(SMALL_ICON),
            height: w(SMALL_ICON),
            color: colours.grey400Color,
          })}
          {chapter.totalLike}
        </span>
        <span style={count}>
          {Assets.images.icCommentLine.svg({
            width: w(SMALL_ICON),
            height: w(SMALL_ICON),
            color: colours.grey400Color,
          })}
          {chapter.totalComment}
        </span>
        <span style={{ ...small, flex: 1, textAlign: 'end' }}>
          {chapter.publishedDate ? format(chapter.publishedDate, 'dd/MM/yyyy HH:mm') : ''}
        </span>
      </div>
    </div>
  );
}
