/** The cache behind network pictures; the address is also the cache key. */
export interface NetworkImageCache {
  /** Downloads a picture into the cache so that it shows at once later. */
  prefetch(url: string): Promise<void>;
  /** The cached picture, downloaded first when it is not cached. */
  getImage(url: string): Promise<Blob>;
}
