/** Why the paged-list frame's load-more promise rejected: the controller reported a failure. */
export class LoadMoreFailed extends Error {
  constructor() {
    super('the next page could not be loaded');
  }
}

/**
 * A controller's load-more (which resolves to false when the page failed, after keeping the rows
 * it holds) as the frame's callback, which shows its failed row for a rejection.
 */
export function loadMoreOrFail(run: () => Promise<boolean>): () => Promise<void> {
  return async () => {
    if (!(await run())) throw new LoadMoreFailed();
  };
}
