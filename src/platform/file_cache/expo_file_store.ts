import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

/**
 * Files in a folder of the app's cache directory. The index keeps bare file
 * names, because the container path can change between app updates on iOS.
 */
export function createExpoFileStore(folderName: string): FileStore {
  const folder = new Directory(Paths.cache, folderName);
  const fileOf = (fileName: string): File => new File(folder, fileName);

  return {
    async download(url, fileName) {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // Fetched beside the target and moved in only when complete, so a broken
      // download never leaves a half file under a name the index points to.
      const part = fileOf(`${fileName}.part`);
      const downloaded = await File.downloadFileAsync(url, part, { idempotent: true });
      const target = fileOf(fileName);
      if (target.exists) target.delete();
      await downloaded.move(target);
      return target.size;
    },
    exists: (fileName) => Promise.resolve(fileOf(fileName).exists),
    async remove(fileName) {
      for (const name of [fileName, `${fileName}.part`]) {
        const file = fileOf(name);
        if (file.exists) file.delete();
      }
    },
    uriOf: (_url, fileName) => fileOf(fileName).uri,
  };
}
