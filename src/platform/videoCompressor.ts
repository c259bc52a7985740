// The video compressor and thumbnail maker. On a phone the video editor plugin
// (`@whiteguru/capacitor-plugin-video-editor`) transcodes the video where the gallery keeps
// it and draws its first frame; in a browser the video passes through unchanged, copied
// into the cache with its progress reported, and the thumbnail is the first frame drawn by
// the browser's own player. The player also reads a video's length on both.

import { Capacitor } from '@capacitor/core';
import { cacheFiles, newCacheFile } from './cacheFiles';
import type { PickedVideo } from './camera';

export interface CompressedVideo {
  /** The compressed file in the app's cache directory; delete it after the upload. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  /** The file's bytes, read when the upload is built. */
  read(): Promise<Blob>;
  remove(): Promise<void>;
}

export interface VideoFacts {
  /** Seconds; NaN when the video cannot be read. */
  readonly duration: number;
}

export interface VideoCompressor {
  /** Progress goes from 0 to 100; the result is none when the compressor gave no file. */
  compress(video: PickedVideo, onProgress: (progress: number) => void): Promise<CompressedVideo | undefined>;
  /** A small picture of the first frame (at most 400 x 600), as an address an image can show. */
  thumbnail(video: PickedVideo): Promise<string | undefined>;
  facts(video: PickedVideo): Promise<VideoFacts>;
}

const THUMBNAIL_BOX = { width: 400, height: 600 };
const CHUNK = 256 * 1024;

/** Loads the video at `address` into a detached player, for its length, size and first frame. */
function withPlayer<T>(address: string, read: (player: HTMLVideoElement) => Promise<T>): Promise<T> {
  const player = document.createElement('video');
  player.muted = true;
  player.preload = 'auto';
  player.src = address;
  return read(player).finally(() => {
    player.removeAttribute('src');
    player.load();
  });
}

const once = (target: EventTarget, ok: string, failure = 'error') =>
  new Promise<void>((resolve, reject) => {
    target.addEventListener(ok, () => resolve(), { once: true });
    target.addEventListener(failure, () => reject(new Error(`video ${failure}`)), { once: true });
  });

interface PlayerFacts extends VideoFacts {
  readonly width: number;
  readonly height: number;
}

const playerFacts = (address: string): Promise<PlayerFacts> =>
  withPlayer(address, async (player) => {
    await once(player, 'loadedmetadata');
    return { duration: player.duration, width: player.videoWidth, height: player.videoHeight };
  }).catch(() => ({ duration: Number.NaN, width: 0, height: 0 }));

export function fitWithin(width: number, height: number, box = THUMBNAIL_BOX): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const compressedName = (video: PickedVideo): string =>
  `${video.name.replace(/\.[^.]*$/, '') || 'video'}_compressed.mp4`;

