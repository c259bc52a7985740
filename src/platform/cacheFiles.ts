// The app's own temporary files (cropped pictures, compressed videos) in its private
// cache directory, which other apps cannot read; in a browser the plugin keeps them in
// IndexedDB. A screen deletes its files once they are uploaded or no longer needed.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './files';

export interface CacheFiles {
  /** Writes a new file and gives its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Removes the file; a missing one is no error. */
  remove(path: string): Promise<void>;
}

let counter = 0;
/** A name no other temporary file has, keeping the extension. */
export const uniqueName = (name: string): string => `tmp/${Date.now().toString(36)}-${(counter++).toString(36)}-${name.replace(/[^\w.-]/g, '_')}`;

const pluginCache: CacheFiles = {
  async write(name, bytes) {
    const path = uniqueName(name);
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: toBase64(bytes), recursive: true });
    return path;
  },
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
  },
};

let current: CacheFiles = pluginCache;

export const cacheFiles = (): CacheFiles => current;

/** Tests keep the files in memory. */
export function useCacheFiles(replacement: CacheFiles): void {
  current = replacement;
}

export function memoryCacheFiles(): CacheFiles & { readonly data: Map<string, Uint8Array> } {
  const data = new Map<string, Uint8Array>();
  return {
    data,
    write: async (name, bytes) => {
      const path = uniqueName(name);
      data.set(path, bytes);
      return path;
    },
    read: async (path) => data.get(path) ?? null,
    remove: async (path) => void data.delete(path),
  };
}
