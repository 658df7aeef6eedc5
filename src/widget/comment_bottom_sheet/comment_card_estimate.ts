/**
 * The height of a comment card before it is drawn and measured, in height units: the name row
 * and a line or two of content. The windowed lists of comments start from it; each card is then
 * measured once, when drawn.
 */
export const ESTIMATED_COMMENT_CARD_HEIGHT = 100;
