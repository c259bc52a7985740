// Files the app keeps for itself: the cached splash picture. On Android they live in the
// app's directory on external storage; a platform without one (iOS) uses the cache
// directory, and a browser the plugin's IndexedDB-backed web storage.
//
// A picture is kept only when its bytes are a picture, and written to a temporary file
// first and moved into place (unless the store's writes land whole), so a failed or wrong
// download never replaces a good one.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The few file operations the app needs, so tests can keep files in memory. */
export interface FileStore {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file over another, replacing it. */
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** A write either lands whole or not at all, so a file may be written in place. */
  readonly wholeWrites?: boolean;
}

/** Where this platform keeps the app's files. */
export function fileDirectory(platform: string = Capacitor.getPlatform()): Directory {
  return platform === 'android' ? Directory.External : Directory.Cache;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function pluginStore(directory: Directory): FileStore {
  return {
    // A browser keeps the files in IndexedDB, one transaction a write; there a move is a
    // copy and a delete, heavy work while the first page is drawn.
    wholeWrites: Capacitor.getPlatform() === 'web',
    async read(name) {
      let data: string | Blob;
      try {
        ({ data } = await Filesystem.readFile({ path: name, directory }));
      } catch {
        return null;
      }
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    async write(name, bytes) {
      await Filesystem.writeFile({ path: name, directory, data: toBase64(bytes), recursive: true });
    },
    async move(from, to) {
      try {
        await Filesystem.rename({ from, to, directory });
      } catch {
        // Some platforms refuse to move over an existing file.
        await Filesystem.deleteFile({ path: to, directory }).catch(() => undefined);
        await Filesystem.rename({ from, to, directory });
      }
    },
    async remove(name) {
      await Filesystem.deleteFile({ path: name, directory });
    },
  };
}

let store: FileStore | undefined;

export function fileStore(): FileStore {
  store ??= pluginStore(fileDirectory());
  return store;
}

/** Tests put a store of their own in place of the platform's. */
export function replaceFileStore(replacement: FileStore): void {
  store = replacement;
}

/** Files in memory, for tests. */
export function memoryFiles(
  initial: Record<string, Uint8Array> = {},
): FileStore & { readonly data: Map<string, Uint8Array> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: async (name) => data.get(name) ?? null,
    write: async (name, bytes) => void data.set(name, bytes),
    async move(from, to) {
      const bytes = data.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      data.set(to, bytes);
      data.delete(from);
    },
    remove: async (name) => void data.delete(name),
  };
}

// ---- pictures ----------------------------------------------------------------------

const SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP"
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

/** The picture type that the bytes begin like, or null when they are no picture we show. */
export function pictureType(bytes: Uint8Array): string | null {
  const found = SIGNATURES.find(
    (signature) =>
      bytes.length > signature.bytes.length &&
      signature.bytes.every((byte, index) => byte === null || bytes[index] === byte),
  );
  return found?.type ?? null;
}

/**
 * Keeps the bytes as the named file when they are a picture: written to a temporary
 * file, then moved over the old one. Gives false, and leaves the old file, otherwise.
 */
export async function savePicture(name: string, bytes: Uint8Array, files: FileStore = fileStore()): Promise<boolean> {
  if (pictureType(bytes) === null) return false;
  if (files.wholeWrites) {
    await files.write(name, bytes);
    return true;
  }
  const temporary = `${name}.part`;
  try {
    await files.write(temporary, bytes);
    await files.move(temporary, name);
  } catch (error) {
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
  return true;
}

/** The named picture as an address an image can show, or null when there is no picture. */
export async function pictureAddress(name: string, files: FileStore = fileStore()): Promise<string | null> {
  const bytes = await files.read(name).catch(() => null);
  const type = bytes && pictureType(bytes);
  return bytes && type ? `data:${type};base64,${toBase64(bytes)}` : null;
}
