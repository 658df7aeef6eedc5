import { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { SearchAdvancedResultController } from './search_advanced_result_controller';

/** The results of one apply; the comic list's use case is the home shell's. */
export class SearchAdvancedResultBinding implements Binding {
  constructor(private readonly request: SearchAdvancedRequest) {}

  dependencies(): void {
    registry.lazyPut(
      SearchAdvancedResultController,
      () => new SearchAdvancedResultController(this.request),
    );
  }
}

/** The route's argument; a push without a request searches every comic. */
export function searchAdvancedRequestOf(args: unknown): SearchAdvancedRequest {
  return args instanceof SearchAdvancedRequest ? args : new SearchAdvancedRequest();
}