/** The browser's file as an address for the duration of `use`. */
async function withFileAddress<T>(video: PickedVideo, read: (address: string) => Promise<T>): Promise<T> {
  if (!video.data) throw new Error('the picked video has no file');
  const address = URL.createObjectURL(video.data);
  try {
    return await read(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

const browserCompressor: VideoCompressor = {
  async compress(video, onProgress) {
    const data = video.data;
    if (!data) return undefined;
    const total = data.size;
    const chunks: Uint8Array[] = [];
    onProgress(0);
    for (let offset = 0; offset < total; offset += CHUNK) {
      chunks.push(new Uint8Array(await data.slice(offset, offset + CHUNK).arrayBuffer()));
      onProgress((Math.min(total, offset + CHUNK) / total) * 100);
      // Give the page a frame between chunks, so the progress shows.
      await new Promise((next) => setTimeout(next, 0));
    }
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    const path = await cacheFiles().write(compressedName(video), bytes);
    onProgress(100);
    return {
      path,
      name: path.split('/').pop()!,
      size: total,
      read: async () =>
        new Blob([((await cacheFiles().read(path)) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>], {
          type: 'video/mp4',
        }),
      remove: () => cacheFiles().remove(path),
    };
  },
  thumbnail: (video) =>
    withFileAddress(video, (address) =>
      withPlayer(address, async (player) => {
        await once(player, 'loadeddata');
        const size = fitWithin(player.videoWidth, player.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')!.drawImage(player, 0, 0, size.width, size.height);
        return canvas.toDataURL('image/png');
      }),
    ).catch(() => undefined),
  facts: (video) => withFileAddress(video, playerFacts).catch(() => ({ duration: Number.NaN })),
};

/**
 * The compression settings as the editor plugin takes them: medium quality is at most
 * 640 pixels on the longest side, the aspect ratio kept (the plugin picks the bit rate
 * for that size, never above the source's); 30 frames per second; the whole video, no
 * trim. The plugin always keeps the sound and never touches the source file.
 */
export const NATIVE_TRANSCODE = { width: 640, height: 480, keepAspectRatio: true, fps: 30 } as const;

/** The plugin reports progress from 0 to 1; the screen shows it from 0 to 100. */
const percent = (fraction: number): number => Math.min(100, Math.max(0, fraction * 100));

// Loaded only on a phone, so the browser build carries none of it.
const nativePlugins = () =>
  Promise.all([import('@whiteguru/capacitor-plugin-video-editor'), import('@capacitor/filesystem')]);

function placeOf(video: PickedVideo): string {
  if (!video.nativePath) throw new Error('the picked video has no place on the phone');
  return video.nativePath;
}

/**
 * Moves the plugin's output (in the system's temporary folder) into the app's cache
 * folder, where every temporary file of the app lies; where the move fails the file
 * stays where it was written, and is deleted from there.
 */
async function intoAppCache(
  written: string,
  name: string,
): Promise<{ uri: string; path: string; remove(): Promise<void> }> {
  const [, { Directory, Filesystem }] = await nativePlugins();
  try {
    const place = await newCacheFile(name);
    await Filesystem.rename({ from: written, to: place.path, toDirectory: Directory.Cache });
    return { ...place, remove: () => cacheFiles().remove(place.path) };
  } catch {
    return {
      uri: written,
      path: written,
      remove: () => Filesystem.deleteFile({ path: written }).catch(() => undefined),
    };
  }
}

const nativeCompressor: VideoCompressor = {
  async compress(video, onProgress) {
    const [{ VideoEditor }] = await nativePlugins();
    const listening = await VideoEditor.addListener('transcodeProgress', ({ progress }) =>
      onProgress(percent(progress)),
    );
    try {
      const { file } = await VideoEditor.edit({ path: placeOf(video), transcode: NATIVE_TRANSCODE });
      if (!file?.path) return undefined;
      const kept = await intoAppCache(file.path, compressedName(video));
      onProgress(100);
      return {
        path: kept.path,
        name: kept.path.split('/').pop()!,
        size: file.size ?? 0,
        read: async () => (await fetch(Capacitor.convertFileSrc(kept.uri))).blob(),
        remove: kept.remove,
      };
    } finally {
      await listening.remove();
    }
  },
  async thumbnail(video) {
    try {
      const [{ VideoEditor }] = await nativePlugins();
      const facts = await playerFacts(Capacitor.convertFileSrc(placeOf(video)));
      // The plugin scales to the height it is given; a size fitted to the box keeps both bounds.
      const size = fitWithin(facts.width || THUMBNAIL_BOX.width, facts.height || THUMBNAIL_BOX.height);
      const { file } = await VideoEditor.thumbnail({
        path: placeOf(video),
        at: 0,
        width: size.width,
        height: size.height,
      });
      return file?.path ? Capacitor.convertFileSrc(file.path) : undefined;
    } catch {
      return undefined;
    }
  },
  facts: async (video) => playerFacts(Capacitor.convertFileSrc(placeOf(video))),
};

let current: VideoCompressor | undefined;

export function videoCompressor(): VideoCompressor {
  current ??= Capacitor.isNativePlatform() ? nativeCompressor : browserCompressor;
  return current;
}

export function replaceVideoCompressor(replacement: VideoCompressor): void {
  current = replacement;
}
