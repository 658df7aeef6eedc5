/*
 * Draws one group's page from the status of its controller's comics list. While that status is
 * loading, the page shows a grid of empty cells; otherwise a list holds the header and the same
 * grid filled with the loaded comics. Pulling down and reaching the end both go back to that
 * comics object, whose changes redraw the page through the observer. The back button sits outside
 * this choice, so it works in both states.
 */
import { observer } from 'mobx-react-lite';

import type { Manga } from '../../domain/models/manga';
import { Assets } from '../../gen/assets.gen';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import '../../theme/colors.css';
import { DESIGN_WIDTH, h, padding, w } from '../../theme/size_config';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { popTabOrGoBack } from '../../widget/bars/pop_tab_or_go_back';
import { SimpleMangaItem } from '../../widget/cards/simple_manga_item';
import { HeightGap } from '../../widget/controls/gap_box';
import { LazyGrid } from '../../widget/list/lazy_grid';
import { ListLoader } from '../../widget/list/list_loader';

import { PartnerHeader } from './components/partner_header';
import './partner_detail.css';
import { PartnerDetailController } from './partner_detail_controller';

/** A comic's cover, and the cell around it (cover and name), in design units. */
const COVER_WIDTH = 111;
/**
 * Only the ratio to COVER_WIDTH matters here: a cell 120 wide gets a picture 120 * 148 / 111 = 160
 * high.
 */
const COVER_HEIGHT = 148;
/**
 * Against the cover's 148 this leaves 60 units under the picture for the name.
 */
const CELL_HEIGHT = 208;
const GRID_GAP = 12;
const SIDE_MARGIN = 12;
/**
 * Three full rows of the three-column grid.
 */
const SKELETON_CELLS = 9;

/**
 * A cell's width: three columns and two gaps across the design width less its side margins.
 * The design's width of 111 does not quite fit three times on a 375-wide screen, so the
 * picture takes the cell's width and keeps the design's proportions.
 */
function cellWidth(): number {
  // With w at a scale of 1 and a width of 375 this is (375 - 24 - 24) / 3 = 109. The column count,
  // gap and side margin must stay equal to those given to LazyGrid below, or the pictures no
  // longer fill their cells.
  return (w(DESIGN_WIDTH) - 2 * w(SIDE_MARGIN) - 2 * w(GRID_GAP)) / 3;
}

function openManga(manga: Manga): void {
  // This page can itself be opened from a comic's page, so the manga route may already be on this
  // tab's stack with another id.
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

/**
 * While loading, mangas is ignored and cells are keyed by index. Once loaded, the key is mangaId,
 * so a cell stays tied to its comic as the list grows.
 */
function MangaGrid({ mangas, isLoading }: { mangas: readonly Manga[]; isLoading: boolean }) {
  return (
    <LazyGrid
      testId={isLoading ? 'partner-mangas-skeleton' : 'partner-mangas'}
      itemCount={isLoading ? SKELETON_CELLS : mangas.length}
      crossAxisCount={3}
      mainAxisSpacing={h(GRID_GAP)}
      crossAxisSpacing={w(GRID_GAP)}
      childAspectRatio={COVER_WIDTH / CELL_HEIGHT}
      padding={padding({ horizontal: SIDE_MARGIN })}
      itemKey={(index) => (isLoading ? index : (mangas[index]?.mangaId ?? index))}
      itemPicture={(index) => (isLoading ? undefined : mangas[index]?.coverImage)}
      renderItem={(index) => {
        // An undefined manga also leaves the cell without a tap handler, so a placeholder opens
        // nothing.
        const manga = isLoading ? undefined : mangas[index];
        return (
          <SimpleMangaItem
            manga={manga}
            width={cellWidth()}
            height={(cellWidth() * COVER_HEIGHT) / COVER_WIDTH}
            onTap={manga ? () => openManga(manga) : undefined}
          />
        );
      }}
    />
  );
}

function BackButton() {
  return (
    <button
      type="button"
      data-testid="app-bar-back"
      className="partner-detail-back"
      onClick={() => popTabOrGoBack()}
    >
      {Assets.images.icBack.svg()}
    </button>
  );
}

/** One translation group: its banner and card, then its comics, twelve at a time. */
export const PartnerDetailPage = observer(function PartnerDetailPage(_props: RoutePageProps) {
  const controller = useController(PartnerDetailController);
  const { comics } = controller;
  // Only the loading kind selects the skeleton; every other kind draws the header and whatever
  // items the list holds.
  const status = comics.state.status.kind;
  return (
    <div
      data-testid="partner-detail-page"
      data-state={status}
      data-partner-id={controller.id}
      className="partner-detail-page"
    >
      {status === 'loading' ? (
        <div className="partner-detail-skeleton">
          <MangaGrid mangas={[]} isLoading />
        </div>
      ) : (
        <ListLoader
          testId="partner-detail-list"
          child={
            <div className="partner-detail-column">
              <PartnerHeader controller={controller} />
              <HeightGap units={24} />
              <MangaGrid mangas={comics.items} isLoading={false} />
            </div>
          }
          canLoadMore={comics.hasMore}
          onRefresh={comics.refresh}
          onLoadMore={comics.loadMore}
        />
      )}
      <BackButton />
    </div>
  );
});
