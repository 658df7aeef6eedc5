import { startStandIn } from './server';
import { readLongComic } from './settings';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
// The stand-in mails nothing: a one-time code it sends is printed here instead.
const server = await startStandIn({
  port,
  longComic: readLongComic(),
  onMail: ({ email, code, purpose }) =>
    console.info(`Mã một lần (${purpose}) cho ${email}: ${code}`),
});
console.info(`Stand-in comic service on http://127.0.0.1:${server.port}`);
