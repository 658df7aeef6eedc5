import { observer } from 'mobx-react-lite';

import { navigation } from '../../kit/navigation';
import '../../theme/text_styles.css';
import { boundedShortText } from '../../utils/bounded_text';

import { closeTopRoute } from './close_top_route';
import { DialogFrame } from './dialog_frame';
import './dialogs.css';
import { isSelectedItem, selectionItemTitle } from './selection_item';

/** The barrier of a selection list: black at half opacity. */
export const SELECTION_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';

export interface CommonSelectionDialogProps<T> {
  readonly title: string;
  /** The current choice; no row is marked when absent. */
  readonly selectedItem?: T;
  /** The choices, in the order shown. */
  readonly items: readonly T[];
  /** Run with the tapped item, before the dialog closes. */
  readonly onSelected: (item: T) => void;
}

export interface CommonSelectionDialogShowOptions<T> extends CommonSelectionDialogProps<T> {
  /** A tap beside the dialog closes it (true when absent). */
  readonly barrierDismissible?: boolean;
  /** Black at half opacity when absent. */
  readonly barrierColor?: string;
}

/**
 * A single choice from a short list: one row per item with its title and a round mark, filled
 * for the current choice. A tap on a row hands the item to `onSelected`, then closes the dialog.
 */
function CommonSelectionDialogView<T>({
  title,
  selectedItem,
  items,
  onSelected,
}: CommonSelectionDialogProps<T>) {
  return (
    <DialogFrame title={title} testId="selection-dialog">
      <div role="radiogroup" aria-label={title}>
        {items.map((item, index) => {
          const selected = isSelectedItem(item, selectedItem);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={selected}
              className="selection-row"
              data-testid="selection-row"
              onClick={() => {
                onSelected(item);
                closeTopRoute();
              }}
            >
              <span className="text-14-400 color-grey700 selection-row-title">
                {boundedShortText(selectionItemTitle(item))}
              </span>
              <span className="selection-mark">
                {selected && <span data-testid="selection-dot" className="selection-dot" />}
              </span>
            </button>
          );
        })}
      </div>
    </DialogFrame>
  );
}

/** Opens the list on the root navigator; resolves once it is closed. */
async function show<T>(options: CommonSelectionDialogShowOptions<T>): Promise<void> {
  const { barrierDismissible = true, barrierColor = SELECTION_BARRIER_COLOR, ...props } = options;
  await navigation.root.openDialog(
    CommonSelectionDialog,
    { ...props },
    {
      name: 'selection-dialog',
      barrierDismissible,
      barrierColor,
    },
  );
}

export const CommonSelectionDialog = Object.assign(
  observer(CommonSelectionDialogView) as typeof CommonSelectionDialogView,
  { show },
);
