// The dashboard ("/home"): tiles into the member's areas, the menu and the start sequence.

import { useBackGuard } from './navigation/page';
import { exitApp } from './platform/app';
import { HomeScreenPage, showExitPopup } from './features/dashboard';

/** The outer screen of "/home": the back key asks whether to leave the app. */
function HomeScreen(_props: { arg?: unknown }) {
  useBackGuard(() => void showExitPopup(exitApp));
  return <HomeScreenPage />;
}

export { HomeScreen as home_screen };
