import { ok } from '../http/envelope';
import type { Router } from '../http/router';

/** Where the app finds its API, and the app configuration. */
export function registerSettingRoutes(router: Router): void {
  router
    .get('/api.php', ({ baseUrl }) => ok({ endpoint_api: baseUrl }))
    .get('/api/config/app-configs', ({ state }) => ok(state.appConfig));
}
