/** Small generated pictures, the same for the same input on every run. */

const COVER_WIDTH = 300;
const COVER_HEIGHT = 420;
const BAND_HEIGHT = 96;
const TITLE_MAX_CHARS = 36;
const QR_MODULES = 25;
const QR_MODULE_SIZE = 8;
const QR_FINDER_SIZE = 7;

/** FNV-1a with a final mix: a small, stable hash of a text. */
export function hashText(text: string): number {
  // Empty text skips the loop and still gets a fixed hash from this start value and the final mix.
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) {
    hash ^= byte;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could
    // pass 2^53 and lose them. The shift by zero turns the signed result into an unsigned one.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // A final mix so that ids one apart (12, 13) get far-apart colours.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b) >>> 0;
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35) >>> 0;
  hash ^= hash >>> 16;
  // XOR leaves a signed number, so this last shift is what guarantees 0 to 4294967295. Callers
  // take remainders for hues and positions, and a negative hash would give negative ones.
  return hash >>> 0;
}

export function escapeXml(text: string): string {
  // The ampersand has to go first: done later, it would escape the entities just written, and "<"
  // would end up as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** A comic cover: a gradient from the id's colours, a few shapes and a title band. */
export function coverSvg(id: string, title?: string): string {
  // The whole hash also names the gradient, so covers with different hashes placed inline in one
  // page don't pick up each other's colours.
  const hash = hashText(id);
  const hue = hash % 360;
  // The second colour lies 40 to 159 degrees past the first, so the two ends of the gradient
  // always differ. Hue 300 with a remainder of 60 gives 400 % 360 = 40.
  const second = (hue + 40 + ((hash >>> 9) % 120)) % 360;
  const shapes = [0, 1, 2]
    .map((index) => {
      // Adding the index gives each circle its own hash, and x, y and radius start reading it at
      // bits 0, 10 and 20. The centre stays above the title band (y at most 323); a radius of 30
      // to 99 may reach into it, where the band is painted over the circle.
      const bits = hashText(`${id}:${index}`);
      const cx = bits % COVER_WIDTH;
      const cy = (bits >>> 10) % (COVER_HEIGHT - BAND_HEIGHT);
      const r = 30 + ((bits >>> 20) % 70);
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${(hue + 180) % 360} 70% 70%)" fill-opacity="0.35"/>`;
    })
    .join('');
  // Only a missing title falls back to the id; an empty one stays empty. The cut comes before
  // escaping so that no entity is broken.
  const label = escapeXml((title ?? `Truyện ${id}`).slice(0, TITLE_MAX_CHARS));
  const bandTop = COVER_HEIGHT - BAND_HEIGHT;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="${COVER_HEIGHT}" viewBox="0 0 ${COVER_WIDTH} ${COVER_HEIGHT}">`,
    `<defs><linearGradient id="g${hash}" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue} 65% 45%)"/><stop offset="1" stop-color="hsl(${second} 60% 30%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g${hash})"/>`,
    shapes,
    `<rect y="${bandTop}" width="${COVER_WIDTH}" height="${BAND_HEIGHT}" fill="#000" fill-opacity="0.45"/>`,
    `<text x="${COVER_WIDTH / 2}" y="${bandTop + BAND_HEIGHT / 2}" fill="#fff" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    `</svg>`,
  ].join('');
}

export function logoSvg(): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">`,
    `<circle cx="60" cy="60" r="56" fill="#4696FB"/>`,
    `<path d="M34 36 L60 88 L86 36" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    `</svg>`,
  ].join('');
}

/** Looks like a QR code (finder squares and a module pattern from `text`); it scans as nothing. */
export function qrLikeSvg(text: string): string {
  const size = QR_MODULES * QR_MODULE_SIZE;
  const inFinder = (x: number, y: number) => {
    // With 25 modules and squares of 7, the far squares begin at module 18. The bottom right
    // corner is left to the pattern, as on a real QR code.
    const far = QR_MODULES - QR_FINDER_SIZE;
    return (
      (x < QR_FINDER_SIZE || x >= far) &&
      (y < QR_FINDER_SIZE || y >= far) &&
      !(x >= far && y >= far)
    );
  };
  const modules: string[] = [];
  for (let y = 0; y < QR_MODULES; y++) {
    for (let x = 0; x < QR_MODULES; x++) {
      // The finder squares are painted over these cells afterwards, so modules here would be
      // hidden anyway.
      if (inFinder(x, y)) continue;
      // Hashing the text together with the cell's position decides each module on its own, dark
      // for about half of them and the same on every call.
      if (hashText(`${text}:${x}:${y}`) % 2 === 0) {
        modules.push(
          `<rect x="${x * QR_MODULE_SIZE}" y="${y * QR_MODULE_SIZE}" width="${QR_MODULE_SIZE}" height="${QR_MODULE_SIZE}"/>`,
        );
      }
    }
  }
  // Takes module coordinates and nests squares of 7, 5 and 3 modules: black, white, black. The
  // order matters, since later shapes cover earlier ones; the black comes from the surrounding
  // group.
  const finder = (x: number, y: number) => {
    const unit = QR_MODULE_SIZE;
    return [
      `<rect x="${x * unit}" y="${y * unit}" width="${7 * unit}" height="${7 * unit}"/>`,
      `<rect x="${(x + 1) * unit}" y="${(y + 1) * unit}" width="${5 * unit}" height="${5 * unit}" fill="#fff"/>`,
      `<rect x="${(x + 2) * unit}" y="${(y + 2) * unit}" width="${3 * unit}" height="${3 * unit}"/>`,
    ].join('');
  };
  const far = QR_MODULES - QR_FINDER_SIZE;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<g fill="#000">${modules.join('')}${finder(0, 0)}${finder(far, 0)}${finder(0, far)}</g>`,
    `</svg>`,
  ].join('');
}
