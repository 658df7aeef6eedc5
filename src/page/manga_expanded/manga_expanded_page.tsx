import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import { useController } from '../../kit/views/use_controller';
import '../../theme/text_styles.css';
import { boundedShortText } from '../../utils/bounded_text';
import { HideOnScroll } from '../../widget/bars/hide_on_scroll';
import { SearchAppBar } from '../../widget/bars/search_app_bar';
import { HeightGap } from '../../widget/controls/gap_box';
import { SortByRow } from '../../widget/controls/sort_by_row';
import { GenresBox } from '../../widget/manga_grid/category_genres_box';
import { MangaGridPage } from '../../widget/manga_grid/manga_grid_page';

import { SearchStateButtons } from './components/search_state_buttons';
import './manga_expanded.css';
import { MangaExpandedController } from './manga_expanded_controller';

/** The text a failed first page shows in place of the grid. */
function ErrorText({ message }: { readonly message: string }) {
  return (
    <div className="manga-expanded-error">
      <span data-testid="manga-grid-error" className="text-14-400 manga-expanded-error-text">
        {`A error occurred: ${boundedShortText(message)}`}
      </span>
    </div>
  );
}

/**
 * Every comic of a highlight or a home category as a paged cover grid, with a search in the app
 * bar, the completion filter, the sort and the genre chips; the filters fold away while the grid
 * scrolls towards its end.
 */
export const MangaExpandedPage = observer(function MangaExpandedPage() {
  const controller = useController(MangaExpandedController);
  const { scrollController } = controller;
  return (
    <MangaGridPage
      controller={controller}
      testId="manga-expanded-page"
      loadingTestId="manga-expanded-loading"
      appBar={
        <SearchAppBar
          title={controller.title}
          hint={tr('search_hint')}
          controller={controller.searchController}
          onSubmitted={(text) => controller.search(text)}
        />
      }
      filters={
        <>
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-states">
            <SearchStateButtons controller={controller} />
          </HideOnScroll>
          <HeightGap units={8} />
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-sort">
            <SortByRow
              selected={controller.sortBy}
              onSelected={(sortBy) => controller.selectSortBy(sortBy)}
            />
          </HideOnScroll>
          <HeightGap units={4} />
          <HideOnScroll scrollController={scrollController} testId="manga-expanded-genres">
            <GenresBox controller={controller} />
          </HideOnScroll>
          <HeightGap units={16} />
        </>
      }
      cellAspect={{ width: 111, height: 211 }}
      crossAxisSpacing={8}
      errorView={(message) => <ErrorText message={message} />}
    />
  );
});
