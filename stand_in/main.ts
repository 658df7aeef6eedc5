import { startStandIn } from './server';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const server = await startStandIn({ port });
console.info(`Stand-in comic service on http://127.0.0.1:${server.port}`);
