// @vitest-environment jsdom
// The crop screen's picture: shown from its file through an address that is released when
// the screen closes; a file that does not decode leaves the screen with a message.
import { IonRange } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigator';
import { memoryCacheFiles, useCacheFiles } from '../../platform/cacheFiles';
import { loadScreensFirst } from '../../routeTable.testing';
import { renderApp, topPage } from '../../testing/renderApp';
import { PICTURE_UNREADABLE } from './pictureSize';

loadScreensFirst('/crop');
// Ionic's range takes seconds to draw the first time; one drawn before the tests keeps the
// screen's first draw within the harness's wait.
beforeAll(async () => {
  await import('../../utils/CropImageFile');
  await act(async () => void render(<IonRange aria-label="warm-up" />));
  cleanup();
}, 60000);

const PICKED = new Uint8Array([0xff, 0xd8, 0xff]);
let files: ReturnType<typeof memoryCacheFiles>;
/** The addresses made for pictures, and those released again. */
let made: string[];
let released: Set<string>;
/** How the browser's decoding of the picture ends, once the test says so. */
let decoded: { resolve: () => void; reject: (error: Error) => void } | undefined;

beforeEach(() => {
  files = memoryCacheFiles();
  useCacheFiles(files);
  made = [];
  released = new Set();
  decoded = undefined;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made.push(`blob:picture-${made.length}`);
    return made.at(-1)!;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void released.add(address));
  // jsdom decodes no picture: the test ends each decoding itself.
  HTMLImageElement.prototype.decode = () => new Promise((resolve, reject) => (decoded = { resolve, reject }));
});

async function openCrop(bytes?: Uint8Array) {
  const path = bytes ? await files.write('picked.jpg', bytes) : 'gone.jpg';
  return renderApp('/crop', path);
}
const decoding = () => vi.waitFor(() => expect(decoded).toBeDefined());
const shownPicture = () => screen.queryByAltText<HTMLImageElement>('The picture to crop');
const unreleased = () => made.filter((address) => !released.has(address));

describe('the crop screen', () => {
  it('shows the picture, and releases every address it made once the member leaves', async () => {
    const app = await openCrop(PICKED);
    await decoding();
    await act(async () => decoded!.resolve());
    await vi.waitFor(() => expect(shownPicture()?.getAttribute('src')).toMatch(/^blob:picture-/));
    expect(unreleased()).toEqual([shownPicture()!.getAttribute('src')]);

    await act(async () => void NavigationService.goBack());
    await expect(app.result).resolves.toBeUndefined();
    expect(shownPicture()).toBeNull();
    expect(unreleased()).toEqual([]);
  });

  it('leaves with a message when the file does not decode, its probe released', async () => {
    const app = await openCrop(PICKED);
    await decoding();
    await act(async () => decoded!.reject(new Error('undecodable')));
    await expect(app.result).resolves.toBeUndefined();
    expect(app.toasts()).toEqual([PICTURE_UNREADABLE]);
    expect(app.pages()).not.toContain('/crop');
    expect(unreleased()).toEqual([]);
  });

  it('says so when the file is gone, and stays to be left', async () => {
    const app = await openCrop();
    await within(topPage()).findByText(PICTURE_UNREADABLE);
    expect(shownPicture()).toBeNull();
    expect(screen.getByRole('button', { name: 'Crop Image' }).hasAttribute('disabled')).toBe(true);
    expect(app.pages().at(-1)).toBe('/crop');
  });
});
