/*
 * Holds a real loopback port open to check that ensureFree rejects while it is taken and resolves
 * once it is released.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

import { ensureFree } from './bench_support.mjs';

/** A server on a free port of the loopback, and that port. */
function listening() {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port, known only once the server listens.
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port }));
  });
}

describe('ensureFree', () => {
  it('refuses a port another server listens on, and gives it back once that server is gone', async () => {
    const { server, port } = await listening();
    await expect(ensureFree(port)).rejects.toThrow(`port ${port} is taken`);
    await new Promise((resolve) => server.close(resolve));
    await expect(ensureFree(port)).resolves.toBe(port);
  });
});
