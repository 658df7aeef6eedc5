import { jsonReply } from '../http/reply';
import { ReplyError } from '../http/reply_error';
import type { Router } from '../http/router';
import type { World } from '../world/world';

function invalid(message: string): ReplyError {
  return new ReplyError(jsonReply(400, { error: message }));
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('expected a JSON object body');
  }
  return body as Record<string, unknown>;
}

/** The kinds of record whose texts a test may replace, each found by its id. */
const RECORDS = {
  account: (world: World, id: number) => world.accounts.get(id),
  partner: (world: World, id: number) => world.partners.get(id),
  comic: (world: World, id: number) => world.comics.get(id),
  chapter: (world: World, id: number) => world.chapters.get(id),
  comment: (world: World, id: number) => world.comments.get(id),
  notification: (world: World, id: number) => world.notifications.get(id),
} as const;

/**
 * Replaces text fields of one record (a group's name, a comic's description...), as stored from
 * then on; only fields that already hold a text may be given, and only texts.
 */
function setTexts(world: World, body: Record<string, unknown>): void {
  const { record, id, fields } = body;
  if (typeof record !== 'string' || !(record in RECORDS)) {
    throw invalid(`"record" must be one of ${Object.keys(RECORDS).join(', ')}`);
  }
  const found =
    typeof id === 'number' ? RECORDS[record as keyof typeof RECORDS](world, id) : undefined;
  if (!found) throw invalid('no record of this kind has this "id"');
  const changes = objectBody(fields);
  const target = found as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (typeof target[key] !== 'string' || typeof value !== 'string') {
      throw invalid(`"${key}" is not a text field of the ${record}, or its value is no text`);
    }
  }
  Object.assign(target, changes);
}

/** Lets the browser tests give a record texts the seed never has (very long ones, say). */
export function registerTextHooks(router: Router): void {
  router.post('/__test__/set-texts', ({ state, body }) => {
    setTexts(state.world, objectBody(body));
    return jsonReply(200, { ok: true });
  });
}
