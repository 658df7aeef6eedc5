// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { CapacitorKeyValueStore } from './capacitor_key_value_store';

// In a browser the plugin falls back to its own web implementation over localStorage, which
// goes through the same text calls as the Android one.
describe('CapacitorKeyValueStore', () => {
  it.each([
    { name: 'a plain text', value: 'tok_123' },
    { name: 'JSON of a model', value: '{"id":125,"name":"Đại Chiến 2"}' },
    { name: 'a text that looks like a date', value: '2025-01-02T03:04:05.000Z' },
    { name: 'a JSON-quoted text', value: '"quoted"' },
    { name: 'a boolean text', value: 'true' },
    { name: 'an empty text', value: '' },
  ])('gives back $name as the same text', async ({ value }) => {
    const store = new CapacitorKeyValueStore();
    await store.set('k', value);
    expect(await store.get('k')).toBe(value);
  });

  it('reads a missing key as null and forgets a removed one', async () => {
    const store = new CapacitorKeyValueStore();
    expect(await store.get('never')).toBeNull();
    await store.set('apiToken', 'x');
    await store.remove('apiToken');
    await store.remove('apiToken');
    expect(await store.get('apiToken')).toBeNull();
  });
});
