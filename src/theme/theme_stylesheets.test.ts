/*
 * Compares the theme's stylesheets, script values and users as source text, without drawing
 * anything. Both theme sheets are parsed into rule maps while the module loads, and the cases are
 * generated from the colour set and the style builders, so a new colour or style is checked
 * without being listed here. The last two groups walk the source folder instead, to check the
 * class names and stylesheet imports that type checking does not cover.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLightThemeDefault, GOLD_GRADIENT_STOPS } from './app_colors';
import { TEXT_STYLE_WEIGHTS } from './font_warm_up';
import { SizeConfig } from './size_config';
import { StyleThemeData } from './style_theme_data';

/**
 * This path ends in a separator, so the `startsWith(here)` test further down matches files inside
 * this folder only, not those of a sibling folder whose name begins the same way.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const SOURCES = join(here, '..');
const colorsCss = readFileSync(join(here, 'colors.css'), 'utf8');
const textStylesCss = readFileSync(join(here, 'text_styles.css'), 'utf8');

/** `grey700Color` → `grey700`, `defaultTextColor` → `default-text`. */
const cssName = (slot: string): string =>
  slot.replace(/Color$/, '').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The declarations of each rule of a stylesheet, by selector. */
function rules(css: string): Map<string, Map<string, string>> {
  const found = new Map<string, Map<string, string>>();
  // Comments go first: a brace, colon or semicolon inside one would be taken for part of a rule.
  const body = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Expects flat rules: a selector runs up to the opening brace and its block ends at the first
  // closing one.
  for (const [, selector, block] of body.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const declarations = new Map<string, string>();
    for (const line of block!.split(';')) {
      const colon = line.indexOf(':');
      // Splitting at the first colon keeps later colons in the value, and the blank piece after
      // the last semicolon has no colon and is skipped.
      if (colon > 0) declarations.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    }
    found.set(selector!.replace(/^[\s\S]*;/, '').trim(), declarations);
  }
  return found;
}

const colorSlots = Object.entries(new AppLightThemeDefault()).filter(([slot]) =>
  slot.endsWith('Color'),
) as [string, string][];
const variables = rules(colorsCss).get(':root')!;
const textRules = rules(textStylesCss);

describe('colour variables', () => {
  it.each(colorSlots)('%s has its variable with the same colour', (slot, colour) => {
    // Hex colours mean the same in either case, so both sides are lowered. A missing variable
    // gives undefined and fails.
    expect(variables.get(`--color-${cssName(slot)}`)?.toLowerCase()).toBe(colour.toLowerCase());
  });

  it('the gold ring has its gradient, stop for stop', () => {
    expect(variables.get('--gold-gradient')?.toLowerCase()).toBe(
      `linear-gradient(to right, ${GOLD_GRADIENT_STOPS.join(', ')})`.toLowerCase(),
    );
  });

  it.each(colorSlots)('%s has its text colour class', (slot) => {
    const name = cssName(slot);
    expect(textRules.get(`.color-${name}`)?.get('color')).toBe(`var(--color-${name})`);
  });
});

const styleCases = Object.keys(StyleThemeData).map((builder) => {
  const [, size, weight] = /^size(\d+)Weight(\d+)$/.exec(builder)!;
  return { builder, className: `text-${size}-${weight}`, size, weight };
});

