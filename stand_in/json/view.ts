import type { World } from '../world/world';

/** Who is looking: the writers fill the reader's own follow, like and read state from it. */
export interface View {
  world: World;
  baseUrl: string;
  userId: number | null;
}

export const iso = (date: Date | null): string | null => (date ? date.toISOString() : null);

export function pictureUrl(baseUrl: string, kind: 'cover' | 'banner', id: string, title: string) {
  return `${baseUrl}/media/${kind}/${id}.svg?title=${encodeURIComponent(title)}`;
}

/** Pictures kept under /storage/, seeded avatars and uploads alike. */
export function storageUrl(baseUrl: string, path: string): string {
  return path.length === 0 ? '' : `${baseUrl}/storage/${path}`;
}
