/*
 * Draws one comic's page from its controller: a loading fill until the comic arrives, then the
 * scrolling body with the action box. An outer scroller holds the header, the tab bar and a
 * two-page pager, and its position feeds a collapse object. That object decides whether the inner
 * pages are marked free to scroll and whether the app bar shows the title. Pager moves go back to
 * the controller, which keeps the tab bar in step.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { Assets } from '../../gen/assets.gen';
import { useController } from '../../kit/views/use_controller';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { popTabOrGoBack } from '../../widget/bars/pop_tab_or_go_back';
import { PageView } from '../../widget/controls/page_view';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { boundedShortText } from '../../utils/bounded_text';

import { ActionBox } from './components/action_box';
import { ChapterTab } from './components/chapter_tab';
import { DetailTab } from './components/detail_tab';
import { MangaDetailHeader } from './components/manga_detail_header';
import { MangaDetailTabBar } from './components/manga_detail_tab_bar';
import { MangaDetailController } from './manga_detail_controller';
import './manga_detail_page.css';
import { useHeaderCollapse, type HeaderCollapse } from './use_header_collapse';

const BACK_ICON = 20;

/** One comic: a collapsing header, Detail and Chapters over a pager, and the action box. */
export const MangaDetailPage = observer(function MangaDetailPage() {
  const controller = useController(MangaDetailController);
  // Only the comic itself holds the page back; chapters and comments may still be loading when the
  // body appears. A failed comic load leaves this status at loading while the controller leaves
  // the page, so the body is not drawn without a comic.
  const loading = controller.mangaState.status.kind === 'loading';
  return (
    <div
      data-testid="manga-detail-page"
      data-manga-id={controller.mangaId}
      className="manga-detail-page"
    >
      {loading ? (
        <LoadingFill testId="manga-detail-loading" />
      ) : (
        <>
          <NestedScroll controller={controller} />
          <ActionBox controller={controller} />
        </>
      )}
    </div>
  );
});

/**
 * Kept apart from the page so that it mounts only once loading ends. The collapse hook looks up
 * its element in a layout effect that does not run again when the ref fills later, so the scroller
 * has to be in this component's first render; behind the loading branch it would never be
 * followed.
 */
const NestedScroll = observer(function NestedScroll({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const collapse = useHeaderCollapse(scroller);
  return (
    <div className="manga-detail-body">
      <div
        ref={scroller}
        data-testid="manga-detail-scroll"
        data-inner-scroll={collapse.innerScrollable ? 'free' : 'locked'}
        className="manga-detail-scroll"
      >
        <div className="manga-detail-header-slot">
          <MangaDetailHeader manga={controller.manga} />
        </div>
        <div className="manga-detail-tab-bar-slot">
          <MangaDetailTabBar controller={controller} />
        </div>
        <div className="manga-detail-pager-slot">
          <PageView
            testId="manga-detail-pager"
            controller={controller.pageController}
            pageCount={2}
            keepAlive
            onPageChanged={(index) => controller.onPageChanged(index)}
            renderPage={(index) =>
              index === 0 ? (
                <div data-manga-detail-scroller className="manga-detail-page-scroller">
                  <DetailTab controller={controller} />
                </div>
              ) : (
                <ChapterTab controller={controller} />
              )
            }
          />
        </div>
      </div>
      <MangaDetailAppBar controller={controller} collapse={collapse} />
    </div>
  );
});

/** The pinned bar over the header: the back button, and the comic's name once collapsed. */
const MangaDetailAppBar = observer(function MangaDetailAppBar({
  controller,
  collapse,
}: {
  readonly controller: MangaDetailController;
  readonly collapse: HeaderCollapse;
}) {
  // Read here rather than in the parent, so crossing the halfway line redraws this bar and not the
  // pager. The title's span stays mounted with empty text while the header is open.
  const shrunk = collapse.shrunk;
  return (
    <div data-testid="manga-detail-app-bar" data-shrunk={shrunk} className="manga-detail-app-bar">
      <button
        type="button"
        data-testid="manga-detail-back"
        aria-label="back"
        onClick={() => popTabOrGoBack()}
        className="manga-detail-back"
      >
        {Assets.images.icBack.svg({ width: w(BACK_ICON), height: w(BACK_ICON) })}
      </button>
      <span
        data-testid="manga-detail-title"
        className="manga-detail-title text-16-600 color-grey700"
      >
        {shrunk ? boundedShortText(controller.manga?.mangaName ?? '') : ''}
      </span>
    </div>
  );
});
