import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { MangaHighlightGenres } from '../../constant/app_enums';
import type { Manga } from '../../domain/models/manga';
import { tr } from '../../kit/translations';
import { useAfterFirstFrame } from '../../kit/views/use_after_first_frame';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import { h, w } from '../../theme/size_config';
import { HeightGap } from '../../widget/controls/gap_box';
import { HeaderShowAllView } from '../../widget/bars/header_show_all_view';
import { buildHorizontalGap12, buildHorizontalGap8 } from '../../widget/list/list_gaps';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { SimpleMangaItem } from '../../widget/cards/simple_manga_item';
import { firstPictureGate } from '../../widget/images/first_picture_gate';

import './horizontal_recommend_manga_box.css';
import { HorizontalRecommendMangaController } from './horizontal_recommend_manga_controller';

/** Each tile's cover, in width and height units. */
const TILE_WIDTH = 143;
const TILE_HEIGHT = 203;
/** Skeleton tiles shown while the comics load. */
const SKELETON_COUNT = 10;
/** The tiles in view on any screen, the width units being a share of the screen's width. */
const TILES_IN_VIEW = 3;

const SKELETON_KEYS = Array.from({ length: SKELETON_COUNT }, (_, index) => index);

/**
 * How many skeleton tiles to draw: during a start (the first picture's gate still closed), the
 * first frame draws only those in view, and the others come once it has been drawn.
 */
function useSkeletonCount(): number {
  return useAfterFirstFrame(firstPictureGate.isOpen) ? SKELETON_COUNT : TILES_IN_VIEW;
}

function openRecommendedList(): void {
  void currentTabNavigator().push(Routes.genres, {
    arguments: { genres: MangaHighlightGenres.recommend },
  });
}

function openManga(manga: Manga): void {
  // A comic page may open another comic page on top of itself.
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

/**
 * The strip of recommended comics on the dashboard and on every comic page: a header whose
 * show-all opens the full recommended list, then the comics side by side, or skeleton tiles
 * while they load (and for as long as loading fails).
 */
export const HorizontalRecommendMangaBox = observer(function HorizontalRecommendMangaBox() {
  // One strip controller for the dashboard and every comic page, registered without a tag: a
  // comic page's own tag must not be used to find it. Looked up once per mount.
  const controller = useController(HorizontalRecommendMangaController, { shared: true });
  const loading = controller.state.status.kind === 'loading';
  const skeletons = useSkeletonCount();
  const width = w(TILE_WIDTH);
  const height = h(TILE_HEIGHT);
  return (
    <section
      data-testid="horizontal-recommend-manga-box"
      data-state={controller.state.status.kind}
      className="recommend-box"
    >
      <HeaderShowAllView
        title={tr('home_manga_recommended')}
        onTap={openRecommendedList}
        testId="recommend-header"
      />
      <HeightGap units={8} />
      <div className="recommend-band">
        {loading ? (
          <Strip>
            {SKELETON_KEYS.slice(0, skeletons).map((key) => (
              <SpacedItem key={key} gap={key > 0 ? buildHorizontalGap12() : null}>
                <SimpleMangaItem width={width} height={height} />
              </SpacedItem>
            ))}
          </Strip>
        ) : (
          <Strip>
            {controller.mangas.map((manga, index) => (
              <SpacedItem key={manga.mangaId} gap={index > 0 ? buildHorizontalGap8() : null}>
                <SimpleMangaItem
                  manga={manga}
                  width={width}
                  height={height}
                  onTap={() => openManga(manga)}
                />
              </SpacedItem>
            ))}
          </Strip>
        )}
      </div>
    </section>
  );
});

/** A horizontally scrolling row with the strip's side insets. */
function Strip({ children }: { readonly children: ReactNode }) {
  return (
    <div data-testid="recommend-strip" className="recommend-strip">
      {children}
    </div>
  );
}

/** One tile, with the separator that comes before it. */
function SpacedItem({ gap, children }: { readonly gap: ReactNode; readonly children: ReactNode }) {
  return (
    <>
      {gap}
      {children}
    </>
  );
}
