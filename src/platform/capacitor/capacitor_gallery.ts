import { Media } from '@capacitor-community/media';

import type { Gallery } from '../ports/gallery';

/** The app's own album in the device's pictures; Android saves only into a named album. */
const ALBUM = 'Vireldo';

async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find(({ name }) => name === ALBUM);
  const existing = await find();
  if (existing) return existing.identifier;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('The album could not be made');
  return made.identifier;
}

/** The picture's bytes as a data address, which the plugin writes out unchanged. */
export async function dataUrlOf(image: Blob): Promise<string> {
  const bytes = new Uint8Array(await image.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return `data:${image.type || 'image/png'};base64,${btoa(binary)}`;
}

/** The device's gallery: pictures land in the app's album, named by the plugin. */
export class CapacitorGallery implements Gallery {
  async saveImage(image: Blob): Promise<void> {
    const [path, album] = await Promise.all([dataUrlOf(image), albumIdentifier()]);
    await Media.savePhoto({ path, albumIdentifier: album });
  }
}
