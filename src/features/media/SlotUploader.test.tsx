// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import { toastShown } from '../../ui/toast.testing';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryCacheFiles, useCacheFiles } from '../../platform/cacheFiles';
import { replacePicker } from '../../platform/camera';
import { renderApp, type App } from '../../testing/renderApp';
import { Busy } from '../../ui/busy';
import { loadScreensFirst } from '../../routeTable.testing';
import { pngHeader } from './pictureHeaders.testing';
import { PICTURE_TOO_BIG, PICTURE_UNREADABLE } from './pictureSize';

loadScreensFirst('/img_upload_edit', '/img_uploaddocuments_edit');

const DELETE = 'api/Image/deletImage';
const PHOTOS = 'api/Image/userPhotos';
/**
 * In Base64 these bytes read /9j/4AAQSkY=, the text the upload tests look for. They serve as the
 * cropped file, and as a picked file they are refused for want of a header.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]);
/**
 * A real photo, since a picked file must pass the size check before the crop screen opens. The
 * path is relative to the folder the tests are run from.
 */
const PHOTO = new Uint8Array(readFileSync('devserver/media/photos/1042_1.jpg'));
let app: App<'/img_upload_edit' | '/img_uploaddocuments_edit'>;

/**
 * Opens an uploader over a stored member with three photos and two documents; the two replies
 * decide how a delete and an upload end.
 */
async function open(
  route: '/img_upload_edit' | '/img_uploaddocuments_edit',
  deleteReply: object,
  uploadReply: object = { status: 200, message: 'ok' },
) {
  const stored = {
    user_id: '101',
    bio_id: '1042',
    token: 'seed-token-101',
    img_1: 'one.jpg',
    img_2: 'two.jpg',
    img_3: 'three.jpg',
    img_4: 'id.jpg',
    img_7: 'edu.jpg',
  };
  const replies = { [DELETE]: deleteReply, [PHOTOS]: uploadReply };
  app =
    route === '/img_upload_edit'
      ? await renderApp(route, [2, 'edit'], stored, { replies })
      : await renderApp(route, 'edit', stored, { replies });
  // The stored addresses are read asynchronously, and until then each slot shows the camera icon.
  // Without this wait a test could look at the slots too early.
  await vi.waitFor(() => expect(document.querySelectorAll('.nav-page-top .uploader-slot img')).not.toHaveLength(0), {
    timeout: 5000,
  });
  // Handed back inside a function: an async function that returned the promise itself would not
  // finish until the screen had closed.
  return () => app.result;
}

/**
 * A slot without a picture has no image element, so it is left out of this list. A position here
 * equals the slot's position just while every slot before it is filled.
 */
const pictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.nav-page-top .uploader-slot img')].map((image) =>
    image.getAttribute('src'),
  );

// Loading these modules up front, with a minute allowed, keeps their import time out of the waits
// inside the tests.
beforeAll(() => Promise.all([import('./uploaders'), import('../../utils/CropImageFile')]), 60000);
// jsdom decodes no picture; here every picked picture decodes, as in a browser, so the crop screen stays.
beforeEach(() => {
  HTMLImageElement.prototype.decode = async () => undefined;
});

describe('deleting a slot', () => {
  it('a refusal shows its message and changes nothing', async () => {
    const result = await open('/img_upload_edit', { status: 400, message: 'You cannot change this biodata' });
    await app.tap('Delete profile picture 3');
    await app.tap('Yes');
    await toastShown('You cannot change this biodata');
    // The 400 ends the handling before the slot or the stored value is touched.
    expect(pictures()).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
    expect(app.store.data.get('img_3')).toBe('three.jpg');
    expect(Busy.isShown).toBe(false);
    await act(async () => void pressBack());
    // Nothing was deleted, so this "done" is the photo uploader's own result for the back key.
    await expect(result()).resolves.toBe('done');
  });

  it('"No" closes only the question', async () => {
    await open('/img_upload_edit', { status: 200, message: 'Image deleted successfully' });
    await app.tap('Delete profile picture 2');
    await app.tap('No');
    // The question sits on the same stack as the pages; the uploader on top shows that "No" took
    // away the question alone.
    expect(rootNavigator.stack.at(-1)).toMatchObject({ kind: 'page', name: '/img_upload_edit' });
    expect(app.requests(DELETE)).toHaveLength(0);
  });

  it('an accepted delete empties the slot, keeps the screen open, and its closing says "done"', async () => {
    const result = await open('/img_uploaddocuments_edit', { status: 200, message: 'Image deleted successfully' });
    await app.tap('Delete education proof 2');
    await app.tap('Yes');
    // The second document slot is sent by its delete id, 7, not by its position. Comparing the
    // whole text also fixes the order of the fields.
    expect(new URLSearchParams(app.requests(DELETE)[0]!.body).toString()).toBe(
      'user_id=101&img_id=7&bio_id=1042&token=seed-token-101',
    );
    // The deleted slot is back to the camera icon, so one address remains.
    expect(pictures()).toEqual(['id.jpg']);
    expect(app.store.data.get('img_7')).toBe('');
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/img_uploaddocuments_edit' });
    await act(async () => void pressBack());
    // An accepted delete overrides the document uploader's usual "other", so that the opener knows
    // to reload.
    await expect(result()).resolves.toBe('done');
  });

  it('without a delete the document uploader closes with "other"', async () => {
    const result = await open('/img_uploaddocuments_edit', { status: 200, message: 'ok' });
    await act(async () => void pressBack());
    await expect(result()).resolves.toBe('other');
  });
});