describe('text style classes', () => {
  // The builders called in these cases throw until the factors are set.
  beforeAll(() => SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 }));

  it.each(styleCases)('$className is $builder', ({ builder, className, size, weight }) => {
    const rule = textRules.get(`.${className}`);
    const style = StyleThemeData[builder as keyof typeof StyleThemeData]();
    // The text of the rule is compared, not a computed value, so its spacing counts too:
    // `size16Weight400` needs exactly `calc(var(--sp) * 16px)`. The weight stays a string for the
    // same reason.
    expect(rule?.get('font-size')).toBe(`calc(var(--sp) * ${size}px)`);
    expect(rule?.get('font-weight')).toBe(weight);
    expect(rule?.get('line-height')).toBe('calc(var(--h) * 1.5)');
    expect(rule?.get('color')).toBe('var(--color-default-text)');
    // A style without letter spacing needs a class that does not declare it either; the 0.2 of
    // `size16Weight400` must appear as `0.2px`.
    expect(rule?.get('letter-spacing')).toBe(
      style.letterSpacing === undefined ? undefined : `${String(style.letterSpacing)}px`,
    );
  });

  // A Map keeps insertion order, so its keys stand in the order of the sheet. Without a colour
  // class the index is -1, which fails as well.
  it('the colour classes follow every text style, so a colour class wins over the default', () => {
    const selectors = [...textRules.keys()];
    const lastText = selectors.findLastIndex((selector) => selector.startsWith('.text-'));
    const firstColour = selectors.findIndex((selector) => selector.startsWith('.color-'));
    expect(firstColour).toBeGreaterThan(lastText);
  });

  // The sheet's weights are reduced to distinct values and sorted, while `TEXT_STYLE_WEIGHTS` is
  // taken as it stands: it has to be ascending and free of duplicates. Rules without a weight add
  // nothing.
  it('their weights are the ones set up while a start waits for the network', () => {
    const weights = new Set(
      [...textRules.values()].flatMap((rule) => rule.get('font-weight') ?? []).map(Number),
    );
    expect([...TEXT_STYLE_WEIGHTS]).toEqual([...weights].sort((a, b) => a - b));
  });
});

/**
 * Walks every subfolder and returns full paths; `keep` sees the bare file name and is not asked
 * about folders.
 */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

const sourceFiles = (folder: string): string[] =>
  filesUnder(folder, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

// The lookbehind skips matches inside a longer name, such as the variable `--color-grey`. Class
// names have to be written out whole to be found, not joined from parts.
describe('the classes the screens name', () => {
  // A misspelt class draws nothing and fails no type check: every name of the two families
  // written in the sources must be one the stylesheet defines.
  const uses = sourceFiles(SOURCES).flatMap((path) =>
    [
      ...readFileSync(path, 'utf8').matchAll(/(?<![\w-])(?:text-\d+-\d+|color-[a-z][a-z0-9-]*)/g),
    ].map((match) => ({ file: relative(SOURCES, path), name: match[0] })),
  );

  it('are all defined', () => {
    const undefinedUses = uses.filter(({ name }) => !textRules.has(`.${name}`));
    expect(undefinedUses).toEqual([]);
  });
});

describe('stylesheets that read the colour variables', () => {
  // A component's stylesheet that draws in `var(--color-…)` draws nothing unless colors.css is
  // on the page too: each module that imports such a stylesheet imports the colours as well
  // (text_styles.css brings them), also where no app root has loaded them (component tests).
  const colourReaders = new Set(
    filesUnder(SOURCES, (name) => name.endsWith('.css'))
      .filter((path) => !path.startsWith(here))
      .filter((path) => /var\(--(?:color|gold)-/.test(readFileSync(path, 'utf8'))),
  );
  const themeSheets = new Set([join(here, 'colors.css'), join(here, 'text_styles.css')]);
  // Matches single-quoted imports without a binding, each alone on its line. Resolving them
  // against the importing file gives absolute paths that can be looked up in the two sets.
  const importers = sourceFiles(SOURCES).map((path) => ({
    file: relative(SOURCES, path),
    sheets: [...readFileSync(path, 'utf8').matchAll(/^import '([^']+\.css)';$/gm)].map((match) =>
      resolve(dirname(path), match[1]!),
    ),
  }));

  it('are imported together with the colours', () => {
    const missing = importers
      .filter(({ sheets }) => sheets.some((sheet) => colourReaders.has(sheet)))
      .filter(({ sheets }) => !sheets.some((sheet) => themeSheets.has(sheet)))
      .map(({ file }) => file);
    expect(missing).toEqual([]);
  });
});
