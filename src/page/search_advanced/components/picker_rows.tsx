/*
 * Builds the form's rows for state, order, month and year, which differ only in their labels,
 * their lists and the controller field they bind. Each row is an observer that reads its value
 * from the controller and hands it to the shared Picker, which shows it in a read-only field and
 * opens a selection dialog on a tap. The dialog's choice goes back through the controller's
 * setter, and the changed observable redraws the row.
 */
import { observer } from 'mobx-react-lite';

import { MangaSearchState, MangaSortBy, Month } from '../../../constant/app_enums';
import { Assets } from '../../../gen/assets.gen';
import { tr } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import { CommonSelectionDialog } from '../../../widget/dialogs/common_selection_dialog';
import { selectionItemTitle } from '../../../widget/dialogs/selection_item';
import { publicationYears, type SearchAdvancedController } from '../search_advanced_controller';

import { SearchAdvancedTextFieldBox } from './search_advanced_text_field_box';

/**
 * In width units; w() scales both sides, so the arrow stays square.
 */
const ARROW_SIZE = 20;

interface PickerProps<T> {
  readonly title: string;
  /** The field shows the choice's title, or this text when nothing is chosen. */
  readonly emptyHint?: string;
  /**
   * Null means nothing is chosen, and the dialog then gets undefined in its place.
   */
  readonly selected: T | null;
  readonly items: () => readonly T[];
  readonly onSelected: (item: T) => void;
  readonly testId: string;
}

/** A read-only row that opens a single-choice list titled with its label. */
function Picker<T>({ title, emptyHint, selected, items, onSelected, testId }: PickerProps<T>) {
  // The choice is shown through the field's placeholder, because a picker passes no text
  // controller and its value stays empty. The state and order rows need no emptyHint: their values
  // start at a default and return to it on reset, so they are not null.
  const hint = selected === null ? (emptyHint ?? '') : selectionItemTitle(selected);
  return (
    <SearchAdvancedTextFieldBox
      testId={testId}
      title={title}
      hint={hint}
      readOnly
      suffixIcon={Assets.images.icArrowDown.svg({ width: w(ARROW_SIZE), height: w(ARROW_SIZE) })}
      onTap={() =>
        void CommonSelectionDialog.show<T>({
          title,
          selectedItem: selected ?? undefined,
          // Built at each opening: the year list starts from the year of that moment.
          items: items(),
          onSelected,
        })
      }
    />
  );
}

type RowProps = { readonly controller: SearchAdvancedController };

/**
 * The row starts at MangaSearchState.all, which puts no status in the request.
 */
export const StateBox = observer(function StateBox({ controller }: RowProps) {
  return (
    <Picker
      testId="search-advanced-state"
      title={tr('search_advanced_state')}
      selected={controller.searchState}
      items={() => MangaSearchState.values}
      onSelected={(state) => controller.setSearchState(state)}
    />
  );
});

export const SortBox = observer(function SortBox({ controller }: RowProps) {
  return (
    <Picker
      testId="search-advanced-sort"
      title={tr('search_advanced_sort_by')}
      selected={controller.sortBy}
      items={() => MangaSortBy.values}
      onSelected={(sortBy) => controller.setSortBy(sortBy)}
    />
  );
});

/**
 * setMonth takes no null, so a chosen month can be replaced here but is cleared only by the form's
 * reset. The same holds for the year below.
 */
export const MonthPublishedBox = observer(function MonthPublishedBox({ controller }: RowProps) {
  return (
    <Picker
      testId="search-advanced-month"
      title={tr('search_advanced_month_published')}
      emptyHint={tr('select_month')}
      selected={controller.month}
      items={() => Month.values}
      onSelected={(month) => controller.setMonth(month)}
    />
  );
});

/**
 * Years are plain numbers, not enum values. In 2026 the list runs from 2026 down to 1990, which is
 * 37 entries.
 */
export const YearPublishedBox = observer(function YearPublishedBox({ controller }: RowProps) {
  return (
    <Picker
      testId="search-advanced-year"
      title={tr('search_advanced_year_published')}
      emptyHint={tr('select_year')}
      selected={controller.year}
      items={() => publicationYears()}
      onSelected={(year) => controller.setYear(year)}
    />
  );
});
