// The files of every screen, listed in the build for the page to fetch into the browser's cache
// while it is idle, without running them (it passes those it has already): a tap on a screen then
// waits for no network, and the code of a screen never opened takes no memory.
import type { Plugin, Rollup } from 'vite';

import { SCREEN_FILES } from '../src/routes/screen_files';

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** A chunk's file, every chunk it imports (not through `import()`) and all of their styles. */
function filesOf(chunk: Chunk, chunks: ReadonlyMap<string, Chunk>, into: Set<string>): void {
  if (into.has(chunk.fileName)) return;
  into.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
  for (const imported of chunk.imports) {
    const next = chunks.get(imported);
    if (next) filesOf(next, chunks, into);
  }
}

/**
 * The files of the chunks loaded through `import()`, in the bundle's order, without those that
 * the entry or the chunks named `loadedFirst` (and what they import) bring anyway.
 */
export function screenFiles(bundle: Bundle, loadedFirst: readonly string[]): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((output): output is Chunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const first = new Set<string>();
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || loadedFirst.includes(chunk.name)) filesOf(chunk, chunks, first);
  }
  const files = new Set<string>();
  for (const chunk of chunks.values()) {
    if (chunk.isDynamicEntry) filesOf(chunk, chunks, files);
  }
  return [...files].filter((file) => !first.has(file));
}

/** Writes the list of `screenFiles` into the build as `SCREEN_FILES`. */
export function screenFilesPlugin(loadedFirst: readonly string[]): Plugin {
  return {
    name: 'vireldo-screen-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: SCREEN_FILES,
        source: JSON.stringify(screenFiles(bundle, loadedFirst)),
      });
    },
  };
}
