// The dashboard ("/home"): tiles into the member's areas, the menu and the start sequence.

import { createElement } from 'react';
import { useBackGuard } from './navigation/page';
import { exitApp } from './platform/app';
import { home_screen_page, showExitPopup } from './features/dashboard';

/** The outer screen of "/home": the back key asks whether to leave the app. */
export const home_screen = function HomeScreen(_props: { arg?: unknown }) {
  useBackGuard(() => void showExitPopup(exitApp));
  return createElement(home_screen_page);
};
