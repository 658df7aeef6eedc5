import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { ChapterSortBy } from '../../../constant/app_enums';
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
/** A row and the divider above it, before it is drawn and measured (a VIP row is taller). */
const ESTIMATED_ROW_HEIGHT = 70;

/** The row divider: a line of 1 unit with 10 units above and below. */
function Divider() {
  return (
    <div style={{ ...padding({ vertical: 10 }), flex: 'none' }}>
      <div style={{ height: h(1), background: '#F6F6F6' }} />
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
          canLoadMore={controller.hasMoreChapters}
          onLoadMore={() => controller.onChapterLoading}
          child={
            chapters.length > 0 ? (
              // Only the rows near the visible band are drawn, over the loader's own scroller.
              <LazyList
                testId="chapter-rows"
                itemCount={chapters.length}
                itemKey={(index) => chapters[index]?.chapterId ?? index}
                estimatedItemHeight={h(ESTIMATED_ROW_HEIGHT)}
                padding={padding({ horizontal: 12, bottom: 12 })}
                renderItem={(index) => {
                  const chapter = chapters[index];
                  if (!chapter) return null;
                  return (
                    <>
                      {index > 0 && <Divider />}
                      <ChapterItem
                        chapter={chapter}
                        onTap={() => controller.openChapter(chapter)}
                        onLockTap={() => void controller.buyChapter(chapter)}
                      />
                    </>
                  );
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
