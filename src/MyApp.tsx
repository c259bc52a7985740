// The root application: the screen scaling, the root navigator with the first page,
// and the app-wide layers (busy indicator, toasts).

import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import { installBackHandling } from './navigation/backButton';
import { onBrowserExit } from './platform/app';
import { matchStatusBar } from './platform/statusBar';
import { BusyLayer } from './ui/busy';
import { keepScaling } from './ui/scaling';
import { ToastLayer } from './ui/toast';
import { MyHomePage } from './features/splash';
import { rootNavigator } from './navigation/navigator';
import { prefetchReachableScreens, resolveRoute } from './routeTable';

rootNavigator.setRoutes(resolveRoute);

export function MyApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => keepScaling(), []);
  useEffect(() => matchStatusBar(), []);
  useEffect(() => installBackHandling(), []);
  useEffect(() => prefetchReachableScreens(), []);
  useEffect(() => onBrowserExit(() => setClosed(true)), []);

  if (closed) {
    return (
      <div className="app-closed" role="status">
        <p>The app was closed.</p>
      </div>
    );
  }
  return (
    <IonApp className="app-frame">
      <NavigatorView firstPage={<MyHomePage />} />
      <BusyLayer />
      <ToastLayer />
    </IonApp>
  );
}
