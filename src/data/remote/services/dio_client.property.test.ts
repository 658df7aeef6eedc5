/*
 * Sends random HTTP answers through a real client over loopback and checks that each ends as a
 * value or as a known kind of failure, never as a rejection. The generators build up from sample
 * data to envelopes to whole bodies with a content type, and statuses are drawn apart from them.
 * One server serves the whole run: each round sets its reply and then waits for its request, which
 * works because the rounds run one after another.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ErrorMessages } from '../errors/base_exception';
import { Failure } from '../errors/failure';
import { ServerFailure } from '../errors/server_failure';
import { UnhandledFailure } from '../errors/unhandled_failure';

import {
  makeClient,
  readSample,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from './fixtures';

/** Enough runs to reach the odd corners, few enough to finish in a few seconds over loopback. */
const RUNS = 400;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(async () => {
  await server.close();
});

const anyJson = fc.jsonValue();
const sampleData = fc.record({ id: fc.integer(), name: fc.string() });
/** Sample data with one field missing, of another kind, or an extra key. */
const mutatedSampleData = fc.oneof(
  fc.record({ id: anyJson, name: anyJson }, { requiredKeys: [] }),
  fc.record({ id: fc.double(), name: fc.string(), extra: anyJson }),
);
/**
 * Only "data" is sure to be present. The envelope's other fields have the right kind when they are
 * sent, so a refusal on a 200 comes from "data".
 */
const wellFormedEnvelope = fc.record(
  {
    success: fc.boolean(),
    message: fc.oneof(fc.constant(''), fc.string({ minLength: 1 })),
    error_code: fc.integer(),
    data: fc.oneof(sampleData, mutatedSampleData),
  },
  { requiredKeys: ['data'] },
);
/**
 * Here a field may also be missing or of any kind, so the envelope itself can be refused before
 * "data" matters.
 */
const envelope = fc.record(
  {
    success: fc.oneof(fc.boolean(), anyJson),
    message: fc.oneof(fc.string(), fc.constant(''), anyJson),
    error_code: fc.oneof(fc.integer(), fc.double(), anyJson),
    data: fc.oneof(sampleData, mutatedSampleData, anyJson),
  },
  { requiredKeys: [] },
);
const randomKeys = fc.dictionary(fc.string({ unit: 'grapheme' }), anyJson);

const asJson = (value: unknown) => ({
  text: JSON.stringify(value),
  contentType: 'application/json',
});

/**
 * The weights add up to 11, and well-formed envelopes take 4 of them; without that lean, few
 * rounds would reach the branch that checks a value.
 */
const body: fc.Arbitrary<{ text: string; contentType: string }> = fc.oneof(
  { arbitrary: wellFormedEnvelope.map(asJson), weight: 4 },
  { arbitrary: envelope.map(asJson), weight: 2 },
  { arbitrary: randomKeys.map(asJson), weight: 1 },
  {
    arbitrary: fc.record({
      text: fc.json(),
      contentType: fc.constantFrom('application/json', 'text/plain'),
    }),
    weight: 1,
  },
  // Cut-off JSON, random text and HTML pages.
  {
    arbitrary: fc.tuple(envelope, fc.nat()).map(([value, cut]) => {
      const text = JSON.stringify(value);
      // The modulus keeps the cut between 0 and the full length, both included: for 10 characters,
      // a cut of 25 becomes 25 % 11 = 3. An empty body and an uncut one can therefore both occur.
      return { text: text.slice(0, cut % (text.length + 1)), contentType: 'application/json' };
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      text: fc.string({ unit: 'binary' }),
      contentType: fc.constant('text/plain'),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.string().map((inner) => ({
      text: `<html><body>${inner}</body></html>`,
      contentType: 'text/html',
    })),
    weight: 1,
  },
);

/**
 * Half of the draws are a plain 200. The listed statuses include both sides of the range edges,
 * 451 and 452, 511 and 512. A 304 is filtered out, so this property says nothing about it.
 */
const status = fc.oneof(
  { arbitrary: fc.constant(200), weight: 3 },
  {
    arbitrary: fc.constantFrom(201, 204, 400, 401, 404, 451, 452, 500, 502, 511, 512, 599),
    weight: 2,
  },
  { arbitrary: fc.integer({ min: 200, max: 599 }).filter((code) => code !== 304), weight: 1 },
);

const FIXED_TEXTS: readonly string[] = Object.values(ErrorMessages);

describe('DioClient under random answers', () => {
  it('always yields a failure or a value, never throws or rejects', async () => {
    const { client } = makeClient(server.origin, {
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 5000,
    });
    await fc.assert(
      fc.asyncProperty(status, body, async (code, { text, contentType }) => {
        server.reply = { status: code, text, contentType } satisfies Reply;
        const result = await client.get('random', readSample);

        expect(result.isLeft).toBe(!result.isRight);
        if (result.isRight) {
          // Only a 200 carries a value, and it is what the reader made of "data".
          expect(code).toBe(200);
          // Parsing the sent text again gives an expected value that does not come from the
          // client. An empty body never gets here, because readSample refuses the missing "data".
          const decoded = JSON.parse(text) as { data: unknown };
          expect(result.value).toEqual(readSample(decoded.data));
          return;
        }
        const failure = result.value;
        expect(failure).toBeInstanceOf(Failure);
        if (failure instanceof ServerFailure) {
          // A ServerFailure always has something to show.
          const message = failure.exception.errorMessage;
          expect(message).not.toBe('');
          // The "server" type means the text came from the service, so the body must parse and
          // hold that very message. For other types the text has to be one of the fixed ones.
          if (failure.exception.type.name === 'server') {
            expect(code).not.toBe(200);
            expect((JSON.parse(text) as { message: unknown }).message).toBe(message);
          } else {
            expect(FIXED_TEXTS).toContain(message);
          }
        } else {
          // Only a reader refusing a 200 answer's data is unhandled.
          expect(failure).toBeInstanceOf(UnhandledFailure);
          expect(code).toBe(200);
        }
      }),
      { numRuns: RUNS },
    );
    // Hundreds of real round trips: on a busy machine they outlast the default five seconds.
  }, 60_000);
});
