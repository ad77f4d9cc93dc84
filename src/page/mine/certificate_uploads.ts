import { useCallback, useEffect, useRef, useState } from 'react';

import { imagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { UploadService, type UploadSign } from '../../service/upload_service';
import { ToastUtil } from '../../utils/toast_util';
import {
  IMAGE_TOO_LARGE_TEXT,
  MAX_IMAGE_BYTES,
  UPLOAD_DONE_TEXT,
  UPLOAD_FAILED_TEXT,
  type UploadState,
} from './info_form';

/** A certificate's picture and how its latest upload stands. */
export interface CertificateSlot {
  readonly image: PickedImage;
  readonly upload: UploadState;
}

/**
 * The picker's cache copies: one is removed once nothing needs it any more,
 * that is when its upload has ended and the page no longer shows it.
 */
export class PickedCopies {
  private readonly shown = new Set<PickedImage>();
  private readonly uploading = new Map<PickedImage, number>();

  show(image: PickedImage): void {
    this.shown.add(image);
  }

  hide(image: PickedImage): void {
    this.shown.delete(image);
    this.releaseIfUnused(image);
  }

  hideAll(): void {
    for (const image of [...this.shown]) this.hide(image);
  }

  uploadStarted(image: PickedImage): void {
    this.uploading.set(image, (this.uploading.get(image) ?? 0) + 1);
  }

  uploadEnded(image: PickedImage): void {
    const left = (this.uploading.get(image) ?? 1) - 1;
    if (left > 0) this.uploading.set(image, left);
    else this.uploading.delete(image);
    this.releaseIfUnused(image);
  }

  releaseIfUnused(image: PickedImage): void {
    if (!this.shown.has(image) && !this.uploading.has(image)) void imagePicker.release(image);
  }
}

export interface CertificateUploads<K extends string> {
  readonly slots: Readonly<Partial<Record<K, CertificateSlot>>>;
  /** Pick, test, show and upload one certificate's picture; a cancelled or failed pick changes nothing. */
  pick(key: K, sign: UploadSign, source: ImageSource): Promise<void>;
}

/**
 * Each certificate's picture with the state of its latest upload. Only the
 * latest upload of a certificate decides its state; an earlier one that ends
 * later changes nothing.
 */
export function useCertificateUploads<K extends string>(options: {
  isAlive: () => boolean;
  /** The token the page holds when the upload starts. */
  token: () => string | null;
  /** Refuse pictures over 10 MiB. */
  sizeLimit: boolean;
}): CertificateUploads<K> {
  const { isAlive, token, sizeLimit } = options;
  const [uploadService] = useState(() => new UploadService());
  const [slots, setSlots] = useState<Partial<Record<K, CertificateSlot>>>({});
  const current = useRef(slots);
  const attempts = useRef(new Map<K, number>());
  const copies = useRef(new PickedCopies());

  useEffect(() => {
    const owned = copies.current;
    return () => owned.hideAll();
  }, []);

  const setSlot = useCallback((key: K, slot: CertificateSlot) => {
    current.current = { ...current.current, [key]: slot };
    setSlots(current.current);
  }, []);

  const pick = useCallback(
    async (key: K, sign: UploadSign, source: ImageSource) => {
      const result = await imagePicker.pickImage(source);
      if (result.kind !== 'picked') return;
      const { image } = result;
      if (!isAlive()) {
        copies.current.releaseIfUnused(image);
        return;
      }
      if (sizeLimit) {
        let length: number;
        try {
          length = await imagePicker.byteLength(image);
        } catch {
          copies.current.releaseIfUnused(image);
          return;
        }
        if (!isAlive() || length > MAX_IMAGE_BYTES) {
          if (isAlive()) ToastUtil.showPlainToast(IMAGE_TOO_LARGE_TEXT);
          copies.current.releaseIfUnused(image);
          return;
        }
      }
      const attempt = (attempts.current.get(key) ?? 0) + 1;
      attempts.current.set(key, attempt);
      const previous = current.current[key]?.image;
      copies.current.show(image);
      copies.current.uploadStarted(image);
      if (previous && previous !== image) copies.current.hide(previous);
      setSlot(key, { image, upload: 'uploading' });

      const accepted = await uploadService.upLoadImage(image, token(), sign);
      copies.current.uploadEnded(image);
      ToastUtil.showPlainToast(accepted ? UPLOAD_DONE_TEXT : UPLOAD_FAILED_TEXT);
      if (isAlive() && attempts.current.get(key) === attempt) {
        setSlot(key, { image, upload: accepted ? 'done' : 'failed' });
      }
    },
    [isAlive, setSlot, sizeLimit, token, uploadService],
  );

  return { slots, pick };
}
