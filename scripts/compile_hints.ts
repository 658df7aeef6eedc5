// Marks chunks that a start runs while drawing its first frame, so that the script engine compiles
// all of their functions with the file, on its streaming thread while the file comes, instead of
// each on its first call, on the main thread in the middle of drawing that frame. The compiled
// code the browser keeps with a cached file then holds them all too. Engines that do not know the
// comment take it for a comment. Every marked file keeps the compiled code of its functions that
// never run, so only the chunks whose code mostly runs at once are marked.
import type { Plugin } from 'vite';

/** The comment that asks for every function of a file to be compiled at once; it must open it. */
export const COMPILE_EVERY_FUNCTION = '//# allFunctionsCalledOnLoad';

/** Opens the chunks named `chunkNames` with `COMPILE_EVERY_FUNCTION`. */
export function compileHintsPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: 'vireldo-compile-hints',
    apply: 'build',
    // Last of all: the bundler writes the chunks' own first lines (their list of dependencies)
    // before, and its minifier drops comments, so the comment cannot be written any earlier. The
    // files' names are thus the hashes of their code without it, which is the same in each build.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !chunkNames.includes(output.name)) continue;
          output.code = `${COMPILE_EVERY_FUNCTION}\n${output.code}`;
          // A source map, when built, starts one line lower.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
