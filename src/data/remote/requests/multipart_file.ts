/** A file to upload as one field of a multipart form, sent under its own name. */
export interface MultipartFile {
  /** The file's name, the last segment of its path. */
  readonly name: string;
  readonly data: Blob;
}
