import type { ImagePicker, PickedImage } from '../ports/image_picker';

/** The plugin's answer when the user leaves the picker without a picture. */
const CANCELLED = /cancel/i;

/** Android's photo picker, one picture, handed over at full quality and unedited. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    // The plugin comes with the first pick: start-up has no use for it.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let picked;
    try {
      ({
        results: [picked],
      } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
        quality: 100,
      }));
    } catch (error) {
      if (CANCELLED.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    const previewUrl = picked?.webPath;
    if (!picked || !previewUrl) return null;
    const data = await (await fetch(previewUrl)).blob();
    const path = picked.uri ?? previewUrl;
    return { name: path.slice(path.lastIndexOf('/') + 1), data, previewUrl };
  }
}
