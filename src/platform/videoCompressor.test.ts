// @vitest-environment jsdom
// The video on a phone: the app's picker and compressor down to Capacitor's bridge, the
// plugins' JavaScript included; only their native sides are played by the test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeBridge, type NativeBridge } from './nativeBridge.testing';

const PICKED = 'content://media/external/video/media/31';
const WRITTEN = 'file:///data/user/0/com.quorell.zevo/cache/VID_20261226_1200_123.mp4';
const cacheUri = (path: string) => `file:///data/user/0/com.quorell.zevo/cache/${path}`;

let bridge: NativeBridge;
afterEach(() => {
  // Restoring the mocks gives `document.createElement` back, or a later test's player would report
  // this test's video size.
  bridge.remove();
  vi.restoreAllMocks();
});

/** A phone whose editor plugin reports `progress` while it transcodes, then ends as `ends`. */
function phone({
  progress = [] as number[],
  ends = async (): Promise<unknown> => ({
    file: { name: 'VID.mp4', path: WRITTEN, type: 'video/mp4', size: 4_200_000 },
  }),
} = {}) {
  bridge = installNativeBridge({
    VideoEditor: {
      methods: {
        edit: async () => {
          // The events go out before the edit answers, so they are heard only if the compressor
          // added its listener before calling `edit`. `bridge` is read when the edit runs, after
          // the assignment above has finished.
          for (const value of progress) bridge.emit('VideoEditor', 'transcodeProgress', { progress: value });
          return ends();
        },
        thumbnail: async () => ({
          file: { name: 'TH.jpg', path: cacheUri('TH_1.jpg'), type: 'image/jpeg', size: 900 },
        }),
      },
    },
    Filesystem: {
      methods: {
        mkdir: async () => undefined,
        getUri: async ({ path }) => ({ uri: cacheUri(String(path)) }),
        rename: async () => undefined,
        deleteFile: async () => undefined,
      },
    },
    FilePicker: {
      methods: {
        pickVideos: async () => ({
          files: [{ name: 'intro.mp4', mimeType: 'video/mp4', path: PICKED, size: 90_000_000 }],
        }),
        // Nothing is really copied, moved or deleted here; the tests judge by the options that
        // reached the bridge.
        copyFile: async () => undefined,
      },
    },
  });
}

const callsTo = (plugin: string, method: string) =>
  bridge.calls.filter((call) => call.plugin === plugin && call.method === method).map((call) => call.options);

async function pickedVideo() {
  // Imports within one test share the module instance until the bridge resets the registry, so a
  // second pick can know of the copy made by the first.
  const { picker } = await import('./camera');
  return (await picker().video())!;
}

/** The detached player reads a video of this size and length, as a phone's web view would. */
function playerReads(width: number, height: number, duration: number) {
  // The real method is kept before the spy replaces it; calling `document.createElement` inside
  // the mock would call the mock again without end.
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = make(tag);
    if (tag !== 'video') return element;
    // Own properties hide the element's built-in ones, as jsdom loads no media. `load` is replaced
    // too, because withPlayer calls it when it lets go of the video.
    Object.defineProperties(element, {
      videoWidth: { value: width },
      videoHeight: { value: height },
      duration: { value: duration },
      load: { value: () => undefined },
    });
    // The timer lets the caller attach its listener first. Fired at once, the event would be
    // missed and playerFacts would wait forever.
    setTimeout(() => element.dispatchEvent(new Event('loadedmetadata')), 0);
    return element;
  });
}

