import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import '../../../theme/colors.css';
import type { ChapterFrameController } from '../chapter_frame_controller';

import './reading_parts.css';

/** Scripts run in the chapter page, but it may never move the app itself elsewhere. */
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin';
/** A page from the app's own origin gets no same-origin rights, so it cannot lift its sandbox. */
const SANDBOX_SAME_ORIGIN = 'allow-scripts';

function sandboxFor(address: string | null): string {
  if (address === null) return SANDBOX_SAME_ORIGIN;
  try {
    return new URL(address).origin === window.location.origin
      ? SANDBOX_SAME_ORIGIN
      : SANDBOX_OTHER_ORIGIN;
  } catch {
    return SANDBOX_SAME_ORIGIN;
  }
}

export interface ChapterFrameViewProps {
  readonly frame: ChapterFrameController;
  /** The frame's page belongs to the chapter on screen. */
  readonly visible: boolean;
  /** A tap on the chapter page. */
  readonly onTap: () => void;
}

/**
 * The chapter's web page. One frame serves the reader's whole life; a chapter switch only
 * changes its address. A page in another origin cannot report taps, so a tap is seen as the
 * frame taking the focus, which is then handed back for the next one.
 */
export const ChapterFrameView = observer(function ChapterFrameView({
  frame,
  visible,
  onTap,
}: ChapterFrameViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onBlur = (): void => {
      const element = ref.current;
      if (!element || document.activeElement !== element) return;
      onTap();
      window.setTimeout(() => {
        element.blur();
        window.focus();
      }, 0);
    };
    window.addEventListener('blur', onBlur);
    return () => window.removeEventListener('blur', onBlur);
  }, [onTap]);

  const address = frame.address;
  return (
    <iframe
      ref={ref}
      data-testid="reading-frame"
      title="chapter"
      src={address ?? 'about:blank'}
      sandbox={sandboxFor(address)}
      referrerPolicy="no-referrer"
      allow=""
      className={visible ? 'chapter-frame' : 'chapter-frame chapter-frame-hidden'}
      onLoad={() => frame.pageLoaded()}
    />
  );
});
