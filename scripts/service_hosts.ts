// The service's hosts as the build settings name them, read alike by everything a build writes
// into index.html for them.

export type Env = Readonly<Record<string, string | undefined>>;

/** The origin of an address, or null when it is none. */
export function originOf(address: string | undefined): string | null {
  try {
    const origin = new URL((address ?? '').trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of `VITE_API_HOSTS`, a comma-separated list; what is not an address is left out. */
export function apiHosts(env: Env): string[] {
  return (env.VITE_API_HOSTS ?? '')
    .split(',')
    .map(originOf)
    .filter((origin) => origin !== null);
}
