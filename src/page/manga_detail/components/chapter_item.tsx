import { format } from 'date-fns';
import type { MouseEvent } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Chapter } from '../../../domain/models/chapter';
import { tr } from '../../../kit/translations';
import { correctChapterName } from '../../../resources/extension/string_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { perScale } from '../../../theme/per_scale';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { boundedShortText } from '../../../utils/bounded_text';

import './chapter_item.css';

const LOCK = 24;
const SMALL_ICON = 14;
/** The divider above a row: a line of 1 unit in the middle of the 10-unit spaces around it. */
export const DIVIDER_SPACE = 10;
export const DIVIDER_LINE = 1;
export const DIVIDER_COLOUR = '#F6F6F6';

/** What every row shares: its scaled styles and icons, made once per scale. */
const rowLook = perScale(() => {
  const colours = appTheme();
  const small = StyleThemeData.size12Weight400({ color: colours.grey400Color });
  const icon = { width: w(SMALL_ICON), height: w(SMALL_ICON), color: colours.grey400Color };
  return {
    divider: {
      top: -(h(DIVIDER_SPACE) + h(DIVIDER_LINE)),
      height: h(DIVIDER_LINE),
      background: DIVIDER_COLOUR,
    },
    head: { gap: w(8) },
    name: StyleThemeData.size14Weight700(),
    counts: { gap: w(12), marginTop: h(10) },
    small,
    count: { ...small, gap: w(4) },
    like: Assets.images.icLike.svg(icon),
    comment: Assets.images.icCommentLine.svg(icon),
    lock: Assets.images.icLock.svg({ width: w(LOCK), height: w(LOCK) }),
  };
});

export interface ChapterItemProps {
  /** None draws a skeleton row. */
  readonly chapter?: Chapter;
  readonly onTap?: () => void;
  /** The lock icon of a VIP chapter; its tap does not open the row. */
  readonly onLockTap?: () => void;
  /** Draws the divider's line in the space above the row, outside the row's own height. */
  readonly divided?: boolean;
}

/** One chapter of the list: its name (with a lock when VIP), its counts and its date. */
export function ChapterItem({ chapter, onTap, onLockTap, divided = false }: ChapterItemProps) {
  if (!chapter) return <AppShimmer height={h(70)} testId="chapter-item-skeleton" />;
  const look = rowLook();
  const onLock = (event: MouseEvent) => {
    // The lock has a tap of its own: the row's open action must not run too.
    event.stopPropagation();
    onLockTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="chapter-item"
      data-testid="chapter-item"
      data-chapter-id={chapter.chapterId}
      data-vip={chapter.isVip}
      onClick={onTap}
    >
      {divided && <span aria-hidden className="chapter-item-divider" style={look.divider} />}
      <div className="chapter-item-head" style={look.head}>
        <span data-testid="chapter-item-name" className="chapter-item-name" style={look.name}>
          {correctChapterName(boundedShortText(chapter.chapterNumber))}
        </span>
        {chapter.isVip && (
          <button
            type="button"
            data-testid="chapter-item-lock"
            className="chapter-item-lock"
            onClick={onLock}
          >
            {look.lock}
          </button>
        )}
      </div>
      <div className="chapter-item-counts" style={look.counts}>
        <span style={look.small}>
          {tr('views')}: {chapter.chapterViews}
        </span>
        <span className="chapter-item-count" style={look.count}>
          {look.like}
          {chapter.totalLike}
        </span>
        <span className="chapter-item-count" style={look.count}>
          {look.comment}
          {chapter.totalComment}
        </span>
        <span className="chapter-item-date" style={look.small}>
          {chapter.publishedDate ? format(chapter.publishedDate, 'dd/MM/yyyy HH:mm') : ''}
        </span>
      </div>
    </div>
  );
}
