/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picture as the picker handed it over. */
export interface PickedImage {
  /** What the preview shows: a file, content or blob address. */
  readonly uri: string;
  /** The picker's content type of the picture, when it names one. */
  readonly mimeType: string | undefined;
  /** The length the picker reported, when it did. */
  readonly fileSize: number | undefined;
  /** The picture's bytes where the picker hands them out (the web, tests). */
  readonly file: Blob | undefined;
}

export type PickResult =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  /** The learner closed the picker without a picture. */
  | { readonly kind: 'cancelled' }
  /** The permission was refused or the picker could not open. */
  | { readonly kind: 'failed'; readonly reason: 'permission' | 'error' };

/** The camera and the photo library, one picture at a time. */
export interface ImagePickerLayer {
  /** Asks for the source's permission first, then for one picture. Never rejects. */
  pickImage(source: ImageSource): Promise<PickResult>;
  /** The picture's length in bytes; rejects when the file cannot be read. */
  byteLength(image: PickedImage): Promise<number>;
  /**
   * Appends the picture to `form` as a file part of type
   * application/octet-stream under `fileName`.
   */
  appendFile(form: FormData, field: string, image: PickedImage, fileName: string): Promise<void>;
  /** Removes the copy that the picker left in the app's cache, if there is one. Never rejects. */
  release(image: PickedImage): Promise<void>;
}

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';
