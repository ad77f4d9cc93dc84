import type { FileStore } from './types';

/**
 * The web target keeps the bytes in the browser's HTTP cache: a download
 * warms it and the address itself is what views load.
 */
export function createBrowserFileStore(): FileStore {
  return {
    async download(url) {
      // no-cors: a picture host without CORS headers still fills the cache
      // (an opaque reply, size unknown), as an <img> would.
      const response = await fetch(url, { mode: 'no-cors', cache: 'force-cache' });
      if (response.type === 'opaque') return 0;
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      return (await response.blob()).size;
    },
    exists: () => Promise.resolve(true),
    remove: () => Promise.resolve(),
    uriOf: (url) => url,
  };
}
