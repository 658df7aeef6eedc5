import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { useCloseOnBack } from '../../../kit/views/use_close_on_back';
import { correctChapterName } from '../../../resources/extension/string_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { ReadingController } from '../reading_controller';
import { SharedStyle } from '../../../kit/views/shared_style';

const WHITE = '#FFFFFF';
const MENU_MAX_HEIGHT = 200;
const MENU_WIDTH = 150;
const ITEM_HEIGHT = 40;
const ITEM_PADDING = 12;
const ARROW_SIZE = 24;
const MENU_OFFSET = { x: -25, y: -5 } as const;

const MENU_CSS = `
.chapter-picker-menu { scrollbar-width: thin; scrollbar-color: #FFFFFF transparent; }
.chapter-picker-menu::-webkit-scrollbar { width: 6px; }
.chapter-picker-menu::-webkit-scrollbar-thumb { background: #FFFFFF; border-radius: 40px; }
`;

/** The drop-down of the comic's chapters in the top bar; hidden while a chapter loads. */
export const ChapterPicker = observer(function ChapterPicker({
  controller,
}: {
  readonly controller: ReadingController;
}) {
  const colours = appTheme();
  const [open, setOpen] = useState(false);
  const selected = useRef<HTMLButtonElement>(null);
  const current = controller.currentChapter;
  const entries = controller.dataChapters;
  const shown =
    controller.chapterState.status.kind !== 'loading' &&
    current !== null &&
    entries.some((entry) => entry.chapterId === current.chapterId);

  useCloseOnBack(open, () => setOpen(false));
  useEffect(() => {
    if (open) selected.current?.scrollIntoView({ block: 'center' });
  }, [open]);
  useEffect(() => {
    if (!shown) setOpen(false);
  }, [shown]);
  if (!shown) return null;

  const menu: CSSProperties = {
    position: 'absolute',
    top: `calc(100% + ${MENU_OFFSET.y}px)`,
    left: MENU_OFFSET.x,
    width: w(MENU_WIDTH),
    maxHeight: h(MENU_MAX_HEIGHT),
    overflowY: 'scroll',
    background: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 6,
    boxShadow: '0 8px 10px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  };
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="reading-picker"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          background: 'transparent',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={StyleThemeData.size16Weight600({ color: WHITE })}>
          {correctChapterName(current.chapterNumber)}
        </span>
        {Assets.images.icArrowDown.svg({
          width: w(ARROW_SIZE),
          height: w(ARROW_SIZE),
          color: WHITE,
        })}
      </button>
      {open && (
        <div
          className="chapter-picker-menu"
          role="listbox"
          data-testid="reading-picker-menu"
          style={menu}
        >
          <SharedStyle id="chapter-picker-menu" css={MENU_CSS} />
          {entries.map((entry) => {
            const isCurrent = entry.chapterId === current.chapterId;
            const text = isCurrent
              ? StyleThemeData.size14Weight600({ color: colours.primaryColor })
              : StyleThemeData.size14Weight400({ color: WHITE });
            return (
              <button
                key={entry.chapterId}
                ref={isCurrent ? selected : undefined}
                type="button"
                role="option"
                aria-selected={isCurrent}
                data-testid={`reading-picker-item-${entry.chapterId}`}
                onClick={() => {
                  setOpen(false);
                  controller.changeChapter(entry);
                }}
                style={{
                  ...text,
                  display: 'block',
                  width: '100%',
                  height: h(ITEM_HEIGHT),
                  ...padding({ horizontal: ITEM_PADDING }),
                  background: 'transparent',
                  border: 'none',
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {correctChapterName(entry.chapterNumber)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
