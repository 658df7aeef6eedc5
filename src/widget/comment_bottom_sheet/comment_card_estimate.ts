/**
 * The height of a comment card before it is drawn and measured, in height units: the name row
 * and a line or two of content. The windowed lists of comments start from it; each card is then
 * measured once, when drawn.
 */
export const ESTIMATED_COMMENT_CARD_HEIGHT = 100;

/**
 * How far ahead the windowed lists of comments draw their cards, in pixels. A card costs much of
 * its frame to draw (its text laid out, its pictures): at the kit's default a scroll brings a few
 * in at nearly every step, and twice as far brings them in half as many, larger batches.
 */
export const COMMENT_CARDS_OVERSCAN_PX = 800;
