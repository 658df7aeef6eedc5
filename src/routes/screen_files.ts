/**
 * The build's list of the files of every screen but the root view's, at the root of the build
 * (written by scripts/screen_files.ts).
 */
export const SCREEN_FILES = 'screen-files.json';

/**
 * Fetches the build's screen files into the browser's cache, one at a time whenever `idle`
 * resolves, so that opening any screen later waits for no network: its code runs only then, and
 * takes no memory before. Files the page already has (brought by the first frame, by a screen
 * opened or run ahead) are passed. A file that fails to come is fetched when its screen is
 * opened, as without the list.
 */
export async function fetchScreenFiles(
  idle: () => Promise<void>,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  let files: unknown;
  try {
    files = await (await fetch(`${base}${SCREEN_FILES}`)).json();
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const url = `${base}${file}`;
    if (alreadyHere(url)) continue;
    await idle();
    try {
      // Read to the end: only a whole answer is kept in the cache.
      await (await fetch(url, { priority: 'low' })).blob();
    } catch {
      // Offline: the screen's code is asked for again when the screen is opened.
    }
  }
}

/** True when the page has asked for `url` already, or has a link to it (a preloaded module). */
function alreadyHere(url: string): boolean {
  const absolute = new URL(url, document.baseURI).href;
  return (
    performance.getEntriesByName(absolute, 'resource').length > 0 ||
    document.querySelector(`link[href="${CSS.escape(url)}"]`) !== null
  );
}
