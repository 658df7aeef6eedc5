import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { HeightGap } from '../../../widget/controls/gap_box';
import type { SearchController } from '../search_controller';

import { ErrorText } from './error_text';
import { MangaRows } from './manga_rows';

const column: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** While the field is empty: the heading and the suggested comics. */
export const SuggestionBox = observer(function SuggestionBox({
  controller,
}: {
  readonly controller: SearchController;
}) {
  const { state } = controller;
  return (
    <div data-testid="search-suggestions" data-state={state.kind} style={column}>
      <span style={StyleThemeData.size16Weight600({ color: appTheme().defaultTextColor })}>
        {tr('search_suggestion')}
      </span>
      <HeightGap units={20} />
      <div style={column}>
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
