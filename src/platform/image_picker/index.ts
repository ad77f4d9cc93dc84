import { File, Paths } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { type ImagePickerLayer, type PickResult, UPLOAD_CONTENT_TYPE } from './types';

export type { ImagePickerLayer, ImageSource, PickedImage, PickResult } from './types';

function resultOf(result: ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      mimeType: asset.mimeType ?? undefined,
      fileSize: asset.fileSize ?? undefined,
      file: undefined,
    },
  };
}

// The picker copies every picture into the app's cache; only such copies are ours to delete.
function isCacheCopy(uri: string): boolean {
  const cache = Paths.cache.uri;
  return uri.startsWith(cache.endsWith('/') ? cache : `${cache}/`);
}

export const imagePicker = {
  async pickImage(source) {
    try {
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
  byteLength: (image) => Promise.resolve(new File(image.uri).size),
  appendFile(form, field, image, fileName) {
    // React Native's form reads the file itself and streams it into the request.
    const part = { uri: image.uri, name: fileName, type: UPLOAD_CONTENT_TYPE };
    form.append(field, part as unknown as Blob, fileName);
    return Promise.resolve();
  },
  release(image) {
    try {
      if (isCacheCopy(image.uri)) {
        const file = new File(image.uri);
        if (file.exists) file.delete();
      }
    } catch (error) {
      console.log(`[image_picker] could not remove a copy: ${String(error)}`);
    }
    return Promise.resolve();
  },
} satisfies ImagePickerLayer;
