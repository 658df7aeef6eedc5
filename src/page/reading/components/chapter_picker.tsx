/*
 * Renders a button with the current chapter's name and, while open, a list of the comic's
 * chapters. The chapter data comes from the observed controller, and only the open flag is local
 * state. A pick closes the list and then asks the controller to change chapter; the result comes
 * back through the same observed fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { useCloseOnBack } from '../../../kit/views/use_close_on_back';
import { correctChapterName } from '../../../resources/extension/string_extension';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import type { ReadingController } from '../reading_controller';
import { boundedShortText } from '../../../utils/bounded_text';

import './chapter_picker.css';

const WHITE = '#FFFFFF';
const ARROW_SIZE = 24;

/** The drop-down of the comic's chapters in the top bar; hidden while a chapter loads. */
export const ChapterPicker = observer(function ChapterPicker({
  controller,
}: {
  readonly controller: ReadingController;
}) {
  const [open, setOpen] = useState(false);
  const selected = useRef<HTMLButtonElement>(null);
  const current = controller.currentChapter;
  const entries = controller.dataChapters;
  // The current chapter must also be in the list, so that an open menu has a row to mark and
  // scroll to. The null test inside `shown` is what lets TypeScript treat `current` as present
  // after the early return below.
  const shown =
    controller.chapterState.status.kind !== 'loading' &&
    current !== null &&
    entries.some((entry) => entry.chapterId === current.chapterId);

  useCloseOnBack(open, () => setOpen(false));
  // Effects run after the menu has been rendered, so the ref already points at the current
  // chapter's row.
  useEffect(() => {
    if (open) selected.current?.scrollIntoView({ block: 'center' });
  }, [open]);
  // Returning null hides the picker but keeps its state; without this reset the menu would come
  // back open once the next chapter is shown.
  useEffect(() => {
    if (!shown) setOpen(false);
  }, [shown]);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render.
  if (!shown) return null;

  return (
    <div className="chapter-picker">
      <button
        type="button"
        data-testid="reading-picker"
        aria-expanded={open}
        className="chapter-picker-button"
        onClick={() => setOpen(!open)}
      >
        <span className="text-16-600 color-white">
          {correctChapterName(boundedShortText(current.chapterNumber))}
        </span>
        {Assets.images.icArrowDown.svg({
          width: w(ARROW_SIZE),
          height: w(ARROW_SIZE),
          color: WHITE,
        })}
      </button>
      {open && (
        <div className="chapter-picker-menu" role="listbox" data-testid="reading-picker-menu">
          {entries.map((entry) => {
            const isCurrent = entry.chapterId === current.chapterId;
            const text = isCurrent ? 'text-14-600 color-primary' : 'text-14-400 color-white';
            return (
              <button
                key={entry.chapterId}
                ref={isCurrent ? selected : undefined}
                type="button"
                role="option"
                aria-selected={isCurrent}
                data-testid={`reading-picker-item-${entry.chapterId}`}
                className={`${text} chapter-picker-item`}
                onClick={() => {
                  setOpen(false);
                  controller.changeChapter(entry);
                }}
              >
                {correctChapterName(boundedShortText(entry.chapterNumber))}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
