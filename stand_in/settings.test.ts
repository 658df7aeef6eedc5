/*
 * Checks how settings are read from env-style text and from the environment, and that the long
 * comic survives a state reset. Environments are passed in as plain objects and files are written
 * to temporary directories, so the results do not hang on the machine's own settings.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

import { parseEnvFile, readLongComic, readSigningKey } from './settings';
import { StandInState } from './state';

/**
 * Each call gets its own new directory, so cases cannot see one another's file.
 */
function envFile(text: string): URL {
  const path = join(mkdtempSync(join(tmpdir(), 'stand-in-')), '.env');
  writeFileSync(path, text);
  return pathToFileURL(path);
}

describe('parseEnvFile', () => {
  it('reads names and values, skipping comments and blank lines', () => {
    const text =
      '# note\n\nA=1\nexport B = two \nC="quoted # not a comment"\nD=\'x=y\'\nnot a line\n';
    // Only the first equals sign splits a line, so D keeps x=y; the last line has none and is
    // skipped.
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
    // The file exists but lacks the key, so the error comes from the missing setting and not from
    // a failed read.
    expect(() => readSigningKey({}, envFile('OTHER=1\n'))).toThrow(/VITE_SIGNING_KEY/);
  });
});

describe('the long comic of the benchmark', () => {
  it.each([
    { name: 'none when absent', env: {}, expected: null },
    { name: 'none when blank', env: { STAND_IN_LONG_COMIC: ' ' }, expected: null },
    { name: 'the comic named', env: { STAND_IN_LONG_COMIC: '2' }, expected: 2 },
  ])('$name', ({ env, expected }) => {
    expect(readLongComic(env)).toBe(expected);
  });

  // One case for each way to fail: not a number, below 1, and not whole.
  it.each(['two', '0', '2.5'])('refuses "%s"', (text) => {
    expect(() => readLongComic({ STAND_IN_LONG_COMIC: text })).toThrow(/STAND_IN_LONG_COMIC/);
  });

  it('stays grown after a reset', () => {
    const state = new StandInState('http://127.0.0.1:1', undefined, 2);
    // A function, because reset replaces the whole world and a list held from before would be
    // stale.
    const length = () => state.world.chaptersByComic.get(2)?.length;
    expect(length()).toBe(500);
    state.world.chaptersByComic.set(2, []);
    state.reset();
    expect(length()).toBe(500);
  });
});
