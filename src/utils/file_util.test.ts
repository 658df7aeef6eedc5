import { beforeEach, describe, expect, it } from 'vitest';

import { translations } from '../kit/translations';
import type { Gallery } from '../platform/ports/gallery';
import type { NetworkImageCache } from '../platform/ports/network_image_cache';
import { LocalizationService } from '../resources/localization/localization_service';

import { FileUtil } from './file_util';

const QR = 'http://127.0.0.1/media/bank_qr.svg';

function services(options: { download?: Error; gallery?: Error } = {}) {
  const asked: string[] = [];
  const saved: Blob[] = [];
  const toasts: string[] = [];
  const picture = new Blob(['<svg/>'], { type: 'image/svg+xml' });
  const cache: NetworkImageCache = {
    prefetch: () => Promise.resolve(),
    getImage: (url) => {
      asked.push(url);
      // The address is recorded before the outcome is chosen, so a failed download still shows up
      // in `asked`.
      return options.download ? Promise.reject(options.download) : Promise.resolve(picture);
    },
  };
  const gallery: Gallery = {
    saveImage: (image) => {
      if (options.gallery) return Promise.reject(options.gallery);
      saved.push(image);
      return Promise.resolve();
    },
  };
  return {
    asked,
    saved,
    toasts,
    picture,
    cache,
    gallery,
    toast: (text: string) => toasts.push(text),
  };
}

beforeEach(() => {
  // The toast text is looked up through `tr`, so the tables and the locale must be set before the
  // Vietnamese wording can be expected.
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
});

describe('FileUtil.saveImageToGallery', () => {
  it('hands the cached picture, unchanged, to the gallery, then says it is saved', async () => {
    const given = services();
    await FileUtil.saveImageToGallery(QR, given);
    expect(given.asked).toEqual([QR]);
    expect(given.saved).toEqual([given.picture]);
    expect(given.toasts).toEqual(['Đã lưu!']);
  });

  it.each([
    { name: 'a failed download', options: { download: new Error('offline') } },
    { name: 'a gallery that refuses', options: { gallery: new Error('denied') } },
  ])('says nothing after $name', async ({ options }) => {
    const given = services(options);
    // The awaited call must also resolve: a rejection from either step that got out would fail the
    // test here.
    await FileUtil.saveImageToGallery(QR, given);
    expect(given.toasts).toEqual([]);
  });
});
