/**
 * Readers of an answer's "data", shared by the repositories. Each throws when "data" does not
 * have the expected shape, which fails the whole answer (never a partial value).
 */
import { Account } from '../../domain/models/account';
import {
  asJsonObject,
  JsonReadError,
  objectReader,
  readModel,
  readText,
  type JsonObject,
  type JsonReader,
} from '../../domain/models/json_reader';

/** "data" as one model: a JSON object read by the model's own reader. */
export const dataAs = objectReader;

/** "data" as a JSON array of JSON objects, each read by the model's reader, in order. */
export function dataAsArrayOf<M>(fromJson: (json: JsonObject) => M): JsonReader<readonly M[]> {
  const element = objectReader(fromJson);
  return (value) => {
    if (!Array.isArray(value)) {
      throw new JsonReadError(
        '',
        `expected a list, found ${value === null ? 'null' : typeof value}`,
      );
    }
    const items = (value as readonly unknown[]).map((item, index) => {
      try {
        return element(item);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(`[${index}]`) : error;
      }
    });
    return Object.freeze(items);
  };
}

/** A paged list reader: "data" must be an object, each item an object read by `fromJson`. */
export function dataAsPage<L, M>(
  readPage: (json: JsonObject, itemReader: JsonReader<M>) => L,
  fromJson: (json: JsonObject) => M,
): JsonReader<L> {
  const itemReader = objectReader(fromJson);
  return (value) => readPage(asJsonObject(value), itemReader);
}

function requiredAccount(data: JsonObject): Account {
  const account = readModel(data, 'account', Account.fromJson);
  if (account === null) throw new JsonReadError('account', 'expected an object, found nothing');
  return account;
}

/** "data" holding the account under "account". */
export const dataAccount: JsonReader<Account> = (value) => requiredAccount(asJsonObject(value));

/** A login answer: the account and its bearer token, which must be a text (possibly empty). */
export interface LoginAnswer {
  readonly account: Account;
  readonly apiToken: string;
}

export const dataLogin: JsonReader<LoginAnswer> = (value) => {
  const data = asJsonObject(value);
  return { account: requiredAccount(data), apiToken: readText(data, 'api_token') };
};
