import type { Gallery } from '../ports/gallery';

/** How long the picture's object address lives after the download has been handed over. */
const REVOKE_AFTER_MS = 60_000;

/**
 * A browser has no gallery: the picture is handed to the browser as a download of its bytes,
 * with the name left to the browser.
 */
export class WebGallery implements Gallery {
  /** `doc` is the page's document when none is given. */
  constructor(private readonly doc?: Document) {}

  saveImage(image: Blob): Promise<void> {
    const doc = this.doc ?? document;
    const address = URL.createObjectURL(image);
    const link = doc.createElement('a');
    link.href = address;
    link.download = '';
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download reads the bytes later; revoking at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
    return Promise.resolve();
  }
}
