export interface ShareSheet {
  /** Opens the platform's share sheet with an address. */
  shareUrl(url: string): Promise<void>;
}
