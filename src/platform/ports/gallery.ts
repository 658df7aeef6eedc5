export interface Gallery {
  /** Saves a picture's bytes, unchanged, to the device's gallery. */
  saveImage(image: Blob): Promise<void>;
}
