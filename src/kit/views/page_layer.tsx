import { useContext, useRef, type AnimationEvent, type CSSProperties } from 'react';

import { routeAttributes, type LayerProps } from './layer_props';
import { animation, MOTION, PAGE_TRANSITION_MS } from './motion';
import { PageCoveredContext } from './page_covered';

/** The colour behind a page's content, so that a page coming in hides the one beneath it. */
export const PAGE_BACKGROUND = '#FFFFFF';

/** One page of a navigator: full size, sliding in from the right and out to the right. */
export function PageLayer(props: LayerProps) {
  const { entry, phase, covered, inert, animated, content, onSettled } = props;
  const element = useRef<HTMLDivElement>(null);
  // A page inside a covered page (a tab's, under a page pushed over the shell) is covered too.
  const aroundCovered = useContext(PageCoveredContext);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === element.current) onSettled(entry.id);
  };

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    background: PAGE_BACKGROUND,
    visibility: covered ? 'hidden' : undefined,
    // Nor is a covered page styled, laid out or painted under the one that covers it. Its views
    // learn it through PageCoveredContext: an animation would still be ticked on the main thread
    // at every frame in a subtree that is not rendered, so what animates there must stop.
    contentVisibility: covered ? 'hidden' : undefined,
    animation: animated ? pageAnimation(phase) : undefined,
  };
  return (
    <div
      ref={element}
      {...routeAttributes(entry, phase, inert)}
      inert={inert}
      style={style}
      onAnimationEnd={onAnimationEnd}
    >
      <PageCoveredContext value={covered || aroundCovered}>{content}</PageCoveredContext>
    </div>
  );
}

function pageAnimation(phase: LayerProps['phase']): string | undefined {
  if (phase === 'entering') return animation(MOTION.pageIn, PAGE_TRANSITION_MS, false);
  if (phase === 'leaving') return animation(MOTION.pageOut, PAGE_TRANSITION_MS, true);
  return undefined;
}
