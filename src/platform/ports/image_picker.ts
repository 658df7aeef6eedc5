export interface PickedImage {
  /** The file's name: the last segment of its path. */
  name: string;
  /** The picture's bytes as picked, not recompressed. */
  data: Blob;
  /** An address the app can draw the picture from while it is uploaded. */
  previewUrl: string;
}

export interface ImagePicker {
  /** Lets the user pick one picture from the gallery; null when nothing was picked. */
  pickImage(): Promise<PickedImage | null>;
}
