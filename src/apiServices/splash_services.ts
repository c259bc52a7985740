// What the splash screen asks besides the splash reply: the picture itself, and the
// media service's answer to whether the application may be used at all.
import { asObject, call, downloadBytes, formPost, type JsonObject, type RequestMap } from './transport';

/** The start waits no longer than this for the status answer. */
export const APP_STATUS_TIMEOUT_MS = 10_000;
/** A splash picture that takes longer is left for the next start. */
export const SPLASH_DOWNLOAD_TIMEOUT_MS = 20_000;

/** The reply object as it came; its `status` "2" stops the app with its `message`. */
export function getAppStatusMessage(map: RequestMap): Promise<JsonObject> {
  return call(
    formPost('media', 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', { timeoutMs: APP_STATUS_TIMEOUT_MS }),
    asObject,
    map,
  );
}

/** The bytes at the picture's full address, whatever the reply's HTTP status. */
export function downloadSplashPicture(address: string): Promise<Uint8Array> {
  return downloadBytes(address, { timeoutMs: SPLASH_DOWNLOAD_TIMEOUT_MS });
}
