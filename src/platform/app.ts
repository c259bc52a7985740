// The application as the platform sees it: native or browser, the hardware back key,
// leaving the app, and the app's version.

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Listens to the phone's back key; gives the function that stops listening. */
export function onHardwareBack(handler: () => void): () => void {
  const listening = App.addListener('backButton', handler);
  return () => void listening.then((handle) => handle.remove());
}

type ExitListener = () => void;
const exitListeners = new Set<ExitListener>();

/** Browsers cannot close their tab: the app shows its closed page instead. */
export function onBrowserExit(listener: ExitListener): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

/** Leaves the application. */
export function exitApp(): void {
  if (isNativePlatform()) void App.exitApp();
  else exitListeners.forEach((listener) => listener());
}

/** The version of the installed app; in a browser the version the build was made from. */
export async function appVersion(): Promise<string> {
  if (!isNativePlatform()) return __APP_VERSION__;
  return (await App.getInfo()).version;
}
