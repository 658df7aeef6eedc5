import {
  useCallback,
  useContext,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';

import { routeAttributes, type LayerProps } from './layer_props';
import { animation, MOTION, PAGE_TRANSITION_MS } from './motion';
import { PageContent } from './page_content';
import { PageCoveredContext } from './page_covered';

/** The colour behind a page's content, so that a page coming in hides the one beneath it. */
export const PAGE_BACKGROUND = '#FFFFFF';

/** One page of a navigator: full size, sliding in from the right and out to the right. */
export function PageLayer(props: LayerProps) {
  const { entry, phase, covered, inert, animated, content, onSettled } = props;
  const element = useRef<HTMLDivElement | null>(null);
  // A page inside a covered page (a tab's, under a page pushed over the shell) is covered too.
  const aroundCovered = useContext(PageCoveredContext);
  const [holder] = useState(() => new PageContent());
  // A ref, not an effect: it runs before the content's own layout effects, which then find
  // their elements in the document when the page shows.
  const place = useCallback(
    (host: HTMLDivElement | null) => {
      element.current = host;
      if (host && covered) holder.hide();
      else if (host) holder.showIn(host);
    },
    [covered, holder],
  );

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === element.current) onSettled(entry.id);
  };

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    background: PAGE_BACKGROUND,
    visibility: covered ? 'hidden' : undefined,
    animation: animated ? pageAnimation(phase) : undefined,
  };
  return (
    <div
      ref={place}
      {...routeAttributes(entry, phase, inert)}
      inert={inert}
      style={style}
      onAnimationEnd={onAnimationEnd}
    >
      {/* A covered page's content is out of the document (PageContent); its views learn it
          through PageCoveredContext, so that what they do only for the eye rests meanwhile. */}
      {createPortal(
        <PageCoveredContext value={covered || aroundCovered}>{content}</PageCoveredContext>,
        holder.element,
      )}
    </div>
  );
}

function pageAnimation(phase: LayerProps['phase']): string | undefined {
  if (phase === 'entering') return animation(MOTION.pageIn, PAGE_TRANSITION_MS, false);
  if (phase === 'leaving') return animation(MOTION.pageOut, PAGE_TRANSITION_MS, true);
  return undefined;
}
