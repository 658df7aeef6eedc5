import { readFileSync } from 'node:fs';

/** The stand-in listens on loopback only. */
export const HOST = '127.0.0.1';

/** The build settings the dev server also reads; the signing key is shared from here. */
export const DEV_ENV_FILE = new URL('../.env.development', import.meta.url);

/** Reads KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim().replace(/^export\s+/, '');
    if (line.length === 0 || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const name = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    values[name] = value;
  }
  return values;
}

/** The request-signing key: VITE_SIGNING_KEY from the environment, else from .env.development. */
export function readSigningKey(
  env: NodeJS.ProcessEnv = process.env,
  envFile: URL = DEV_ENV_FILE,
): string {
  const fromEnv = env.VITE_SIGNING_KEY?.trim();
  if (fromEnv) return fromEnv;
  const fromFile = parseEnvFile(readFileSync(envFile, 'utf8')).VITE_SIGNING_KEY?.trim();
  if (fromFile) return fromFile;
  throw new Error('No VITE_SIGNING_KEY in the environment or in .env.development');
}

/**
 * The comic the benchmark grows to long lists (STAND_IN_LONG_COMIC, a comic id); none when the
 * setting is absent or empty.
 */
export function readLongComic(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env.STAND_IN_LONG_COMIC?.trim() ?? '';
  if (text === '') return null;
  const id = Number(text);
  if (!Number.isInteger(id) || id < 1) {
    throw new Error(`STAND_IN_LONG_COMIC must be a comic id, not "${text}"`);
  }
  return id;
}
