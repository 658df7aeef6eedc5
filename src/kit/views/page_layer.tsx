import type { AnimationEvent, CSSProperties } from 'react';

import { routeAttributes, type LayerProps } from './layer_props';
import { animation, MOTION, PAGE_TRANSITION_MS } from './motion';
import { usePageContent } from './page_content';

/** The colour behind a page's content, so that a page coming in hides the one beneath it. */
export const PAGE_BACKGROUND = '#FFFFFF';

/** One page of a navigator: full size, sliding in from the right and out to the right. */
export function PageLayer(props: LayerProps) {
  const { entry, phase, covered, inert, animated, content, onSettled } = props;
  // A covered page's content is out of the document until it shows again.
  const { place, draw } = usePageContent(covered);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) onSettled(entry.id);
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
      {draw(content)}
    </div>
  );
}

function pageAnimation(phase: LayerProps['phase']): string | undefined {
  if (phase === 'entering') return animation(MOTION.pageIn, PAGE_TRANSITION_MS, false);
  if (phase === 'leaving') return animation(MOTION.pageOut, PAGE_TRANSITION_MS, true);
  return undefined;
}
