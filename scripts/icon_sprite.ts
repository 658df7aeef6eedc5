// The icons of the home shell's first frame, written into index.html as symbols. Drawn from a
// file, each vector picture is a document of its own, built on the main thread once the file has
// come: after the first frame, which then goes without them. Drawn from a symbol of the page, an
// icon is part of that frame. The files are our own, each of one colour.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const COLOUR_ATTRIBUTE = /\s(fill|stroke)="([^"]*)"/g;
const KEEP = new Set(['none', 'currentColor']);

/**
 * The file at app path `path` (as "assets/images/ic_home.svg", which is also the symbol's id) as
 * a symbol. Its colour becomes the symbol's `currentColor`, so that one symbol draws the picture
 * in its own colour or tinted; the colour is kept in `data-color`.
 */
export function symbolOf(path: string, source: string): string {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(source);
  const [, rootAttributes = '', body = ''] = root ?? [];
  if (!root || /<\/?svg\b/.test(body)) throw new Error(`${path}: not a single <svg> element`);
  if (/\sstyle=|<style|url\(/.test(source)) {
    throw new Error(`${path}: styles and references cannot go into the icon symbols`);
  }
  const viewBox = /\sviewBox="([^"]+)"/.exec(rootAttributes)?.[1];
  if (!viewBox) throw new Error(`${path}: no viewBox`);
  const colours = new Set<string>();
  const recolour = (text: string): string =>
    text.replace(COLOUR_ATTRIBUTE, (whole, name: string, value: string) => {
      if (KEEP.has(value)) return whole;
      colours.add(value.toLowerCase());
      return ` ${name}="currentColor"`;
    });
  // The root's presentation attributes (such as fill="none") are inherited, so the symbol keeps
  // them; its size and namespace are the drawing element's.
  const inherited = recolour(
    rootAttributes.replace(/\s(xmlns(:\w+)?|width|height|viewBox)="[^"]*"/g, ''),
  ).trim();
  const content = recolour(body).trim();
  if (colours.size !== 1) throw new Error(`${path}: an icon symbol needs exactly one colour`);
  const [colour] = colours;
  const attributes = [`id="${path}"`, `viewBox="${viewBox}"`, `data-color="${colour}"`];
  if (inherited) attributes.push(inherited);
  return `<symbol ${attributes.join(' ')}>${content}</symbol>`;
}

/** Writes the symbols of the files at app paths `paths` at the start of index.html's body. */
export function iconSpritePlugin(paths: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'vireldo-icon-sprite',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: (): HtmlTagDescriptor[] => [
      {
        tag: 'svg',
        // Hidden by the global stylesheet: the policy allows no style written into the page.
        attrs: { id: 'icon-symbols', 'aria-hidden': 'true' },
        children: paths
          .map((path) => symbolOf(path, readFileSync(resolve(root, path), 'utf8')))
          .join(''),
        injectTo: 'body-prepend',
      },
    ],
  };
}
