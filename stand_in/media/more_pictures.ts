/*
 * Builds SVG documents as plain strings, with no drawing library and nothing stored. A hue from 0
 * to 359 is worked out from the id, level or page given, so the same arguments yield the same
 * markup. Each builder joins an opening tag sized from the constants, its shapes in painting order
 * and a closing tag. Titles and captions are shortened and escaped before they enter the markup.
 */
import { escapeXml, hashText } from './svg_pictures';

/** Wide banners, avatars, level badges and the pages of a chapter, drawn from their ids. */

const BANNER_WIDTH = 720;
const BANNER_HEIGHT = 320;
const AVATAR_SIZE = 128;
const BADGE_SIZE = 48;
const PAGE_WIDTH = 720;
const PAGE_HEIGHT = 1040;
const LABEL_MAX_CHARS = 48;

/**
 * Cutting comes before escaping, so an entity such as &amp; is never split; the escaped text may
 * therefore be longer than 48 characters.
 */
const label = (text: string) => escapeXml(text.slice(0, LABEL_MAX_CHARS));
/**
 * Returns the opening tag alone, so a caller has to end its list of parts with the closing one.
 */
const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;

export function bannerSvg(id: string, title: string): string {
  const hue = hashText(id) % 360;
  return [
    open(BANNER_WIDTH, BANNER_HEIGHT),
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 35%)"/>`,
    `<circle cx="${BANNER_WIDTH - 120}" cy="90" r="160" fill="hsl(${(hue + 60) % 360} 70% 60%)" fill-opacity="0.4"/>`,
    `<text x="40" y="${BANNER_HEIGHT - 48}" fill="#fff" font-family="sans-serif" font-size="40" font-weight="700">${label(title)}</text>`,
    `</svg>`,
  ].join('');
}

export function avatarSvg(id: string): string {
  // The prefix gives an avatar a different hash input from a banner drawn for the same id.
  const hue = hashText(`avatar:${id}`) % 360;
  const half = AVATAR_SIZE / 2;
  return [
    open(AVATAR_SIZE, AVATAR_SIZE),
    `<rect width="100%" height="100%" fill="hsl(${hue} 60% 55%)"/>`,
    `<circle cx="${half}" cy="${half - 12}" r="26" fill="#fff" fill-opacity="0.85"/>`,
    `<ellipse cx="${half}" cy="${AVATAR_SIZE}" rx="46" ry="40" fill="#fff" fill-opacity="0.85"/>`,
    `</svg>`,
  ].join('');
}

export function levelBadgeSvg(level: number): string {
  // 47 and 360 share no factor, so levels 0 to 359 get different hues: level 7 gives 329, level 8
  // gives 376 % 360 = 16.
  const hue = (level * 47) % 360;
  const half = BADGE_SIZE / 2;
  return [
    open(BADGE_SIZE, BADGE_SIZE),
    `<polygon points="${half},2 ${BADGE_SIZE - 4},${half} ${half},${BADGE_SIZE - 2} 4,${half}" fill="hsl(${hue} 70% 50%)"/>`,
    `<text x="${half}" y="${half}" fill="#fff" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" dominant-baseline="middle">${level}</text>`,
    `</svg>`,
  ].join('');
}

/** One page of a chapter: a few panels and the page's caption. */
export function chapterPageSvg(chapterId: number, page: number, caption: string): string {
  const hash = hashText(`page:${chapterId}:${page}`);
  const hue = hash % 360;
  const panels = [0, 1, 2].map((row) => {
    // Rows start at 40, 360 and 680; the last ends at 970, above the caption's baseline at 1010.
    const y = 40 + row * 320;
    // Each row reads the hash from another bit, which moves its split within 200 to 519. The left
    // panel ends 10 before the split, and the right one keeps a width of at least 720 - 519 - 30 =
    // 171.
    const split = 200 + ((hash >>> (row * 4)) % 320);
    return [
      `<rect x="30" y="${y}" width="${split - 40}" height="290" fill="hsl(${(hue + row * 30) % 360} 40% 85%)" stroke="#222" stroke-width="4"/>`,
      `<rect x="${split}" y="${y}" width="${PAGE_WIDTH - split - 30}" height="290" fill="hsl(${(hue + row * 30 + 15) % 360} 40% 75%)" stroke="#222" stroke-width="4"/>`,
    ].join('');
  });
  return [
    open(PAGE_WIDTH, PAGE_HEIGHT),
    `<rect width="100%" height="100%" fill="#fafafa"/>`,
    panels.join(''),
    `<text x="${PAGE_WIDTH / 2}" y="${PAGE_HEIGHT - 30}" fill="#333" font-family="sans-serif" font-size="28" text-anchor="middle">${label(caption)}</text>`,
    `</svg>`,
  ].join('');
}
