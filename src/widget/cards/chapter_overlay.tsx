import '../../theme/text_styles.css';

import './cards.css';

export interface ChapterOverlayProps {
  /** The chapter label. */
  readonly text: string;
}

/**
 * The latest-chapter band across the bottom of the cover it is drawn over: the label in white,
 * centred, over a shade that darkens towards the cover's bottom edge.
 */
export function ChapterOverlay({ text }: ChapterOverlayProps) {
  return (
    <div className="chapter-overlay text-12-600 color-white" data-testid="chapter-overlay">
      {text}
    </div>
  );
}
