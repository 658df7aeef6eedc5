import { afterAll, afterEach, beforeAll } from 'vitest';

import { ApiClient, startTestStandIn } from './api_client';

/**
 * The set-up of a test file that talks to its own stand-in: one server started before the file's
 * tests and closed after them, and after each test the client's token dropped and the world put
 * back to its seed. The client's `server` is the running stand-in.
 */
export function installStandInApi(): ApiClient {
  const api = new ApiClient();
  beforeAll(async () => {
    api.attach(await startTestStandIn());
  });
  afterAll(() => api.server.close());
  afterEach(async () => {
    api.token = null;
    await api.hook('reset');
  });
  return api;
}