describe('picking and saving', () => {
  const pickerGiving = (bytes: Uint8Array) =>
    replacePicker({
      picture: async () => ({
        name: 'photo.jpg',
        type: 'image/jpeg',
        data: { arrayBuffer: async () => bytes.slice().buffer } as unknown as Blob,
      }),
      video: async () => undefined,
    });

  /** Picks a picture for a slot; the crop screen gives back a cropped file of its own. */
  async function pickFor(slotName: string, files: ReturnType<typeof memoryCacheFiles>) {
    pickerGiving(PHOTO);
    await app.tap(slotName);
    await app.tap('Gallery');
    // The crop screen opens after asynchronous checks of the picked file, so its arrival has to be
    // awaited before a result can be given.
    await vi.waitFor(() => expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/crop' }), { timeout: 5000 });
    // The test plays the crop screen's part: it writes a cropped file and goes back with its path,
    // as "Crop Image" would.
    const cropped = await files.write('crop.jpg', JPEG);
    await act(async () => void NavigationService.goBack(cropped));
    await app.settle();
  }

  it('sends only the picked slot, and removes every temporary file after the upload', async () => {
    const files = memoryCacheFiles();
    useCacheFiles(files);
    const result = await open('/img_upload_edit', { status: 200, message: 'ok' });
    await pickFor('Choose profile picture 2', files);
    // The second slot had two.jpg stored; a picked picture is shown before the stored one.
    expect(pictures()[1]).toBe('data:image/jpeg;base64,/9j/4AAQSkY=');
    await app.tap('SAVE');
    const sent = new URLSearchParams(app.requests(PHOTOS)[0]!.body);
    // Slots without a new pick go out as the bare prefix, even though their stored pictures exist.
    expect([sent.get('image'), sent.get('image_1'), sent.get('image_2')]).toEqual([
      'data:image/jpeg;base64,',
      'data:image/jpeg;base64,/9j/4AAQSkY=',
      'data:image/jpeg;base64,',
    ]);
    await expect(result()).resolves.toBe('done');
    // Neither the picked file nor the cropped one is left behind.
    expect(files.data.size).toBe(0);
  });

  // The first header claims 20000 by 20000, which is 400 million pixels, without the file holding
  // them.
  it.each([
    ['a picture over the pixel bound', pngHeader(20000, 20000), PICTURE_TOO_BIG],
    ['a file that begins like a JPEG but has no header', JPEG, PICTURE_UNREADABLE],
  ])('%s is refused with a message and never reaches the crop screen', async (_case, bytes, message) => {
    const files = memoryCacheFiles();
    useCacheFiles(files);
    await open('/img_upload_edit', { status: 200, message: 'ok' });
    pickerGiving(bytes);
    await app.tap('Choose profile picture 2');
    await app.tap('Gallery');
    await toastShown(message);
    expect(rootNavigator.stack.filter((entry) => entry.kind === 'page').at(-1)).toMatchObject({
      name: '/img_upload_edit',
    });
    // A refused file must not stay in the cache either.
    expect(files.data.size).toBe(0);
  });

  it('a refused upload keeps the picked picture; "No" in the delete question too', async () => {
    const files = memoryCacheFiles();
    useCacheFiles(files);
    await open('/img_upload_edit', { status: 200, message: 'ok' }, { status: 400, message: 'Upload refused' });
    await pickFor('Choose profile picture 3', files);
    await app.tap('SAVE');
    await toastShown('Upload refused');
    await app.tap('Delete profile picture 3');
    await app.tap('No');
    // A 400 returns before the temporary files are removed or the screen is closed, so the same
    // picture can be saved again.
    expect(pictures()[2]).toBe('data:image/jpeg;base64,/9j/4AAQSkY=');
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/img_upload_edit' });
  });
});
