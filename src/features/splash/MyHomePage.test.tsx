// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { APP_STATUS_TIMEOUT_MS, SPLASH_DOWNLOAD_TIMEOUT_MS } from '../../apiServices/splash_services';
import { SPLASH_DELAY_MS, SPLASH_QUERY_TIMEOUT_MS } from './MyHomePage';
import { rootNavigator } from '../../navigation/navigator';
import { exitApp } from '../../platform/app';
import { memoryFiles, replaceFileStore } from '../../platform/files';
import { renderApp, standIn, type App } from '../../testing/renderApp';

// The pages the splash opens are not under test here.
vi.mock('../../home_screen', () => ({ home_screen: () => <p>dashboard</p> }));
vi.mock('../../login', () => ({ Login1: () => <p>sign-in</p> }));
vi.mock('../../platform/app', async (original) => ({
  ...(await original<typeof import('../../platform/app')>()),
  exitApp: vi.fn(),
}));

const SPLASH = 'api/Master/splash?type=splash';
const APP_STATUS = 'RestAPI/API/AppStatusMessage/GetAppStatusMessage';
const DEVSERVER = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'devserver');
const SEED_PICTURE = new Uint8Array(readFileSync(join(DEVSERVER, 'media', 'splash', 'splash.jpg')));
const KEPT_PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01]);
const seedReply = (name: string): string => readFileSync(join(DEVSERVER, 'seed', 'replies', `${name}.json`), 'utf8');

let files: ReturnType<typeof memoryFiles>;
// The splash's waits run on a fake clock: it keeps time with the real one (the stand-in's
// replies take real time), and the tests move it on where the splash waits.
let timers: MockInstance<typeof setTimeout>;
beforeEach(() => {
  files = memoryFiles();
  replaceFileStore(files);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  timers = vi.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  timers.mockRestore();
  vi.useRealTimers();
});

let app: App;
async function start(stored: Record<string, string> = {}) {
  app = await renderApp('/', undefined, stored);
  return app.store;
}

/** Moves the clock on by `ms` at once, running the timers due meanwhile. */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** Once the splash has started its wait before the sign-in decision, that wait runs out at once. */
async function opened(route: string) {
  await waitFor(() => expect(timers.mock.calls.some(([, ms]) => ms === SPLASH_DELAY_MS)).toBe(true), { timeout: 5000 });
  await advance(SPLASH_DELAY_MS);
  await waitFor(() => expect(app.pages()).toEqual([route]));
}
const statusQueried = () => waitFor(() => expect(app.sent(APP_STATUS)).toHaveLength(1), { timeout: 5000 });

describe('splash start', () => {
  it('first start: shows the logo, keeps the downloaded picture, asks the status, then opens the sign-in page', async () => {
    const store = await start();
    expect(document.querySelector('.first-page-logo')).toBeTruthy();
    await opened('/login');
    expect(files.data.get('image.jpg')).toEqual(SEED_PICTURE);
    expect(store.writes).toEqual([['image', 'image']]);
    expect(app.requests().map((entry) => entry.path)).toEqual([SPLASH, APP_STATUS]);
    expect(app.sent(APP_STATUS)).toEqual([[['commonname', 'DAVORID']]]);
  });

  it('a later start of a signed-in member shows the kept picture, downloads a new one over it and opens the dashboard', async () => {
    files.data.set('image.jpg', KEPT_PICTURE);
    await start({ image: 'image', login: '1' });
    const picture = await waitFor(() => {
      const shown = document.querySelector('.splash-picture');
      expect(shown).not.toBeNull();
      return shown!;
    });
    expect(picture.getAttribute('src')).toBe(`data:image/png;base64,${Buffer.from(KEPT_PICTURE).toString('base64')}`);
    await opened('/home');
    expect(files.data.get('image.jpg')).toEqual(SEED_PICTURE);
  });

  it.each(['', '0', 'true', ' 1', 'null'])('opens the sign-in page when login is %j', async (login) => {
    await start({ login });
    await opened('/login');
  });

  it('shows the logo after a logout, although the picture file stays', async () => {
    files.data.set('image.jpg', KEPT_PICTURE);
    await start();
    await statusQueried();
    expect(document.querySelector('.first-page-logo')).toBeTruthy();
  });

  it('refuses the back key', async () => {
    await start();
    expect(rootNavigator.handleBack()).toBe(true);
    expect(app.pages()).toEqual(['/']);
  });
});

