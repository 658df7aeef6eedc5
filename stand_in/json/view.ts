import type { World } from '../world/world';

/** Who is looking: the writers fill the reader's own follow, like and read state from it. */
export interface View {
  world: World;
  baseUrl: string;
  userId: number | null;
}

export const iso = (date: Date | null): string | null => (date ? date.toISOString() : null);

/** More than the pictures draw of a title; a name of any length still makes a short address. */
const PICTURE_TITLE_MAX_CODE_POINTS = 64;

export function pictureUrl(baseUrl: string, kind: 'cover' | 'banner', id: string, title: string) {
  const shown = Array.from(title.slice(0, 2 * PICTURE_TITLE_MAX_CODE_POINTS))
    .slice(0, PICTURE_TITLE_MAX_CODE_POINTS)
    .join('');
  return `${baseUrl}/media/${kind}/${id}.svg?title=${encodeURIComponent(shown)}`;
}

/** Pictures kept under /storage/, seeded avatars and uploads alike. */
export function storageUrl(baseUrl: string, path: string): string {
  return path.length === 0 ? '' : `${baseUrl}/storage/${path}`;
}
