// The app's own temporary files (cropped pictures, compressed videos, the exported PDF)
// in a folder of its own inside its private cache directory, which other apps cannot read;
// in a browser the plugin keeps them in IndexedDB. A screen deletes its files once they
// are uploaded or no longer needed. On Android the file provider hands out this folder
// only, never the rest of the cache (the web view keeps its own cache there).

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

/** The app's folder in the cache directory (android/app/src/main/res/xml/file_paths.xml shares it). */
export const APP_CACHE_FOLDER = 'zevo';

/** A file of that name in the app's folder. */
export const appCachePath = (name: string): string => `${APP_CACHE_FOLDER}/${name.replace(/[^\w.-]/g, '_')}`;

let counter = 0;
/** A name no other temporary file has, keeping the extension. */
export const uniqueName = (name: string): string =>
  appCachePath(`${Date.now().toString(36)}-${(counter++).toString(36)}-${name}`);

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

/**
 * A new file's place in the app's folder, for a plugin that writes the file itself: its
 * path for `cacheFiles()` and its address for the plugin. The folder is made if need be.
 */
export async function newCacheFile(name: string): Promise<{ path: string; uri: string }> {
  const path = uniqueName(name);
  await Filesystem.mkdir({ path: APP_CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(
    () => undefined,
  );
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  return { path, uri };
}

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
