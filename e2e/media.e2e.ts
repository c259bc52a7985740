// Photos and proof documents as a member handles them: from the hub to the viewer, a
// photo chosen from a file and cropped, a photo deleted, a proof uploaded, swiping.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pngHeader } from '../src/features/media/pictureHeaders.testing';
import { PICTURE_TOO_BIG, PICTURE_UNREADABLE } from '../src/features/media/pictureSize';
import { navigate, pageStack, preferences, signInAs, standIn, openJourneyPages } from './journey';

const journey = openJourneyPages();

// A JPEG's markers with a size of 100 × 100 and no picture data: its header reads, it decodes to nothing.
const UNDECODABLE_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
  0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x64, 0x00, 0x64, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11,
  0x01, 0xff, 0xd9,
]);
/**
 * A relative path is resolved against the working directory, so the tests have to be started from
 * the folder that holds devserver.
 */
const PHOTO_FILE = 'devserver/media/photos/1042_1.jpg';

/**
 * Scoping to the page on top matters here because the hub, the viewer and the uploader can be
 * stacked, and some button names recur between them.
 */
const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);

async function openHub(page: Page): Promise<void> {
  await signInAs(page, '101');
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
  await top(page).getByRole('button', { name: 'Add Biodata' }).click();
  // No wait for the list's route is needed: the click itself waits until the button is there on
  // the top page.
  await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
  await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
  // The carousel settles after the route does, and the tests tap the centred photo next, so its
  // button is awaited as well.
  await top(page).locator('.hub-photos .swiper-slide-active button').waitFor();
}

/** The centred photo of the hub's carousel (the third at first). */
const centredPhoto = (page: Page) => top(page).locator('.hub-photos .swiper-slide-active button');

/** Chooses a file in the picker's file chooser, then crops it; `choose` may change the crop first. */
async function pickAndCrop(page: Page, slotName: string, choose?: () => Promise<void>): Promise<void> {
  await top(page).getByRole('button', { name: slotName }).click();
  // The listener is set up before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block for good, and registering it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO_FILE);
  await expect.poll(() => topRoute(page)).toBe('/crop');
  const crop = top(page).getByRole('button', { name: 'Crop Image' });
  // The crop button has to be enabled before anything is measured or dragged, so the optional
  // callback runs only after this point.
  await expect.poll(() => crop.isEnabled()).toBe(true);
  await choose?.();
  await crop.click();
  // Checks only that the crop page was left, since both the photo uploader and the proof uploader
  // come through here and return to different routes.
  await expect.poll(() => topRoute(page)).not.toBe('/crop');
}

/** Drags one handle of the crop selection by the distances given. */
async function dragHandle(page: Page, handle: 'se' | 'nw', dx: number, dy: number): Promise<void> {
  // boundingBox gives null for a handle that is not visible, and the next line would then throw.
  const box = (await top(page).locator(`.ReactCrop__drag-handle.ord-${handle}`).boundingBox())!;
  // Starts at the middle of the handle, so a drag by (dx, dy) moves the corner by the same
  // distance.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into eight steps because a drag is followed through its move events; a
  // single jump would give the cropper just one.
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 8 });
  await page.mouse.up();
}

/** The size of the picture a slot of the uploader shows. */
const slotPictureSize = (page: Page, index: number) =>
  top(page)
    .locator('.uploader-slot')
    .nth(index)
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);

