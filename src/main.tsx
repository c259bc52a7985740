import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './MyApp';
import { NavigationService, rootNavigator } from './navigation/navigator';

// The back key is handled by our own navigator, not by Ionic's router.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  // Browser journeys drive the navigator directly to check the route table.
  Object.assign(window, { zevoNavigation: NavigationService, zevoNavigator: rootNavigator });
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
