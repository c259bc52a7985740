// The first page: shows the cached splash picture while the start runs, then opens the
// dashboard for a signed-in member or the sign-in page.
//
// The start: show the picture kept by an earlier start, fetch and keep the current one
// for the next start, ask the media service whether the app may be used, then 1500 ms
// later replace this page. A splash call, download or status query that fails or hangs
// never holds the start up: each is bounded in time and the start goes on without it.

import { useEffect, useState, type ReactNode } from 'react';
import { home_screen_api } from '../../apiServices/home_screen_services';
import { downloadSplashPicture, getAppStatusMessage } from '../../apiServices/splash_services';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { exitApp } from '../../platform/app';
import { pictureAddress, savePicture } from '../../platform/files';
import { openAlert } from '../../ui/AlertDialog';
import { plainLook } from '../../ui/htmlStyles';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { ZoomablePicture } from './SplashPicture';
import './MyHomePage.css';

/** The preference `image` holds this stem once a picture is kept; the file is the stem and ".jpg". */
export const SPLASH_STEM = 'image';
export const SPLASH_DELAY_MS = 1500;
/** The journeys' build waits this long instead, but where a journey asks for the full wait. */
const JOURNEY_SPLASH_DELAY_MS = 50;
/** The splash reply is waited for no longer than this. */
export const SPLASH_QUERY_TIMEOUT_MS = 10_000;
/** What the media service is told the app is called. */
const APP_COMMON_NAME = 'DAVORID';

const fileOf = (stem: string): string => `${stem}.jpg`;

/** The wait before the sign-in decision (a release build knows only the full one). */
function splashDelayMs(): number {
  const journeys = import.meta.env.VITE_E2E_HOOKS === '1';
  return journeys && !('zevoFullSplashWait' in window) ? JOURNEY_SPLASH_DELAY_MS : SPLASH_DELAY_MS;
}
const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

function withinTime<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    pending.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Fetches the current splash picture and keeps it for the next start; never fails. */
async function refreshSplashPicture(): Promise<void> {
  try {
    const splash = await withinTime(new home_screen_api().getSplashScreen(), SPLASH_QUERY_TIMEOUT_MS);
    if (splash.status !== 200) return;
    const bytes = await downloadSplashPicture(splash.datainfo.splash);
    if (await savePicture(fileOf(SPLASH_STEM), bytes)) {
      void MySharedPreferences.instance.setStringValue('image', SPLASH_STEM);
    }
  } catch {
    // The picture kept so far stays; the start goes on.
  }
}

/** The notice's text when the media service says the app may not be used; null when it may, or did not answer. */
async function blockingNotice(): Promise<string | null> {
  try {
    const reply = await getAppStatusMessage({ commonname: APP_COMMON_NAME });
    if (reply.status !== '2') return null;
    return typeof reply.message === 'string' ? reply.message : '';
  } catch {
    return null;
  }
}

/** The status message drawn as HTML; the renderer loads only when a notice is shown. */
async function statusHtml(message: string): Promise<ReactNode> {
  const { HtmlView } = await import('../../ui/HtmlView');
  return <HtmlView html={message} look={plainLook} />;
}

/** Gives true when the member closed the notice with "OK". */
async function showStatusNotice(message: string): Promise<boolean> {
  const content = await statusHtml(message);
  const ok = { label: 'OK', onPress: () => NavigationService.goBack(RouteResults.dialog) };
  const result = await openAlert('', content, [ok]);
  return result === RouteResults.dialog;
}

export function MyHomePage() {
  const [picture, setPicture] = useState<string | null>(null);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [blockedBy, setBlockedBy] = useState<string | null>(null);

  // The splash cannot be left by the back key; once the app is blocked the key leaves it.
  useBackGuard(() => {
    if (blockedBy !== null) exitApp();
  });

  useStartOnce((alive) => {
    void (async () => {
      const prefs = MySharedPreferences.instance;
      const stem = await prefs.getStringValue('image');
      const kept = stem === '' ? null : await pictureAddress(fileOf(stem));
      if (!alive()) return;
      setPicture(kept);

      await refreshSplashPicture();
      const notice = await blockingNotice();
      if (!alive()) return;
      if (notice !== null) {
        // The start ends here: "OK" leaves a page saying why the app cannot be used.
        if (await showStatusNotice(notice)) setBlockedBy(notice);
        return;
      }

      const login = await prefs.getStringValue('login');
      const next = login === '1' ? '/home' : '/login';
      // The page to open is fetched while the splash waits, and nothing else before it.
      NavigationService.prefetch(next);
      await wait(splashDelayMs());
      if (alive()) void NavigationService.replace(next);
    })();
  });

  if (blockedBy !== null) return <BlockedPage message={blockedBy} />;
  return (
    <div className="first-page">
      {picture && !pictureFailed ? (
        <ZoomablePicture src={picture} onError={() => setPictureFailed(true)} />
      ) : (
        <img className="first-page-logo" src="assets/images/logo.png" alt="Zevo" />
      )}
    </div>
  );
}

function BlockedPage({ message }: { message: string }) {
  const [html, setHtml] = useState<ReactNode>(null);
  useEffect(() => void statusHtml(message).then(setHtml), [message]);
  return (
    <div className="first-page first-page-blocked" role="alert">
      <img className="first-page-blocked-logo" src="assets/images/logo.png" alt="Zevo" />
      <div className="first-page-blocked-message">{html}</div>
    </div>
  );
}