describe('photos', () => {
  it('a photo chosen from a file is cropped, uploaded as JPEG and shown in the hub; then the third photo is deleted', async () => {
    const { page } = journey;
    await openHub(page);
    await centredPhoto(page).click();
    await expect.poll(() => topRoute(page)).toBe('/img_profile_edit');
    // The viewer opens on the photo that was tapped, the third of three.
    await expect.poll(() => top(page).locator('.viewer-counter').innerText()).toBe('3/3');
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/img_upload_edit');

    await pickAndCrop(page, 'Choose profile picture 3');
    // '/9j/' is how the bytes ff d8 ff, which open every JPEG, look in base64. The pattern
    // therefore checks the data itself and not only the type named in the prefix.
    await expect
      .poll(() => top(page).locator('.uploader-slot').nth(2).locator('img').getAttribute('src'))
      .toMatch(/^data:image\/jpeg;base64,\/9j\//);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
    const [upload] = await standIn.requestsTo('api/Image/userPhotos');
    const fields = Object.fromEntries(upload!.fields);
    // Compares the keys as a list, so their order and the absence of extra fields are checked too.
    expect(upload!.fields.map(([key]) => key)).toEqual(['user_id', 'token', 'bio_id', 'image', 'image_1', 'image_2']);
    // The slots left alone are sent as the bare prefix with no data behind it; only the third,
    // image_2, carries a picture. The field names count from zero, with the first one unnumbered.
    expect([fields.image, fields.image_1]).toEqual(['data:image/jpeg;base64,', 'data:image/jpeg;base64,']);
    expect(fields.image_2).toMatch(/^data:image\/jpeg;base64,\/9j\//);

    // The list loads again; the hub shows the new photo where the third one was.
    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    // The number in the file name differs from run to run, so only its being digits is checked.
    await expect
      .poll(() => centredPhoto(page).locator('img').getAttribute('src'))
      .toMatch(/media\/uploads\/1042\/photo3-\d+\.jpg$/);
    // The cache counts photos from one, so the picture sent as image_2 is kept as img_3.
    expect((await preferences(page)).img_3).toMatch(/media\/uploads\/1042\/photo3/);

    await centredPhoto(page).click();
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await top(page).getByRole('button', { name: 'Delete profile picture 3' }).click();
    await page.getByRole('button', { name: 'No' }).click();
    // Declining must leave the member on the uploader with the slot still deletable, which the
    // second press relies on.
    expect(await topRoute(page)).toBe('/img_upload_edit');
    await top(page).getByRole('button', { name: 'Delete profile picture 3' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The message may stand inside the top page or outside it. When both locators match, first
    // keeps the wait from failing on more than one element.
    await top(page)
      .getByText('Image deleted successfully')
      .or(page.getByText('Image deleted successfully'))
      .first()
      .waitFor();
    const [removal] = await standIn.requestsTo('api/Image/deletImage');
    // The id counts from zero: 'profile picture 3' is removed as img_id '2'.
    expect(removal!.fields).toEqual([
      ['user_id', '101'],
      ['img_id', '2'],
      ['bio_id', '1042'],
      ['token', 'seed-token-101'],
    ]);
    // The uploader stays, the slot empty; leaving it tells the viewer and the hub to reload.
    await top(page).locator('.uploader-slot').nth(2).getByRole('img', { name: 'No picture yet' }).waitFor();
    // The cached address is cleared while the uploader is still open, before anything has been
    // reloaded.
    expect((await preferences(page)).img_3).toBe('');
    await page.goBack();
    // A single step back ends on the list, so the viewer and the hub that lay between have closed
    // too.
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
  });

  it('a crop of another shape than the picture’s own: the handles cut a part of any shape', async () => {
    const { page } = journey;
    await openHub(page);
    // Pushes the uploader straight onto the hub, so this test does not depend on the viewer.
    await navigate(page, 'push', '/img_upload_edit', [2, 'edit']);
    await expect.poll(() => topRoute(page)).toBe('/img_upload_edit');
    // The picture is 480 × 640; half of its width and the full height make a tall strip.
    await pickAndCrop(page, 'Choose profile picture 3', async () => {
      const view = (await top(page).locator('.crop-view').boundingBox())!;
      // Pulls the lower right corner left by half the view and not up at all, so the width halves
      // and the full height stays.
      await dragHandle(page, 'se', -view.width / 2, 0);
      // Half the view is 0.5 of its width, and 0.6 leaves room for rounding. Waiting for it makes
      // sure the selection has followed the mouse before the crop is pressed.
      await expect
        .poll(async () => (await top(page).locator('.ReactCrop__crop-selection').boundingBox())!.width)
        .toBeLessThan(view.width * 0.6);
    });
    await expect
      .poll(() => top(page).locator('.uploader-slot').nth(2).locator('img').getAttribute('src'))
      .toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // These are the pixels of the resulting picture, not the size at which the slot draws it.
    const [width, height] = await slotPictureSize(page, 2);
    // The full 640 shows that the crop is cut from the picture at its own resolution and not from
    // the smaller view on the screen.
    expect(height).toBe(640);
    // Half of 480 is 240, and 240 / 640 is 0.375; the bounds 0.3 and 0.45 allow for a drag that
    // lands a few pixels off. The uncropped picture would give 0.75 and fail.
    expect(width / height).toBeGreaterThan(0.3);
    expect(width / height).toBeLessThan(0.45);
  });

  it('the viewer opens on the tapped photo, swipes round and closes with the hub reloaded', async () => {
    const { page } = journey;
    await openHub(page);
    await centredPhoto(page).click();
    const counter = top(page).locator('.viewer-counter');
    await expect.poll(() => counter.innerText()).toBe('3/3');
    const carousel = top(page).locator('.viewer-swiper');
    // Measured once for both swipes, because the carousel itself stays in place while its slides
    // move.
    const box = (await carousel.boundingBox())!;
    const swipe = async () => {
      // Drags from 80% to 20% of the width at mid height, a leftward swipe that brings the next
      // photo.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    await swipe();
    // The carousel wraps round, so after the third photo comes the first. Waiting for the counter
    // also lets one swipe finish before the next begins.
    await expect.poll(() => counter.innerText()).toBe('1/3');
    await swipe();
    await expect.poll(() => counter.innerText()).toBe('2/3');
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
  });

  it('another member’s photos are shown read-only from the viewer’s argument', async () => {
    const { page } = journey;
    await openHub(page);
    await page.evaluate(() => {
      const nav = (window as unknown as { zevoNavigation: { push: (n: string, a: unknown) => Promise<unknown> } })
        .zevoNavigation;
      // The promise of push is dropped on purpose: if it were returned, evaluate would wait for it
      // to settle.
      void nav.push('/img_profile_edit', [1, '', ['http://127.0.0.1/other_1.jpg', 'http://127.0.0.1/other_2.jpg']]);
    });
    // The first argument is a position counted from zero, so 1 opens the second of the two
    // addresses.
    await expect.poll(() => top(page).locator('.viewer-counter').innerText()).toBe('2/2');
    // The counter is already showing, so a missing Edit button is not merely one that has yet to
    // render.
    expect(await top(page).getByRole('button', { name: 'Edit' }).count()).toBe(0);
  });
});

describe('proof documents', () => {
  it('an uploaded proof ends on the biodata list alone', async () => {
    const { page } = journey;
    await openHub(page);
    // The exact match is needed because the hub also has an 'UPLOAD VIDEO' button, which a loose
    // match would find too.
    await top(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/img_uploaddocuments_edit');
    await pickAndCrop(page, 'Choose education proof 2');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // Compares the whole stack and not just its top, so a hub or an uploader left underneath would
    // fail the test.
    await expect.poll(() => pageStack(page)).toEqual(['/manage_biodata_edit']);
    const [upload] = await standIn.requestsTo('api/Image/userDocumentUpload');
    const fields = Object.fromEntries(upload!.fields);
    expect(upload!.fields.map(([key]) => key)).toEqual([
      'user_id',
      'token',
      'bio_id',
      'image',
      'image_1',
      'image_2',
      'image_3',
    ]);
    // The second education proof is the fourth slot, so the three before it go out as bare
    // prefixes and image_3 holds the picture.
    expect([fields.image, fields.image_1, fields.image_2]).toEqual(Array(3).fill('data:image/jpeg;base64,'));
    expect(fields.image_3).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    await page.getByText('Documents uploaded successfully').waitFor();
  });

  // The first column only fills the test's title. The PNG claims 400 million pixels in a small
  // file, so a limit on the file's bytes would let it through; the JPEG passes a look at its
  // header and fails only when it is decoded.
  it.each([
    [
      'a file that is not a picture',
      Buffer.from('not a picture at all'),
      'Please choose a picture (JPEG, PNG, GIF or WebP).',
    ],
    ['a small PNG of 20000 × 20000 pixels', Buffer.from(pngHeader(20000, 20000)), PICTURE_TOO_BIG],
    ['a JPEG whose header names a size but holds no picture', UNDECODABLE_JPEG, PICTURE_UNREADABLE],
  ])('%s is refused with a message, back on the uploader', async (_case, buffer, message) => {
    const { page } = journey;
    await openHub(page);
    await top(page).getByRole('button', { name: 'UPLOAD', exact: true }).click();
    await top(page).getByRole('button', { name: 'Choose photo id proof 1' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Each case is handed over as picture.jpg of type image/jpeg, so the refusal has to come from
    // the content; neither the name nor the type gives it away.
    await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer });
    await page.getByText(message).waitFor();
    // Polled because the member may be brought back from another page after the message appears.
    await expect.poll(() => topRoute(page)).toBe('/img_uploaddocuments_edit');
  });
});

describe('the introduction video', () => {
  const VIDEO_FILE = 'devserver/media/videos/1042_intro.mp4';
  const UPLOAD = 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo';

  async function openVideoScreen(page: Page): Promise<void> {
    await openHub(page);
    await top(page).getByRole('button', { name: 'UPLOAD VIDEO' }).click();
    await expect.poll(() => topRoute(page)).toBe('/upload_video_edit');
  }

  // Takes either a path or a file made up in memory, which spares the refusal test a file on disk.
  async function pickVideo(
    page: Page,
    file: string | { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choose introduction video' }).click();
    await (await chooser).setFiles(file);
  }

  it('a short video is compressed, uploaded with its fields in order, and then shown in the hub and full screen', async () => {
    const { page } = journey;
    await openVideoScreen(page);
    // Saving with nothing chosen only asks for a video, and the same screen must then still work
    // for the real upload.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please Pick up Video first').waitFor();

    await pickVideo(page, VIDEO_FILE);
    // The preview shows that the video has been accepted; a Save pressed earlier could still be
    // answered with the request to pick one.
    await top(page).getByRole('img', { name: 'Chosen video' }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    // Compressing and uploading both happen before the stack changes, hence the longer limit.
    await expect.poll(() => pageStack(page), { timeout: 20000 }).toEqual(['/manage_biodata_edit']);

    const [upload] = await standIn.requestsTo(UPLOAD);
    // Keys, values and order are compared in one go, so a reordered or additional field fails too.
    expect(upload!.fields).toEqual([
      ['BioID', '1042'],
      ['UserID', '101'],
      ['m_f_ID', 'F1042'],
      ['Name', 'Priya Mehta'],
      ['RegMobile', ''],
      ['RegEmail', ''],
      ['CandMobile', ''],
      ['Matter', 'video'],
      ['ZvdYN', '1'],
      ['ZEVOVideoID', '0'],
      ['token', 'seed-token-101'],
    ]);
    // The file is recorded apart from the text fields, and the cast only tells the type checker
    // about it. Exactly one file is expected; its other properties are left open.
    expect((upload as unknown as { files: { field: string; contentType: string }[] }).files).toEqual([
      expect.objectContaining({ field: 'video', contentType: 'application/octet-stream' }),
    ]);

    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    const video = top(page).getByLabel('Introduction video');
    await expect.poll(() => video.getAttribute('src')).toMatch(/media\/uploads\/1042\/video-\d+\.mp4$/);
    // Remembered so that the full-screen player can be shown to use the same address as the hub.
    const address = await video.getAttribute('src');
    await top(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => topRoute(page)).toBe('/full_screen');
    await expect.poll(() => top(page).locator('video').getAttribute('src')).toBe(address);
    // It plays without a tap.
    await expect
      .poll(() =>
        top(page)
          .locator('video')
          .evaluate((player: HTMLVideoElement) => player.currentTime > 0 || player.ended),
      )
      .toBe(true);
    // Full screen lies on top of the hub, so the browser's own back step is enough to close it.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    // Where there is no back key (an iPhone), the player's own control closes it.
    await top(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => topRoute(page)).toBe('/full_screen');
    await top(page).getByRole('button', { name: 'Close video' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
  });

  it('a refused upload stays on the screen with its message', async () => {
    const { page } = journey;
    // Set before the upload can start. The refusal is given in the JSON body, and the screen has
    // to show that body's message word for word.
    await standIn.override({
      base: 'media',
      path: UPLOAD,
      body: JSON.stringify({ status: 400, message: 'The video could not be saved' }),
    });
    await openVideoScreen(page);
    await pickVideo(page, VIDEO_FILE);
    await top(page).getByRole('img', { name: 'Chosen video' }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByText('The video could not be saved').waitFor();
    expect(await topRoute(page)).toBe('/upload_video_edit');
    // Read without waiting, so the progress cover must already be gone when the message is on the
    // screen; otherwise the member could not try again.
    expect(await page.locator('.video-progress-scrim').count()).toBe(0);
  });

  it('a file that is not a video is refused before anything is sent', async () => {
    const { page } = journey;
    await openVideoScreen(page);
    await pickVideo(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no video') });
    await page.getByText('Please choose a video.').waitFor();
    // The same request to pick a video shows that the refused file was not kept as the choice.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please Pick up Video first').waitFor();
    // Checked after the Save, so it covers both the choosing of the file and the attempt to send
    // it.
    expect(await standIn.requestsTo(UPLOAD)).toHaveLength(0);
  });
});
