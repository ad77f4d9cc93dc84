import { settings } from '../config/settings';
import { imagePicker, type PickedImage } from '../platform/image_picker';
import { isLosslessNumber, parseJson } from '../utils/json_codec';
import { postFormData } from '../utils/upload_client';

/** The kind of certificate a photo is: "1" ID card, "2" diploma, "3" qualification proof, "4" veteran certificate. */
export type UploadSign = '1' | '2' | '3' | '4';

const FILE_STEMS: Record<UploadSign, string> = {
  '1': 'id_card',
  '2': 'diploma',
  '3': 'qualification',
  '4': 'veteran',
};

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * The name of the file part: the certificate and the time of the upload, so
 * no device path or original file name leaves the phone.
 */
export function uploadFileName(sign: UploadSign, mimeType: string | undefined, at: Date): string {
  const stamp =
    `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}` +
    `_${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}${pad(at.getMilliseconds(), 3)}`;
  const extension = EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? 'jpg';
  return `${FILE_STEMS[sign]}_${stamp}.${extension}`;
}

/** Whether an upload reply says the photo arrived: a JSON object whose `errno` is the number 0. */
export function isUploadAccepted(text: string): boolean {
  let reply: unknown;
  try {
    reply = parseJson(text);
  } catch {
    return false;
  }
  if (
    reply === null ||
    typeof reply !== 'object' ||
    Array.isArray(reply) ||
    isLosslessNumber(reply)
  ) {
    return false;
  }
  const errno = (reply as Record<string, unknown>).errno;
  return isLosslessNumber(errno) && Number(errno.value) === 0;
}

/** The certificate photo upload "/uploadImage" on a client of its own. */
export class UploadService {
  /**
   * Sends the form `sign`, `token` (left out when there is none) and `file`,
   * with the token header as well. Resolves whether the server took the photo;
   * never rejects.
   */
  async upLoadImage(image: PickedImage, token: string | null, sign: UploadSign): Promise<boolean> {
    try {
      const form = new FormData();
      form.append('sign', sign);
      if (token !== null && token !== '') form.append('token', token);
      await imagePicker.appendFile(
        form,
        'file',
        image,
        uploadFileName(sign, image.mimeType, new Date()),
      );
      const reply = await postFormData(`${settings.apiHost}/uploadImage`, form, token);
      return isUploadAccepted(reply);
    } catch (error) {
      // Only the cause: the form carries the token.
      const reason = error instanceof Error ? error.message : 'unknown';
      console.log(`[upload] failed: ${reason}`);
      return false;
    }
  }
}
