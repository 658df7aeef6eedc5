/*
 * Draws the search results as a scrolling list of comic cards under a title bar. The page takes
 * its controller, hands the controller's paged source to the paged body, and gives it one list
 * component for two uses: placeholder rows while loading and real rows once there are comics.
 * Tapping a real card opens that comic in the current tab.
 */
import { observer } from 'mobx-react-lite';

import type { Manga } from '../../domain/models/manga';
import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { Routes } from '../../routes/routes';
import '../../theme/colors.css';
import { h, padding } from '../../theme/size_config';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { CommonMangaItem } from '../../widget/cards/common_manga_item';
import { LazyList } from '../../widget/list/lazy_list';
import { PagedBody } from '../../widget/list/paged_body';

import { SearchAdvancedResultController } from './search_advanced_result_controller';
import './search_advanced_result_page.css';

const ROW_GAP = 16;
const SIDE = 12;
/** The card's cover, in height units: a row's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 112;
const SKELETON_ROWS = 10;

function openManga(manga: Manga): void {
  // Only the comic's id travels with the push, and the tap handler does not wait for the push's
  // result.
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

/**
 * Both states share the row estimate, gap and padding, so placeholders are laid out by the same
 * rules as real rows. While loading, the comics passed in are ignored and the count is the fixed
 * 10.
 */
function MangaList({ mangas, isLoading }: { mangas: readonly Manga[]; isLoading: boolean }) {
  return (
    <LazyList
      testId={isLoading ? 'search-result-skeletons' : 'search-result-rows'}
      itemCount={isLoading ? SKELETON_ROWS : mangas.length}
      estimatedItemHeight={h(ESTIMATED_ROW_HEIGHT)}
      gap={h(ROW_GAP)}
      padding={padding({ horizontal: SIDE, top: SIDE })}
      drawAhead="each"
      itemKey={(index) => (isLoading ? `skeleton-${index}` : (mangas[index]?.mangaId ?? index))}
      itemPicture={(index) => (isLoading ? undefined : mangas[index]?.coverImage)}
      renderItem={(index) => {
        // An index past the end also gives undefined, and such a row is drawn like a placeholder:
        // no comic and no tap handler.
        const manga = isLoading ? undefined : mangas[index];
        return <CommonMangaItem manga={manga} onTap={manga ? () => openManga(manga) : undefined} />;
      }}
    />
  );
}

/** The comics matching the advanced search's filters, ten at a time. */
export const SearchAdvancedResultPage = observer(function SearchAdvancedResultPage(
  _props: RoutePageProps,
) {
  const controller = useController(SearchAdvancedResultController);
  // Read during render inside the observer, so a change of status redraws the page and its
  // data-state attribute.
  const status = controller.results.state.status.kind;
  return (
    <div data-testid="search-result-page" data-state={status} className="search-result-page">
      <DefaultAppBar title={tr('search_advanced_result')} />
      <div className="search-result-body">
        <PagedBody
          testId="search-result-list"
          source={controller.results}
          loading={<MangaList mangas={[]} isLoading />}
        >
          {(mangas) => <MangaList mangas={mangas} isLoading={false} />}
        </PagedBody>
      </div>
    </div>
  );
});
