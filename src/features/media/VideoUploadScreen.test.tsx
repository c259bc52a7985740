// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { toastShown } from '../../ui/toast.testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { replacePicker } from '../../platform/camera';
import { replaceVideoCompressor, type CompressedVideo } from '../../platform/videoCompressor';
import { renderApp, type App } from '../../testing/renderApp';
import { COMPRESSION_FAILED, MAX_VIDEO_BYTES, VIDEO_TOO_LARGE, VIDEO_TOO_LONG } from './videoRules';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/upload_video_edit');

const UPLOAD = 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo';
const VIDEO = { name: 'intro.mp4', type: 'video/mp4', data: new Blob([new Uint8Array(10)]) };
let app: App;
/**
 * Counts calls to the fake compressed file's `remove`, so a test can tell whether the screen
 * cleaned up; `open` sets it back to zero.
 */
let removed: number;

function compressed(size = 10): CompressedVideo {
  return {
    path: 'tmp/intro_compressed.mp4',
    name: 'intro_compressed.mp4',
    size,
    read: async () => VIDEO.data,
    remove: async () => void removed++,
  };
}

async function open({
  reply = { status: 200, message: 'Video uploaded successfully' },
  compress = async () => compressed(),
  duration = 12,
} = {}) {
  // The counter lives at module level and would otherwise carry removals over from the previous
  // test.
  removed = 0;
  // Both platform fakes go in before the app renders and the tap below, because the pick reaches
  // the picker and then `facts` and `thumbnail`.
  replacePicker({ picture: async () => undefined, video: async () => VIDEO });
  replaceVideoCompressor({
    compress: async (_video, onProgress) => {
      onProgress(42.5);
      return compress();
    },
    thumbnail: async () => 'data:image/png;base64,AAAA',
    facts: async () => ({ duration }),
  });
  app = await renderApp(
    '/upload_video_edit',
    'edit',
    { user_id: '101', bio_id: '1042', m_f_id: 'F1042', name: 'Priya', token: 'seed-token-101' },
    { replies: { [UPLOAD]: reply } },
  );
  await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Choose introduction video' })).toBeTruthy(), {
    timeout: 5000,
  });
  await app.tap('Choose introduction video');
}

// Loads the screen's module ahead with a limit of its own, 60 seconds, so a slow first import does
// not use up the first test's time.
beforeAll(() => import('./VideoUploadScreen'), 60000);

describe('saving the video', () => {
  it('uploads the compressed file, removes it, and ends on the biodata list alone', async () => {
    await open();
    await app.tap('SAVE');
    expect(app.requests(UPLOAD)).toHaveLength(1);
    expect(removed).toBe(1);
    expect(app.pages()).toEqual(['/manage_biodata_edit']);
  });

  // The last two numbers of a row are the uploads sent and the compressed files removed. A
  // rejected compression leaves no file, hence 0 and 0. A file one byte over the bound is never
  // sent but still removed in the screen's `finally`, hence 0 and 1; a refused upload was sent and
  // then removed, hence 1 and 1.
  it.each([
    ['a refused upload', { reply: { status: 400, message: 'Not saved' } }, 'Not saved', 1, 1],
    ['a failing compression', { compress: async () => Promise.reject(new Error('codec')) }, COMPRESSION_FAILED, 0, 0],
    [
      'a compressed file over the bound',
      { compress: async () => compressed(MAX_VIDEO_BYTES + 1) },
      VIDEO_TOO_LARGE,
      0,
      1,
    ],
  ])(
    '%s stays on the screen with its message, the dialogs closed',
    async (_case, setup, message, uploads, removals) => {
      await open(setup);
      await app.tap('SAVE');
      await toastShown(message);
      expect(app.pages().at(-1)).toBe('/upload_video_edit');
      expect(document.querySelector('.video-progress-scrim')).toBeNull();
      expect([app.requests(UPLOAD).length, removed]).toEqual([uploads, removals]);
    },
  );

  it('refuses a video longer than the bound when it is picked', async () => {
    await open({ duration: 600 });
    await toastShown(VIDEO_TOO_LONG);
    // The refused video was never stored as picked, so SAVE stops before compressing and no
    // request goes out.
    await app.tap('SAVE');
    expect(app.requests(UPLOAD)).toHaveLength(0);
  });
});
