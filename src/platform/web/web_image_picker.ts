import type { ImagePicker, PickedImage } from '../ports/image_picker';

const IMAGE_TYPES = 'image/*';

/**
 * The browser's file chooser, limited to pictures. The picture is handed over as picked, with a
 * local address the app draws it from while it is uploaded. Cancelling the chooser gives null.
 */
export class WebImagePicker implements ImagePicker {
  // Looked up when first used, so that merely making the platform needs no document.
  constructor(private readonly givenDocument?: Document) {}

  pickImage(): Promise<PickedImage | null> {
    const doc = this.givenDocument ?? document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = IMAGE_TYPES;
    input.style.display = 'none';
    doc.body.append(input);
    return new Promise<PickedImage | null>((resolve) => {
      const finish = (picked: PickedImage | null): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file ? { name: file.name, data: file, previewUrl: URL.createObjectURL(file) } : null,
        );
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}
