import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';

import { Assets } from '../../gen/assets.gen';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { APP_BAR_HEIGHT } from '../../widget/bars/app_bar_frame';
import { popTabOrGoBack } from '../../widget/bars/pop_tab_or_go_back';
import { PageView } from '../../widget/controls/page_view';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { boundedShortText } from '../../utils/bounded_text';

import { ActionBox } from './components/action_box';
import { ChapterTab } from './components/chapter_tab';
import { DetailTab } from './components/detail_tab';
import { COVER_HEIGHT, MangaDetailHeader } from './components/manga_detail_header';
import { MangaDetailTabBar, TAB_BAR_HEIGHT } from './components/manga_detail_tab_bar';
import { MangaDetailController } from './manga_detail_controller';
import './manga_detail_page.css';
import { useHeaderCollapse, type HeaderCollapse } from './use_header_collapse';

const BACK_BUTTON = 36;
const BACK_ICON = 20;

/** One comic: a collapsing header, Detail and Chapters over a pager, and the action box. */
export const MangaDetailPage = observer(function MangaDetailPage() {
  const controller = useController(MangaDetailController);
  const loading = controller.mangaState.status.kind === 'loading';
  return (
    <div
      data-testid="manga-detail-page"
      data-manga-id={controller.mangaId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appTheme().whiteColor,
      }}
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

const NestedScroll = observer(function NestedScroll({
  controller,
}: {
  readonly controller: MangaDetailController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const collapse = useHeaderCollapse(scroller);
  const expanded = h(COVER_HEIGHT) - h(APP_BAR_HEIGHT);
  const pagerHeight = `calc(100% - ${APP_BAR_HEIGHT}px - ${h(TAB_BAR_HEIGHT)}px)`;
  const pageScroller: CSSProperties = {
    height: '100%',
    overflowY: 'auto',
  };
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        data-testid="manga-detail-scroll"
        data-inner-scroll={collapse.innerScrollable ? 'free' : 'locked'}
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', height: expanded, flex: 'none' }}>
          <MangaDetailHeader manga={controller.manga} />
        </div>
        <div style={{ position: 'sticky', top: APP_BAR_HEIGHT, zIndex: 1 }}>
          <MangaDetailTabBar controller={controller} />
        </div>
        <div style={{ height: pagerHeight }}>
          <PageView
            testId="manga-detail-pager"
            controller={controller.pageController}
            pageCount={2}
            keepAlive
            onPageChanged={(index) => controller.onPageChanged(index)}
            renderPage={(index) =>
              index === 0 ? (
                <div data-manga-detail-scroller style={pageScroller}>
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
  const colours = appTheme();
  const shrunk = collapse.shrunk;
  return (
    <div
      data-testid="manga-detail-app-bar"
      data-shrunk={shrunk}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        background: shrunk ? colours.whiteColor : 'transparent',
        transition: 'background-color 150ms ease-out',
        zIndex: 2,
      }}
    >
      <button
        type="button"
        data-testid="manga-detail-back"
        aria-label="back"
        onClick={() => popTabOrGoBack()}
        style={{
          flex: 'none',
          width: w(BACK_BUTTON),
          height: w(BACK_BUTTON),
          borderRadius: '50%',
          border: 'none',
          background: colours.whiteColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        {Assets.images.icBack.svg({ width: w(BACK_ICON), height: w(BACK_ICON) })}
      </button>
      <span
        data-testid="manga-detail-title"
        style={{
          ...StyleThemeData.size16Weight600({ color: colours.grey700Color }),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shrunk ? boundedShortText(controller.manga?.mangaName ?? '') : ''}
      </span>
    </div>
  );
});
