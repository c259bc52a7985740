// The phone's status bar takes the colour of the title bar, with light text over it.

import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './app';

export const TITLE_BAR_COLOUR = '#1565c0';

export function matchStatusBar(): void {
  if (!isNativePlatform()) return;
  void Promise.all([
    StatusBar.setOverlaysWebView({ overlay: false }),
    StatusBar.setBackgroundColor({ color: TITLE_BAR_COLOUR }),
    StatusBar.setStyle({ style: Style.Dark }),
  ]).catch(() => undefined);
}
