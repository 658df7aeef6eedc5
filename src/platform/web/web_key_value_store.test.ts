/*
 * Tests the encrypted store from two sides: through its own methods, and through raw IndexedDB
 * access that inspects or alters what is really kept. Each test gets a new in-memory factory, so
 * nothing carries over, while a second store over the same factory plays a later run or another
 * tab. The raw helpers expect the object stores to exist already, so a test writes through the
 * store before using them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_DATABASE_NAME, WebKeyValueStore } from './web_key_value_store';

/**
 * The accented letters take several bytes each in UTF-8, so round trips check the encoding as
 * well.
 */
const TOKEN = 'tok_9f8e7d6c5b4a-bí-mật';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/** Opens the store's database directly, as anyone with access to the browser profile could. */
async function rawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // Opened without a version, which takes the database as it stands. On a factory that has none
  // yet, this would create an empty version 1, and the store, asking for that same version, would
  // then never get to create its object stores.
  return request(factory.open(DEFAULT_DATABASE_NAME));
}

async function rawRecord(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  const db = await rawDatabase(factory);
  try {
    return await request(db.transaction(store, 'readonly').objectStore(store).get(key));
  } finally {
    db.close();
  }
}

async function putRaw(factory: IDBFactory, store: string, key: string, value: unknown) {
  const db = await rawDatabase(factory);
  try {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    // Waits for the whole transaction rather than the single request, so the change is committed
    // before the store reads it.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    });
  } finally {
    db.close();
  }
}

/** Every byte and text held by the database, for searching plaintext in it. */
async function dumpDatabase(factory: IDBFactory): Promise<string> {
  const db = await rawDatabase(factory);
  const parts: string[] = [];
  // Walks arrays and records down to their strings and buffers. Latin1 turns each byte into one
  // character, so ASCII plaintext inside a buffer would show up as itself.
  const visit = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (value instanceof ArrayBuffer) parts.push(Buffer.from(value).toString('latin1'));
    else if (ArrayBuffer.isView(value)) {
      // A view may cover just part of its buffer, so the offset and length keep unrelated bytes
      // out.
      parts.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1'));
    } else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  try {
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name, 'readonly').objectStore(name);
      (await request(store.getAllKeys())).forEach(visit);
      (await request(store.getAll())).forEach(visit);
    }
  } finally {
    db.close();
  }
  return parts.join('\n');
}

