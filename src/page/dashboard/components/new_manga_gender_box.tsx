/*
 * Draws one audience's strip of newly updated comics on the dashboard, with the `gender` prop
 * choosing the state, the title, the test ids and the show-all target. Loading belongs to the
 * controller: the component only reads the matching state and, as an observer, redraws when that
 * state is replaced. A loading state fills the grid with skeletons; any other state draws its
 * comics, or an empty grid when it carries no data.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../../../kit/translations';
import { useController } from '../../../kit/views/use_controller';
import { h, w } from '../../../theme/size_config';
import { HeaderShowAllView } from '../../../widget/bars/header_show_all_view';
import { SimpleMangaItem } from '../../../widget/cards/simple_manga_item';
import { UpdatedMangaItemSkeleton } from '../../../widget/cards/skeletons/updated_manga_item_skeleton';
import { HeightGap } from '../../../widget/controls/gap_box';
import { DashboardController } from '../dashboard_controller';
import { DashboardNavigation } from '../dashboard_navigation';
import '../../../theme/colors.css';
import '../dashboard.css';

/** Grid sizes in width and height units; dashboard.css draws the same grid and skeletons. */
const COLUMNS = 3;
const SPACING = 12;
const SIDE_PADDING = 12;
const COVER_HEIGHT = 148;
/**
 * Nine cells make three full rows of three.
 */
const SKELETON_CELLS = 9;

const TITLE_KEYS = { male: 'home_stories_for_men', female: 'home_stories_for_women' } as const;

/** The width of one cell: the screen's width, less the padding and the gaps, in three. */
function cellWidth(): number {
  // In plain units, 375 - 24 of padding - 24 for the two gaps leaves 327, so a cell is 109 wide.
  return (w(375) - 2 * w(SIDE_PADDING) - (COLUMNS - 1) * w(SPACING)) / COLUMNS;
}

function Grid({ children }: { readonly children: ReactNode }) {
  return <div className="dashboard-grid">{children}</div>;
}

/** The newly updated comics for men or for women: a header with show-all, then a grid. */
export const NewMangaGenderBox = observer(function NewMangaGenderBox({
  gender,
}: {
  readonly gender: 'male' | 'female';
}) {
  const controller = useController(DashboardController);
  // The controller refills its list arrays in place, so the redraw depends on it assigning a new
  // state object. A failed load leaves the state at loading, and the skeletons stay.
  const state = gender === 'male' ? controller.maleMangasState : controller.femaleMangasState;
  const width = cellWidth();
  return (
    <section data-testid={`new-manga-${gender}-box`} data-state={state.status.kind}>
      <HeaderShowAllView
        title={tr(TITLE_KEYS[gender])}
        testId={`new-manga-${gender}-header`}
        onTap={() => DashboardNavigation.openNewUpdated(gender)}
      />
      <HeightGap units={8} />
      <Grid>
        {state.status.kind === 'loading'
          ? Array.from({ length: SKELETON_CELLS }, (_, index) => (
              <div key={index} className="dashboard-grid-skeleton">
                <UpdatedMangaItemSkeleton />
              </div>
            ))
          : (state.data ?? []).map((manga) => (
              <SimpleMangaItem
                key={manga.mangaId}
                manga={manga}
                width={width}
                height={h(COVER_HEIGHT)}
                onTap={() => DashboardNavigation.openManga(manga)}
              />
            ))}
      </Grid>
    </section>
  );
});
