/*
 * Builds a small import graph by hand and checks which of its files are listed for fetching ahead.
 * Both tests share the graph and change only the chunk names taken as loaded first, so a
 * difference in the result comes from those names.
 */
import { describe, expect, it } from 'vitest';

import { screenFiles } from './screen_files.ts';

/** A bundle's chunk as the bundler gives it, with only what the list reads. */
const chunk = (
  fileName,
  { name = fileName, entry = false, dynamic = false, imports = [], css = [] } = {},
) => ({
  type: 'chunk',
  fileName,
  name,
  isEntry: entry,
  isDynamicEntry: dynamic,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

const bundle = Object.fromEntries(
  [
    chunk('index.js', { entry: true, imports: ['start.js'] }),
    chunk('start.js', { name: 'start', imports: ['mobx.js'] }),
    chunk('mobx.js'),
    chunk('app.js', { name: 'app', dynamic: true, imports: ['react.js'], css: ['app.css'] }),
    chunk('react.js'),
    chunk('home.js', { name: 'home', dynamic: true, imports: ['app.js', 'list.js'] }),
    chunk('list.js', { css: ['list.css'] }),
    chunk('comic.js', {
      dynamic: true,
      imports: ['app.js', 'sheet.js', 'mobx.js'],
      css: ['comic.css'],
    }),
    chunk('sheet.js', { imports: ['list.js', 'pager.js'], css: ['sheet.css'] }),
    chunk('pager.js'),
    chunk('reader.js', { dynamic: true, imports: ['sheet.js'] }),
    { type: 'asset', fileName: 'cover.svg' },
  ].map((output) => [output.fileName, output]),
);

describe('screenFiles', () => {
  it('lists each file of the screens once, with their styles, without what the first frames bring', () => {
    // The order counts too: a chunk, its styles, then its imports in depth. comic.js also reaches
    // app.js, list.js and mobx.js, which the first frames bring.
    expect(screenFiles(bundle, ['app', 'home'])).toEqual([
      'comic.js',
      'comic.css',
      'sheet.js',
      'sheet.css',
      'pager.js',
      'reader.js',
    ]);
  });

  it('lists a first-frame chunk that is not named among those loaded first', () => {
    // Without "home" among the names, nothing loaded first reaches list.js.
    expect(screenFiles(bundle, ['app'])).toEqual(
      expect.arrayContaining(['home.js', 'list.js', 'list.css']),
    );
  });
});