describe('application status', () => {
  it.each([
    ['the number 2', '{"status":2,"message":"x"}'],
    ['"1"', '{"status":"1","message":""}'],
    ['no status at all', '{"message":"x"}'],
  ])('lets the start go on when its status is %s', async (_, body) => {
    standIn().override({ base: 'media', path: APP_STATUS, body });
    await start();
    await opened('/login');
  });

  it('"2" shows the notice and opens nothing; "OK" leaves a page that says why, whose back key leaves the app', async () => {
    standIn().override({ base: 'media', path: APP_STATUS, body: seedReply('AppStatus.blocked') });
    await start({ login: '1' });
    const notice = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(notice).getByText('Zevo is closed for maintenance.')).toBeTruthy();
    expect(notice.querySelector('script, style')).toBeNull();

    await act(async () => void fireEvent.click(within(notice).getByText('OK')));
    const page = await screen.findByRole('alert');
    expect(await within(page).findByText('Please try again after 6 pm.')).toBeTruthy();
    await advance(SPLASH_DELAY_MS + 300);
    expect(app.pages()).toEqual(['/']);

    act(() => void rootNavigator.handleBack());
    expect(exitApp).toHaveBeenCalled();
  });

  it('a tap outside the notice closes it and leaves the splash standing with nothing more happening', async () => {
    standIn().override({ base: 'media', path: APP_STATUS, body: seedReply('AppStatus.blocked') });
    await start();
    await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    fireEvent.click(document.querySelector('.nav-dialog-scrim')!);
    await advance(SPLASH_DELAY_MS + 300);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.pages()).toEqual(['/']);
  });

  it('sanitises the notice’s HTML', async () => {
    const body = JSON.stringify({
      status: '2',
      message: '<p onclick="x()">Closed</p><script>window.hacked = 1</script>',
    });
    standIn().override({ base: 'media', path: APP_STATUS, body });
    await start();
    const notice = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(notice).getByText('Closed').getAttribute('onclick')).toBeNull();
    expect(notice.querySelector('script')).toBeNull();
  });
});

describe('a start that never strands the member', () => {
  it.each([
    [
      'the splash reply is not 200',
      () =>
        standIn().override({
          base: 'main',
          path: SPLASH,
          body: '{"status":400,"message":"none","datainfo":{"splash":""}}',
        }),
    ],
    [
      'the splash reply cannot be read',
      () => standIn().override({ base: 'main', path: SPLASH, body: '<html>502</html>', contentType: 'text/html' }),
    ],
    ['the backend cannot be reached', () => vi.stubEnv('VITE_MAIN_BASE_URL', 'http://127.0.0.1:9/')],
  ])('asks the status and decides when %s', async (_, breakSplash) => {
    breakSplash();
    files.data.set('image.jpg', KEPT_PICTURE);
    const store = await start({ image: 'image', login: '1' });
    await statusQueried();
    await opened('/home');
    expect(files.data.get('image.jpg')).toEqual(KEPT_PICTURE);
    expect(store.writes).toEqual([]);
  });

  it('keeps the picture from before when the download is no picture', async () => {
    const notAPicture = {
      status: 200,
      message: 'ok',
      datainfo: { splash: `${standIn().urls.media}media/splash/missing.txt` },
    };
    standIn().override({ base: 'main', path: SPLASH, body: JSON.stringify(notAPicture) });
    files.data.set('image.jpg', KEPT_PICTURE);
    const store = await start({ image: 'image' });
    await opened('/login');
    expect([...files.data.entries()]).toEqual([['image.jpg', KEPT_PICTURE]]);
    expect(store.writes).toEqual([]);
  });

  it('decides when the status query fails', async () => {
    standIn().override({
      base: 'media',
      path: APP_STATUS,
      status: 500,
      body: 'Internal error',
      contentType: 'text/plain',
    });
    await start({ login: '1' });
    await opened('/home');
  });

  it.each([
    ['the splash reply', () => ({ held: [SPLASH] }), SPLASH, SPLASH_QUERY_TIMEOUT_MS],
    [
      'the picture',
      () => {
        const slow = { status: 200, message: 'ok', datainfo: { splash: `${standIn().urls.main}slow/splash.jpg` } };
        return { replies: { [SPLASH]: slow }, held: ['slow/splash.jpg'] };
      },
      'slow/splash.jpg',
      SPLASH_DOWNLOAD_TIMEOUT_MS,
    ],
    ['the status answer', () => ({ held: [APP_STATUS] }), APP_STATUS, APP_STATUS_TIMEOUT_MS],
  ])('gives up on %s when it does not come', async (_, backend, heldPath, limit) => {
    app = await renderApp('/', undefined, { login: '1' }, backend());
    await waitFor(() => expect(app.requests().map((entry) => entry.path)).toContain(heldPath));
    await advance(limit);
    await opened('/home');
  });
});