describe('the video on a phone', () => {
  it('copies the picked video into the app’s cache folder, removing the copy picked before', async () => {
    phone();
    const first = await pickedVideo();
    const second = await pickedVideo();
    const copies = callsTo('FilePicker', 'copyFile');
    expect(copies).toEqual([
      { from: PICKED, to: first.nativePath, overwrite: true },
      { from: PICKED, to: second.nativePath, overwrite: true },
    ]);
    expect(first.nativePath).toMatch(/\/cache\/zevo\/[\w.-]+-intro\.mp4$/);
    // Exactly one deletion, of the first copy; its path is relative to the cache directory, the
    // part of the address after "/cache/".
    expect(callsTo('Filesystem', 'deleteFile')).toEqual([
      { path: first.nativePath!.split('/cache/')[1], directory: 'CACHE' },
    ]);
  });

  it('compresses with the settings of medium quality, reporting the progress from 0 to 100', async () => {
    phone({ progress: [0, 0.424, 0.7, 1] });
    const video = await pickedVideo();
    const { videoCompressor } = await import('./videoCompressor');
    const progress: number[] = [];
    const result = await videoCompressor().compress(video, (value) => progress.push(value));
    expect(callsTo('VideoEditor', 'edit')).toEqual([
      { path: video.nativePath, transcode: { width: 640, height: 480, keepAspectRatio: true, fps: 30 } },
    ]);
    // The plugin's fractions are multiplied by 100, giving 0, 42.4, 70 and 100; the last 100 is
    // the compressor's own, sent after the file has been moved.
    expect(progress).toEqual([0, 42.4, 70, 100, 100]);
    expect(result).toMatchObject({
      path: expect.stringMatching(/^zevo\/[\w.-]+-intro_compressed\.mp4$/),
      size: 4_200_000,
    });
    expect(result!.name).toBe(result!.path.split('/').pop());
    // The source is a full file address and so comes without a directory; only the target is
    // relative to the cache.
    expect(callsTo('Filesystem', 'rename')).toEqual([{ from: WRITTEN, to: result!.path, toDirectory: 'CACHE' }]);
    expect(bridge.listeners('VideoEditor', 'transcodeProgress')).toBe(0);
  });

  it('deletes the compressed file from the app’s cache folder', async () => {
    phone();
    const video = await pickedVideo();
    const { videoCompressor } = await import('./videoCompressor');
    const result = await videoCompressor().compress(video, () => undefined);
    // Picking may delete files as well, so only deletions after this count are put down to
    // `remove`.
    const before = callsTo('Filesystem', 'deleteFile').length;
    await result!.remove();
    expect(callsTo('Filesystem', 'deleteFile').slice(before)).toEqual([{ path: result!.path, directory: 'CACHE' }]);
  });

  it('stops listening to the progress when the compression fails', async () => {
    // The compressor has a `finally` but no `catch` around the edit, so the plugin's error must
    // reach the caller while the listener is still taken off.
    phone({ progress: [0.2], ends: async () => Promise.reject(new Error('Transcode failed: no video track')) });
    const video = await pickedVideo();
    const { videoCompressor } = await import('./videoCompressor');
    await expect(videoCompressor().compress(video, () => undefined)).rejects.toThrow('Transcode failed');
    expect(bridge.listeners('VideoEditor', 'transcodeProgress')).toBe(0);
  });

  // The smaller ratio decides. For 1080 × 1920 it is 600/1920 = 0.3125, giving 337.5, rounded to
  // 338, by 600; for 1920 × 1080 it is 400/1920, giving 400 by 225.
  it.each([
    ['a portrait video', 1080, 1920, { width: 338, height: 600 }],
    ['a landscape video', 1920, 1080, { width: 400, height: 225 }],
  ])('asks for the first frame of %s fitted within 400 × 600', async (_, width, height, fitted) => {
    phone();
    const video = await pickedVideo();
    // Must come before the thumbnail call, which creates the player that reads this size.
    playerReads(width, height, 95);
    const { videoCompressor } = await import('./videoCompressor');
    expect(await videoCompressor().thumbnail(video)).toBe(cacheUri('TH_1.jpg'));
    expect(callsTo('VideoEditor', 'thumbnail')).toEqual([{ path: video.nativePath, at: 0, ...fitted }]);
  });

  it('reads the length of the picked video', async () => {
    phone();
    const video = await pickedVideo();
    playerReads(1080, 1920, 95.5);
    const { videoCompressor } = await import('./videoCompressor');
    // A partial match, since on a phone the facts also carry the width and height.
    expect(await videoCompressor().facts(video)).toMatchObject({ duration: 95.5 });
  });
});
