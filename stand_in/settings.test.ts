import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

import { parseEnvFile, readSigningKey } from './settings';

function envFile(text: string): URL {
  const path = join(mkdtempSync(join(tmpdir(), 'stand-in-')), '.env');
  writeFileSync(path, text);
  return pathToFileURL(path);
}

describe('parseEnvFile', () => {
  it('reads names and values, skipping comments and blank lines', () => {
    const text =
      '# note\n\nA=1\nexport B = two \nC="quoted # not a comment"\nD=\'x=y\'\nnot a line\n';
    expect(parseEnvFile(text)).toEqual({ A: '1', B: 'two', C: 'quoted # not a comment', D: 'x=y' });
  });
});

describe('readSigningKey', () => {
  it.each([
    {
      name: 'takes the environment first',
      env: { VITE_SIGNING_KEY: 'fromEnv99' },
      expected: 'fromEnv99',
    },
    { name: 'falls back to the file', env: {}, expected: 'fromFile1' },
    {
      name: 'treats a blank setting as none',
      env: { VITE_SIGNING_KEY: ' ' },
      expected: 'fromFile1',
    },
  ])('$name', ({ env, expected }) => {
    expect(readSigningKey(env, envFile('VITE_SIGNING_KEY=fromFile1\n'))).toBe(expected);
  });

  it('fails when neither has a key', () => {
    expect(() => readSigningKey({}, envFile('OTHER=1\n'))).toThrow(/VITE_SIGNING_KEY/);
  });
});
