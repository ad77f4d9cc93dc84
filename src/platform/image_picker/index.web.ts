import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import {
  type ImagePickerLayer,
  type PickedImage,
  type PickResult,
  UPLOAD_CONTENT_TYPE,
} from './types';

export type { ImagePickerLayer, ImageSource, PickedImage, PickResult } from './types';

function resultOf(result: ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      mimeType: asset.mimeType ?? undefined,
      fileSize: asset.fileSize ?? asset.file?.size,
      file: asset.file ?? undefined,
    },
  };
}

async function bytesOf(image: PickedImage): Promise<Blob> {
  if (image.file) return image.file;
  const response = await fetch(image.uri);
  return response.blob();
}

export const imagePicker = {
  async pickImage(source) {
    try {
      // The browser asks nothing for a file chooser; the calls keep the phones' order.
      const permission =
        source === 'camera'
          ? await requestCameraPermissionsAsync()
          : await requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', reason: 'permission' };
      return resultOf(
        source === 'camera' ? await launchCameraAsync() : await launchImageLibraryAsync(),
      );
    } catch (error) {
      console.log(`[image_picker] could not pick: ${String(error)}`);
      return { kind: 'failed', reason: 'error' };
    }
  },
  async byteLength(image) {
    return (await bytesOf(image)).size;
  },
  async appendFile(form, field, image, fileName) {
    const bytes = await bytesOf(image);
    form.append(field, new Blob([bytes], { type: UPLOAD_CONTENT_TYPE }), fileName);
  },
  release(image) {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
    return Promise.resolve();
  },
} satisfies ImagePickerLayer;