describe('WebKeyValueStore', () => {
  let factory: IDBFactory;
  let store: WebKeyValueStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new WebKeyValueStore({ indexedDB: factory });
  });

  it('reads a key that was never written as null, not as an empty text', async () => {
    expect(await store.get('apiToken')).toBeNull();
    // An empty text is still sealed into a record, which is what tells it apart from a key with no
    // record.
    await store.set('empty', '');
    expect(await store.get('empty')).toBe('');
  });

  it.each([
    { name: 'a bearer token', value: TOKEN },
    { name: 'JSON of a model', value: JSON.stringify({ id: 125, name: 'Đại Chiến 2', tags: [] }) },
    { name: 'a text that looks like a date', value: '2025-01-02T03:04:05.000Z' },
    { name: 'a long text', value: 'x'.repeat(200_000) },
  ])('gives back $name exactly as written', async ({ value }) => {
    await store.set('k', value);
    expect(await store.get('k')).toBe(value);
  });

  it('replaces a value and removes one without touching the others', async () => {
    await store.set('account', 'first');
    await store.set('config', 'kept');
    await store.set('account', 'second');
    expect(await store.get('account')).toBe('second');
    await store.remove('account');
    // Deleting a key that does not exist is no error in IndexedDB.
    await store.remove('never-written');
    expect(await store.get('account')).toBeNull();
    expect(await store.get('config')).toBe('kept');
  });

  it('keeps values for a later run that opens the same database', async () => {
    await store.set('apiToken', TOKEN);
    // The new instance has no key in memory, so it must load the stored one to open the value.
    const nextRun = new WebKeyValueStore({ indexedDB: factory });
    expect(await nextRun.get('apiToken')).toBe(TOKEN);
  });

  it('holds neither the value nor its base64 form anywhere in the database', async () => {
    await store.set('apiToken', TOKEN);
    const everything = await dumpDatabase(factory);
    // Entry names are kept in the clear. Finding one proves that the dump did read the database;
    // an empty dump would pass all the checks below.
    expect(everything).toContain('apiToken');
    for (const form of [
      TOKEN,
      Buffer.from(TOKEN).toString('latin1'),
      Buffer.from(TOKEN).toString('base64'),
      'tok_9f8e7d6c5b4a',
    ]) {
      expect(everything).not.toContain(form);
    }
  });

  it('keeps its key non-extractable', async () => {
    await store.set('k', 'v');
    const key = await rawRecord(factory, 'keys', 'master');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    // Checks the refusal itself and not just the flag.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('seals each write with a fresh IV', async () => {
    await store.set('a', TOKEN);
    const first = (await rawRecord(factory, 'values', 'a')) as { iv: Uint8Array };
    await store.set('a', TOKEN);
    const second = (await rawRecord(factory, 'values', 'a')) as { iv: Uint8Array };
    // Name, text and key are the same both times, so the IV has to differ by itself; AES-GCM loses
    // its protection when one is reused under the same key.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('rejects a value whose ciphertext was altered, and leaves it in place', async () => {
    await store.set('apiToken', TOKEN);
    const record = (await rawRecord(factory, 'values', 'apiToken')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const data = new Uint8Array(record.data.slice(0));
    // XOR with 0xff flips all eight bits, 0x3c becoming 0xc3, so the byte is sure to change and
    // the authentication check must fail.
    data[0] = (data[0] ?? 0) ^ 0xff;
    await putRaw(factory, 'values', 'apiToken', { iv: record.iv, data: data.buffer });

    await expect(store.get('apiToken')).rejects.toThrow(/cannot be decrypted/);
    expect(await rawRecord(factory, 'values', 'apiToken')).toBeDefined();
    // The rest of the store still works.
    await store.set('config', '{}');
    expect(await store.get('config')).toBe('{}');
  });

  it('rejects a value copied under another key', async () => {
    await store.set('apiToken', TOKEN);
    const record = await rawRecord(factory, 'values', 'apiToken');
    // The record is intact and the key is right, but it was sealed with `apiToken` as additional
    // data and is opened with `account`.
    await putRaw(factory, 'values', 'account', record);
    await expect(store.get('account')).rejects.toThrow(/cannot be decrypted/);
  });

  it('rejects a stored entry that is not a sealed value', async () => {
    // Makes the database and its object stores, which `putRaw` needs.
    await store.set('k', 'v');
    await putRaw(factory, 'values', 'plain', 'written by someone else');
    // A bare string fails the shape check before any decryption, hence the different message.
    await expect(store.get('plain')).rejects.toThrow(/not readable/);
  });

  it('rejects old values once its key is gone, without wiping them', async () => {
    await store.set('apiToken', TOKEN);
    const db = await rawDatabase(factory);
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    await new Promise<void>((resolve) => {
      tx.oncomplete = () => resolve();
    });
    db.close();

    // A new instance is needed, since the first one still holds the old key in memory.
    const nextRun = new WebKeyValueStore({ indexedDB: factory });
    await expect(nextRun.get('apiToken')).rejects.toThrow(/cannot be decrypted/);
    expect(await rawRecord(factory, 'values', 'apiToken')).toBeDefined();
    // The failed `get` has already stored a new key, so this write is sealed under that one and
    // replaces the unreadable record.
    await nextRun.set('apiToken', 'new');
    expect(await nextRun.get('apiToken')).toBe('new');
  });

  it('shares one key between two stores that start at the same time', async () => {
    const other = new WebKeyValueStore({ indexedDB: factory });
    // Both may find no key and generate their own; the one stored first wins. Had each kept its
    // own, `nextRun` could open only one of the two values.
    await Promise.all([store.set('a', 'from first'), other.set('b', 'from second')]);
    const nextRun = new WebKeyValueStore({ indexedDB: factory });
    expect(await nextRun.get('a')).toBe('from first');
    expect(await nextRun.get('b')).toBe('from second');
  });

  it('keeps separate databases apart', async () => {
    const device = new WebKeyValueStore({ indexedDB: factory, databaseName: 'other' });
    await device.set('deviceId', 'abc');
    // The same name in another database is a separate entry, so this store finds nothing.
    expect(await store.get('deviceId')).toBeNull();
    expect(await device.get('deviceId')).toBe('abc');
  });
});
