import { observer } from 'mobx-react-lite';
import { Fragment, memo } from 'react';

import { ChapterSortBy } from '../../../constant/app_enums';
import type { Chapter } from '../../../domain/models/chapter';
import { tr, trPluralParams } from '../../../kit/translations';
import { h, padding } from '../../../theme/size_config';
import { RetryView } from '../../../widget/controls/retry_view';
import { LazyList } from '../../../widget/list/lazy_list';
import { ListLoader } from '../../../widget/list/list_loader';
import type { MangaDetailController } from '../manga_detail_controller';

import { ChapterItem, DIVIDER_LINE, DIVIDER_SPACE } from './chapter_item';
import '../../../theme/text_styles.css';
import './chapter_tab.css';

const SKELETONS = Array.from({ length: 10 }, (_, index) => index);
/** A row before it is drawn and measured: a free chapter's row (a VIP row is a little taller). */
const ESTIMATED_ROW_HEIGHT = 49;
/**
 * How far ahead rows are drawn. The rows are short: at the kit's default a fling refills a few
 * at a time, nearly every few frames; twice as far brings them in half as many batches.
 */
const ROWS_OVERSCAN_PX = 800;
/**
 * The list's frame is as big as the tab gives it, whatever it holds, so rows coming and going
 * lay out the frame alone, not the comic page around it.
 */
const listFrame = { contain: 'strict' } as const;

/** The row divider: a line of 1 unit with 10 units above and below. */
function Divider() {
  return (
    <div className="chapter-tab-divider">
      <div className="chapter-tab-divider-line" />
    </div>
  );
}

/** The comic's chapters, ten at a time, newest or oldest first. */
export const ChapterTab = observer(function ChapterTab({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const loading = controller.chaptersState.status.kind === 'loading';
  if (loading) {
    return (
      <div data-testid="chapter-tab" data-state="loading" className="chapter-tab-skeletons">
        {SKELETONS.map((key) => (
          <Fragment key={key}>
            {key > 0 && <Divider />}
            <ChapterItem />
          </Fragment>
        ))}
      </div>
    );
  }
  const status = controller.chaptersState.status;
  if (status.kind === 'error') {
    // The first page failed: the order buttons and a retry, so the reader need not leave.
    return (
      <div
        data-testid="chapter-tab"
        data-state="error"
        data-sort={controller.chapterSortBy.name}
        className="chapter-tab"
      >
        <ChapterHeader controller={controller} showTotal={false} />
        {/* Near the top: with the header still open, the lower part of the tab is out of view. */}
        <div className="chapter-tab-retry">
          <RetryView
            testId="chapter-retry"
            message={status.message}
            onRetry={() => controller.retryChapters()}
          />
        </div>
      </div>
    );
  }
  const chapters = controller.chapters;
  return (
    <div
      data-testid="chapter-tab"
      data-state="success"
      data-sort={controller.chapterSortBy.name}
      className="chapter-tab"
    >
      <ChapterHeader controller={controller} showTotal />
      <div className="chapter-tab-body">
        <ListLoader
          testId="chapter-list"
          style={listFrame}
          canLoadMore={controller.hasMoreChapters}
          onLoadMore={() => controller.onChapterLoading}
          child={
            chapters.length > 0 ? (
              // Only the rows near the visible band are drawn, over the loader's own scroller.
              <LazyList
                testId="chapter-rows"
                overscan={ROWS_OVERSCAN_PX}
                itemCount={chapters.length}
                itemKey={(index) => chapters[index]?.chapterId ?? index}
                estimatedItemHeight={h(ESTIMATED_ROW_HEIGHT)}
                gap={2 * h(DIVIDER_SPACE) + h(DIVIDER_LINE)}
                padding={padding({ horizontal: 12, bottom: 12 })}
                renderItem={(index) => {
                  const chapter = chapters[index];
                  return chapter ? (
                    <ChapterRow controller={controller} chapter={chapter} first={index === 0} />
                  ) : null;
                }}
              />
            ) : (
              <div className="chapter-tab-empty text-14-400 color-grey400">
                {tr('refresh_no_more')}
              </div>
            )
          }
        />
      </div>
    </div>
  );
});

/**
 * A chapter's row, with the divider's line in the gap above it: drawn in the gap rather than as
 * a block of the row, every row is as high as its chapter's item, so all free rows are of one
 * height, which the list's estimate then matches. A page that arrives leaves the rows drawn
 * before it as they are.
 */
const ChapterRow = memo(function ChapterRow({
  controller,
  chapter,
  first,
}: {
  readonly controller: MangaDetailController;
  readonly chapter: Chapter;
  readonly first: boolean;
}) {
  return (
    <ChapterItem
      chapter={chapter}
      divided={!first}
      onTap={() => controller.openChapter(chapter)}
      onLockTap={() => void controller.buyChapter(chapter)}
    />
  );
});

const ChapterHeader = observer(function ChapterHeader({
  controller,
  showTotal,
}: {
  readonly controller: MangaDetailController;
  /** The total is known only once a page has answered. */
  readonly showTotal: boolean;
}) {
  const total = controller.totalChapters;
  const order = (sortBy: ChapterSortBy, key: string) => (
    <button
      type="button"
      data-testid={`chapter-sort-${sortBy.name}`}
      aria-pressed={controller.chapterSortBy === sortBy}
      onClick={() => controller.changeChapterSortByTab(sortBy)}
      className={`chapter-tab-order text-14-500 ${controller.chapterSortBy === sortBy ? 'color-primary' : 'color-grey600'}`}
    >
      {tr(key)}
    </button>
  );
  return (
    <div className="chapter-tab-header">
      <span data-testid="chapter-total" className="chapter-tab-total text-14-600">
        {showTotal &&
          trPluralParams(
            'manga_detail_total_chapters',
            'manga_detail_total_chapters_plural',
            total,
            {
              total: String(total),
            },
          )}
      </span>
      {order(ChapterSortBy.newest, 'newest')}
      <span className="chapter-tab-order-rule" />
      {order(ChapterSortBy.oldest, 'oldest')}
    </div>
  );
});
