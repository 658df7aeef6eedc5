/*
 * Draws the simple search page: an app bar, a search field and, below it, either the results or
 * the suggestions. The page keeps no state of its own. The field writes into the controller's text
 * holder and reports each change and each submit to the controller, and hasQuery, read while
 * rendering, decides which of the two boxes is mounted.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { DefaultSearchBar } from '../../widget/bars/default_search_bar';
import { HeightGap } from '../../widget/controls/gap_box';

import { ResultBox } from './components/result_box';
import { SuggestionBox } from './components/suggestion_box';
import './search.css';
import { SearchController } from './search_controller';

/** The simple search: a field, then suggestions or the comic and group results. */
export const SearchPage = observer(function SearchPage(_props: RoutePageProps) {
  // The field and whichever box is shown get this same instance, so a text typed or submitted
  // above is the one the box below works from.
  const controller = useController(SearchController);
  return (
    <div data-testid="search-page" className="search-page">
      <DefaultAppBar title={tr('search')} />
      <div className="search-body">
        <DefaultSearchBar
          testId="search-field"
          controller={controller.searchController}
          hint={tr('search_hint')}
          isPrefixIcon
          onSubmitted={(text) => controller.search(text)}
          onChanged={(text) => controller.onChanged(text)}
        />
        <HeightGap units={12} />
        {controller.hasQuery ? (
          <ResultBox controller={controller} />
        ) : (
          <SuggestionBox controller={controller} />
        )}
        <HeightGap units={12} />
      </div>
    </div>
  );
});
