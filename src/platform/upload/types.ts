/** A photo as the image picker hands it over. */
export interface PickedImage {
  /** Address of the local image file. */
  path: string;
  /** The file's name; pickers may leave it out. */
  filename?: string | null;
  /** Media type, e.g. "image/jpeg". */
  mime: string;
}

/** A file part of a multipart form: where the file is, the name it is sent under, its type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** One part of a multipart form, in the order it is sent. */
export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };
