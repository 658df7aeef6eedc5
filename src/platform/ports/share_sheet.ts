/** Where a shared address went: the platform's share sheet, or the clipboard in its place. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the platform's share sheet with an address. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
