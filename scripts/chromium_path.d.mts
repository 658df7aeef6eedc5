/**
 * Typed signature of the Chromium lookup; null means none was found.
 */
export declare function chromiumPath(): string | null;
