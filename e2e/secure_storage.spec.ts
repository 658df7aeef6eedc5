/*
 * Checks the encrypted key-value store through a fixture page that exposes it on
 * `window.__vireldoTest`. Values are written and read through those hooks, while
 * dumpBrowserStorage reads IndexedDB and localStorage directly, so the tests can compare what the
 * store returns with what really lies in the browser. Reloads in between show that the token and
 * the device id persist.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Taken from package.json, so a version bump needs no change here.
 */
const buildVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

const FIXTURE = '/e2e/fixtures/storage.html';
const TOKEN = 'e2e-token-7c1f0a9b42d8e6';

async function openFixture(page: Page): Promise<void> {
  await page.goto(FIXTURE);
  // The hooks are used only after this text appears, and a reload needs the same wait again
  // because it starts a fresh page.
  await expect(page.getByTestId('storage-fixture')).toHaveText('ready');
}

/**
 * Everything the page's origin keeps in IndexedDB and localStorage, keys and values, with
 * binary data read as Latin-1 so that any plaintext bytes show up in the dump.
 */
async function dumpBrowserStorage(page: Page): Promise<{ text: string; databases: string[] }> {
  // This function is serialized and run in the page, so its helpers must be defined inside it.
  return page.evaluate(async () => {
    const parts: string[] = [];
    const bytesAsText = (bytes: Uint8Array) =>
      Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    // Buffers and keys are tested before the general object branch, because Object.values finds
    // nothing in an ArrayBuffer or a CryptoKey and would drop them silently. Of a plain object
    // only the values are recorded, not the property names.
    const visit = (value: unknown): void => {
      if (typeof value === 'string') parts.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') parts.push(String(value));
      else if (value instanceof ArrayBuffer) parts.push(bytesAsText(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so offset and length are passed on.
        parts.push(bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      } else if (value instanceof CryptoKey)
        parts.push(`[CryptoKey extractable=${value.extractable}]`);
      else if (Array.isArray(value)) value.forEach(visit);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('request failed'));
      });

    const names = (await indexedDB.databases()).map((info) => info.name ?? '');
    for (const name of names) {
      // Opening without a version uses the database's current one, so no upgrade is triggered.
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        (await request(store.getAllKeys())).forEach(visit);
        // Issued directly after the first request settles, while the transaction is still active;
        // an unrelated await in between could let it finish.
        (await request(store.getAll())).forEach(visit);
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    return { text: parts.join('\n'), databases: names };
  });
}

test.describe('encrypted key-value store in the browser', () => {
  test('keeps a token only in sealed form, and keeps it across a reload', async ({ page }) => {
    await openFixture(page);
    expect(await page.evaluate(() => window.__vireldoTest!.isNative)).toBe(false);

    expect(await page.evaluate(() => window.__vireldoTest!.get('apiToken'))).toBeNull();
    await page.evaluate((token) => window.__vireldoTest!.set('apiToken', token), TOKEN);
    expect(await page.evaluate(() => window.__vireldoTest!.get('apiToken'))).toBe(TOKEN);

    const { text, databases } = await dumpBrowserStorage(page);
    // These positive checks show that the dump really reached the store; an empty dump would pass
    // every `not.toContain` below.
    expect(databases.length).toBeGreaterThan(0);
    expect(text).toContain('apiToken');
    expect(text).toContain('[CryptoKey extractable=false]');
    // Also catches a token that was merely encoded instead of encrypted.
    const forms = [
      TOKEN,
      Buffer.from(TOKEN).toString('base64'),
      Buffer.from(TOKEN).toString('base64url'),
    ];
    for (const form of forms) expect(text).not.toContain(form);

    await page.reload();
    await expect(page.getByTestId('storage-fixture')).toHaveText('ready');
    expect(await page.evaluate(() => window.__vireldoTest!.get('apiToken'))).toBe(TOKEN);
    expect(await page.evaluate(() => window.__vireldoTest!.get('never-written'))).toBeNull();

    await page.evaluate(() => window.__vireldoTest!.remove('apiToken'));
    expect(await page.evaluate(() => window.__vireldoTest!.get('apiToken'))).toBeNull();
  });

  test('keeps one device id across reloads and reports the build version', async ({ page }) => {
    await openFixture(page);
    const first = await page.evaluate(() => window.__vireldoTest!.deviceId());
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await page.evaluate(() => window.__vireldoTest!.installedVersion())).toBe(buildVersion);

    await page.reload();
    await expect(page.getByTestId('storage-fixture')).toHaveText('ready');
    expect(await page.evaluate(() => window.__vireldoTest!.deviceId())).toBe(first);
    // The device id must not be stored in plain form either.
    expect((await dumpBrowserStorage(page)).text).not.toContain(first);
  });
});
