import { observer } from 'mobx-react-lite';
import { Fragment, memo } from 'react';

import { ChapterSortBy } from '../../../constant/app_enums';
import type { Chapter } from '../../../domain/models/chapter';
import { tr, trPluralParams } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { RetryView } from '../../../widget/controls/retry_view';
import { LazyList } from '../../../widget/list/lazy_list';
import { ListLoader } from '../../../widget/list/list_loader';
import type { MangaDetailController } from '../manga_detail_controller';

import { ChapterItem } from './chapter_item';

const SKELETONS = Array.from({ length: 10 }, (_, index) => index);
/** A row before it is drawn and measured: a free chapter's row (a VIP row is a little taller). */
const ESTIMATED_ROW_HEIGHT = 49;
const DIVIDER_SPACE = 10;
const DIVIDER_LINE = 1;
const DIVIDER_COLOUR = '#F6F6F6';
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
    <div style={{ ...padding({ vertical: DIVIDER_SPACE }), flex: 'none' }}>
      <div style={{ height: h(DIVIDER_LINE), background: DIVIDER_COLOUR }} />
    </div>
  );
}

/**
 * The divider's line in the gap above a row of the windowed list. Drawn in the gap rather than
 * as a block of the row, every row is as high as its chapter's item: all free rows are of one
 * height, which the list's estimate then matches.
 */
const dividerInGap = () =>
  ({
    position: 'absolute',
    left: 0,
    right: 0,
    top: -(h(DIVIDER_SPACE) + h(DIVIDER_LINE)),
    height: h(DIVIDER_LINE),
    background: DIVIDER_COLOUR,
  }) as const;

/** The comic's chapters, ten at a time, newest or oldest first. */
export const ChapterTab = observer(function ChapterTab({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const loading = controller.chaptersState.status.kind === 'loading';
  const column = {
    display: 'flex',
    flexDirection: 'column',
    ...padding({ horizontal: 12 }),
  } as const;
  if (loading) {
    return (
      <div
        data-testid="chapter-tab"
        data-state="loading"
        style={{ ...column, ...padding({ horizontal: 12, top: 12 }) }}
      >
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
  const tab = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
  if (status.kind === 'error') {
    // The first page failed: the order buttons and a retry, so the reader need not leave.
    return (
      <div
        data-testid="chapter-tab"
        data-state="error"
        data-sort={controller.chapterSortBy.name}
        style={tab}
      >
        <ChapterHeader controller={controller} showTotal={false} />
        {/* Near the top: with the header still open, the lower part of the tab is out of view. */}
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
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
      style={tab}
    >
      <ChapterHeader controller={controller} showTotal />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...StyleThemeData.size14Weight400({ color: appTheme().grey400Color }),
                }}
              >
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
 * A chapter's row, with the divider's line in the gap above it. A page that arrives leaves the
 * rows drawn before it as they are.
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
    <div style={{ position: 'relative' }}>
      {!first && <div aria-hidden style={dividerInGap()} />}
      <ChapterItem
        chapter={chapter}
        onTap={() => controller.openChapter(chapter)}
        onLockTap={() => void controller.buyChapter(chapter)}
      />
    </div>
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
  const colours = appTheme();
  const total = controller.totalChapters;
  const order = (sortBy: ChapterSortBy, key: string) => (
    <button
      type="button"
      data-testid={`chapter-sort-${sortBy.name}`}
      aria-pressed={controller.chapterSortBy === sortBy}
      onClick={() => controller.changeChapterSortByTab(sortBy)}
      style={{
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...padding({ horizontal: 8, vertical: 4 }),
        ...StyleThemeData.size14Weight500({
          color: controller.chapterSortBy === sortBy ? colours.primaryColor : colours.grey600Color,
        }),
      }}
    >
      {tr(key)}
    </button>
  );
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        ...padding({ horizontal: 12, vertical: 8 }),
      }}
    >
      <span
        data-testid="chapter-total"
        style={{ ...StyleThemeData.size14Weight600(), flex: 1, minWidth: 0 }}
      >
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
      <span style={{ width: w(1), height: h(14), background: colours.grey300Color }} />
      {order(ChapterSortBy.oldest, 'oldest')}
    </div>
  );
});
