// The back key of the phone and the browser's back button both act through the
// root navigator: the busy indicator closes first, then the top dialog, then the top
// page asks its guard. On the first page the key leaves the app, as on a phone.

import { Busy } from '../ui/busy';
import { rootNavigator } from './navigator';
import { exitApp, isNativePlatform, onHardwareBack } from '../platform/app';

/** One press of the back key; gives false when nothing on screen took it. */
export function pressBack(): boolean {
  if (Busy.isShown) {
    Busy.hide();
    return true;
  }
  return rootNavigator.handleBack();
}

/** Routes the platform's back events to `pressBack`; gives the function that stops it. */
export function installBackHandling(view: Window = window): () => void {
  if (isNativePlatform()) {
    return onHardwareBack(() => {
      if (!pressBack()) exitApp();
    });
  }
  // In a browser one extra history entry is kept, so that its back button lands here
  // instead of leaving the page; it is put back after every press.
  const marker = { zevoBack: true };
  view.history.pushState(marker, '');
  const onPopState = () => {
    pressBack();
    view.history.pushState(marker, '');
  };
  view.addEventListener('popstate', onPopState);
  return () => view.removeEventListener('popstate', onPopState);
}
