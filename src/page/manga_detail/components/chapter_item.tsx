import { format } from 'date-fns';
import type { MouseEvent } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Chapter } from '../../../domain/models/chapter';
import { tr } from '../../../kit/translations';
import { correctChapterName } from '../../../resources/extension/string_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { perScale } from '../../../theme/per_scale';
import { h, w } from '../../../theme/size_config';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { boundedShortText } from '../../../utils/bounded_text';

import '../../../theme/text_styles.css';
import './chapter_item.css';

const LOCK = 24;
const SMALL_ICON = 14;
/** The divider above a row: a line of 1 unit in the middle of the 10-unit spaces around it. */
export const DIVIDER_SPACE = 10;
export const DIVIDER_LINE = 1;

/** The icons every row shares, made once per scale; the rest of its look is in classes. */
const rowLook = perScale(() => {
  const icon = { width: w(SMALL_ICON), height: w(SMALL_ICON), color: appTheme().grey400Color };
  return {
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
      data-divided={divided || undefined}
      onClick={onTap}
    >
      <div className="chapter-item-head">
        <span data-testid="chapter-item-name" className="chapter-item-name text-14-700">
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
      <div className="chapter-item-counts">
        <span className="text-12-400 color-grey400">
          {tr('views')}: {chapter.chapterViews}
        </span>
        <span className="chapter-item-count text-12-400 color-grey400">
          {look.like}
          {chapter.totalLike}
        </span>
        <span className="chapter-item-count text-12-400 color-grey400">
          {look.comment}
          {chapter.totalComment}
        </span>
        <span className="chapter-item-date text-12-400 color-grey400">
          {chapter.publishedDate ? format(chapter.publishedDate, 'dd/MM/yyyy HH:mm') : ''}
        </span>
      </div>
    </div>
  );
}
