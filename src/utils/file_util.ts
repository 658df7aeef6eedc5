import { tr } from '../kit/translations';
import { platform } from '../platform/platform';
import type { Gallery } from '../platform/ports/gallery';
import type { NetworkImageCache } from '../platform/ports/network_image_cache';
import { ToastManager } from '../resources/service/toast_manager';

/** Where a picture is taken from and where it goes; tests hand in their own. */
export interface SaveImageServices {
  readonly cache?: NetworkImageCache;
  readonly gallery?: Gallery;
  readonly toast: (text: string) => void;
}

function appServices(): SaveImageServices {
  return {
    cache: platform.imageCache,
    gallery: platform.gallery,
    toast: (text) => ToastManager.to.toast(text),
  };
}

export const FileUtil = {
  /**
   * Saves the picture at `url` to the device's gallery: from the picture cache (downloaded into
   * it first when absent), its bytes unchanged, then the "saved" toast. A download, a read or a
   * gallery that fails ends it quietly: a picture that was not saved is never reported saved.
   */
  async saveImageToGallery(
    url: string,
    services: SaveImageServices = appServices(),
  ): Promise<void> {
    const { cache, gallery } = services;
    if (!cache || !gallery) return;
    try {
      const image = await cache.getImage(url);
      await gallery.saveImage(image);
    } catch {
      return;
    }
    services.toast(tr('saved'));
  },
} as const;
