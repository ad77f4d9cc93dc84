import {
  type ImagePickerLayer,
  type ImageSource,
  type PickedImage,
  type PickResult,
  UPLOAD_CONTENT_TYPE,
} from './types';

/** One pick the page asked for; the test answers it. */
export interface PendingPick {
  readonly source: ImageSource;
  answer(result: PickResult): void;
}

/** The picker of Jest runs: picks wait for the test, pictures are bytes in memory. */
export interface TestImagePicker extends ImagePickerLayer {
  /** Picks asked for and not answered yet, oldest first. */
  readonly pending: PendingPick[];
  /** Every source asked for, in order. */
  readonly sources: ImageSource[];
  /** Addresses handed to `release`, in order. */
  readonly released: string[];
  /** Forgets picks, sources and releases. */
  reset(): void;
}

let counter = 0;

/** A picture of `size` bytes (or these bytes), as the picker leaves it in the cache. */
export function testImage(
  content: number | Uint8Array,
  options: { uri?: string; mimeType?: string } = {},
): PickedImage {
  const bytes = typeof content === 'number' ? new Uint8Array(content) : content;
  counter += 1;
  return {
    uri: options.uri ?? `file:///data/cache/ImagePicker/picked-${counter}.jpg`,
    mimeType: options.mimeType ?? 'image/jpeg',
    fileSize: bytes.length,
    file: new Blob([bytes as BlobPart]),
  };
}

export function createTestImagePicker(): TestImagePicker {
  const pending: PendingPick[] = [];
  const sources: ImageSource[] = [];
  const released: string[] = [];
  const fileOf = (image: PickedImage): Blob => {
    if (!image.file) throw new Error('a test picture carries its bytes');
    return image.file;
  };
  return {
    pending,
    sources,
    released,
    reset() {
      pending.length = 0;
      sources.length = 0;
      released.length = 0;
    },
    pickImage(source) {
      sources.push(source);
      return new Promise<PickResult>((resolve) => {
        const pick: PendingPick = {
          source,
          answer(result) {
            const at = pending.indexOf(pick);
            if (at >= 0) pending.splice(at, 1);
            resolve(result);
          },
        };
        pending.push(pick);
      });
    },
    byteLength: (image) => Promise.resolve(fileOf(image).size),
    appendFile(form, field, image, fileName) {
      form.append(field, new Blob([fileOf(image)], { type: UPLOAD_CONTENT_TYPE }), fileName);
      return Promise.resolve();
    },
    release(image) {
      released.push(image.uri);
      return Promise.resolve();
    },
  };
}
