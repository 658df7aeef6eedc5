import { observer } from 'mobx-react-lite';

import type { Partner } from '../../domain/models/partner';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import '../../theme/colors.css';
import { DESIGN_WIDTH, h, w } from '../../theme/size_config';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { SearchAppBar } from '../../widget/bars/search_app_bar';
import { PartnerMangaItem } from '../../widget/cards/partner_tile_item';
import { LazyGrid } from '../../widget/list/lazy_grid';
import { PagedBody } from '../../widget/list/paged_body';

import { PartnerController } from './partner_controller';
import './partner_page.css';

/** A tile's avatar, and the cell around it (avatar and name), in design units. */
const TILE_WIDTH = 111;
const TILE_HEIGHT = 148;
const CELL_HEIGHT = 190;
const GRID_GAP = 12;
const SIDE_MARGIN = 12;
const SKELETON_TILES = 12;

/**
 * A cell's width: three columns and two gaps across the design width less its side margins.
 * The design's width of 111 does not quite fit three times on a 375-wide screen, so the
 * picture takes the cell's width and keeps the design's proportions.
 */
function cellWidth(): number {
  return (w(DESIGN_WIDTH) - 2 * w(SIDE_MARGIN) - 2 * w(GRID_GAP)) / 3;
}

function openPartner(partner: Partner): void {
  void currentTabNavigator().push(Routes.partnerDetails, {
    arguments: { id: partner.id },
    preventDuplicates: false,
  });
}

function PartnerGrid({
  partners,
  isLoading,
}: {
  partners: readonly Partner[];
  isLoading: boolean;
}) {
  return (
    <LazyGrid
      testId={isLoading ? 'partner-grid-skeleton' : 'partner-grid'}
      itemCount={isLoading ? SKELETON_TILES : partners.length}
      crossAxisCount={3}
      mainAxisSpacing={h(GRID_GAP)}
      crossAxisSpacing={w(GRID_GAP)}
      childAspectRatio={TILE_WIDTH / CELL_HEIGHT}
      itemKey={(index) => (isLoading ? index : (partners[index]?.id ?? index))}
      itemPicture={(index) => (isLoading ? undefined : partners[index]?.avatar)}
      renderItem={(index) => {
        const partner = isLoading ? undefined : partners[index];
        return (
          <PartnerMangaItem
            partner={partner}
            width={cellWidth()}
            height={(cellWidth() * TILE_HEIGHT) / TILE_WIDTH}
            onTap={partner ? () => openPartner(partner) : undefined}
          />
        );
      }}
    />
  );
}

/** Every translation group in a three-column grid, with a search by name in the app bar. */
export const PartnerPage = observer(function PartnerPage(_props: RoutePageProps) {
  const controller = useController(PartnerController);
  const status = controller.partners.state.status.kind;
  return (
    <div data-testid="partner-page" data-state={status} className="partner-page">
      <SearchAppBar
        title={tr('home_translation_team')}
        hint={tr('search')}
        controller={controller.searchController}
        onSubmitted={(text) => void controller.search(text)}
      />
      <div className="partner-page-body">
        <PagedBody
          testId="partner-list"
          source={controller.partners}
          loading={<PartnerGrid partners={[]} isLoading />}
        >
          {(partners) => <PartnerGrid partners={partners} isLoading={false} />}
        </PagedBody>
      </div>
    </div>
  );
});
