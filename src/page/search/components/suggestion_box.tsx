/*
 * Puts a fixed heading over one of two bodies, chosen by the controller's state: the failure text,
 * or the comic rows with skeletons while loading.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../kit/translations';
import '../../../theme/text_styles.css';
import { HeightGap } from '../../../widget/controls/gap_box';
import '../search.css';
import type { SearchController } from '../search_controller';

import { ErrorText } from './error_text';
import { MangaRows } from './manga_rows';

/** While the field is empty: the heading and the suggested comics. */
export const SuggestionBox = observer(function SuggestionBox({
  controller,
}: {
  readonly controller: SearchController;
}) {
  // With a query in force this getter returns the results' state instead, so the box is only right
  // while `hasQuery` is false.
  const { state } = controller;
  // After a query is cleared, the earlier suggestions are still in the controller, but `isLoading`
  // makes the rows ignore them.
  return (
    <div data-testid="search-suggestions" data-state={state.kind} className="search-column">
      <span className="text-16-600">{tr('search_suggestion')}</span>
      <HeightGap units={20} />
      <div className="search-column">
        {state.kind === 'error' ? (
          <ErrorText message={state.message} />
        ) : (
          <MangaRows
            testId="search-suggestion-rows"
            items={controller.suggestions}
            isLoading={state.kind === 'loading'}
          />
        )}
      </div>
    </div>
  );
});
