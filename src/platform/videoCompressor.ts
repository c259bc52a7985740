// The video compressor and thumbnail maker. On a phone a Capacitor plugin of the native
// project ("VideoCompressor") does both; in a browser the video passes through unchanged,
// copied into the cache directory with its progress reported, and the thumbnail is the
// first frame drawn by the browser's own player.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { cacheFiles } from './cacheFiles';
import type { PickedMedia } from './camera';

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
  compress(video: PickedMedia, onProgress: (progress: number) => void): Promise<CompressedVideo | undefined>;
  /** A small picture of the first frame (at most 400 x 600), as an address an image can show. */
  thumbnail(video: PickedMedia): Promise<string | undefined>;
  facts(video: PickedMedia): Promise<VideoFacts>;
}

interface NativeVideoPlugin {
  compress(options: { path: string; quality: 'medium'; frameRate: number; includeAudio: boolean; deleteOrigin: boolean }): Promise<{ path?: string; size?: number }>;
  thumbnail(options: { path: string; timeMs: number; maxWidth: number; maxHeight: number; quality: number }): Promise<{ path?: string }>;
  duration(options: { path: string }): Promise<{ seconds: number }>;
  addListener(event: 'progress', listener: (event: { progress: number }) => void): Promise<{ remove(): Promise<void> }>;
}

const THUMBNAIL_BOX = { width: 400, height: 600 };
const CHUNK = 256 * 1024;

/** Loads the video into a detached player, for its length and first frame. */
function withPlayer<T>(video: PickedMedia, read: (player: HTMLVideoElement) => Promise<T>): Promise<T> {
  const address = URL.createObjectURL(video.data);
  const player = document.createElement('video');
  player.muted = true;
  player.preload = 'auto';
  player.src = address;
  return read(player).finally(() => {
    player.removeAttribute('src');
    player.load();
    URL.revokeObjectURL(address);
  });
}

const once = (target: EventTarget, ok: string, failure = 'error') =>
  new Promise<void>((resolve, reject) => {
    target.addEventListener(ok, () => resolve(), { once: true });
    target.addEventListener(failure, () => reject(new Error(`video ${failure}`)), { once: true });
  });

export function fitWithin(width: number, height: number, box = THUMBNAIL_BOX): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const browserCompressor: VideoCompressor = {
  async compress(video, onProgress) {
    const total = video.data.size;
    const chunks: Uint8Array[] = [];
    onProgress(0);
    for (let offset = 0; offset < total; offset += CHUNK) {
      chunks.push(new Uint8Array(await video.data.slice(offset, offset + CHUNK).arrayBuffer()));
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
    const name = `${video.name.replace(/\.[^.]*$/, '') || 'video'}_compressed.mp4`;
    const path = await cacheFiles().write(name, bytes);
    onProgress(100);
    return {
      path,
      name: path.split('/').pop()!,
      size: total,
      read: async () => new Blob([((await cacheFiles().read(path)) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>], { type: 'video/mp4' }),
      remove: () => cacheFiles().remove(path),
    };
  },
  thumbnail: (video) =>
    withPlayer(video, async (player) => {
      await once(player, 'loadeddata');
      const size = fitWithin(player.videoWidth, player.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')!.drawImage(player, 0, 0, size.width, size.height);
      return canvas.toDataURL('image/png');
    }).catch(() => undefined),
  facts: (video) =>
    withPlayer(video, async (player) => {
      await once(player, 'loadedmetadata');
      return { duration: player.duration };
    }).catch(() => ({ duration: Number.NaN })),
};

function nativeCompressor(): VideoCompressor {
  const plugin = registerPlugin<NativeVideoPlugin>('VideoCompressor');
  return {
    async compress(video, onProgress) {
      const listening = await plugin.addListener('progress', (event) => onProgress(event.progress));
      try {
        const result = await plugin.compress({ path: video.nativePath!, quality: 'medium', frameRate: 30, includeAudio: true, deleteOrigin: false });
        if (!result.path) return undefined;
        const path = result.path;
        return {
          path,
          name: path.split('/').pop()!,
          size: result.size ?? 0,
          read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
          // The plugin writes into the app's cache directory and names the file by its whole path.
          remove: () => Filesystem.deleteFile({ path }).catch(() => undefined),
        };
      } finally {
        await listening.remove();
      }
    },
    async thumbnail(video) {
      const { path } = await plugin.thumbnail({ path: video.nativePath!, timeMs: 0, maxWidth: 400, maxHeight: 600, quality: 10 });
      return path && Capacitor.convertFileSrc(path);
    },
    async facts(video) {
      return { duration: (await plugin.duration({ path: video.nativePath! })).seconds };
    },
  };
}

let current: VideoCompressor | undefined;

export function videoCompressor(): VideoCompressor {
  current ??= Capacitor.isNativePlatform() ? nativeCompressor() : browserCompressor;
  return current;
}

export function replaceVideoCompressor(replacement: VideoCompressor): void {
  current = replacement;
}
