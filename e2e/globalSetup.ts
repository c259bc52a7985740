// Builds the app against the journeys' stand-in addresses and starts the stand-in,
// which also serves the built app, for the whole run.

import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { STAND_IN_MODE } from '../scripts/releaseSettings';
import { BUILD_DIR, E2E_HOST, E2E_PORTS, e2eUrl } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  process.env.VITE_MAIN_BASE_URL = e2eUrl(E2E_PORTS.main);
  process.env.VITE_SECOND_BASE_URL = e2eUrl(E2E_PORTS.second);
  process.env.VITE_MEDIA_BASE_URL = e2eUrl(E2E_PORTS.media);
  process.env.VITE_E2E_HOOKS = '1';
  process.env.ZEVO_OUT_DIR = BUILD_DIR;
  await build({ logLevel: 'warn', mode: STAND_IN_MODE });

  const server = await startDevServer({
    host: E2E_HOST,
    mainPort: E2E_PORTS.main,
    secondPort: E2E_PORTS.second,
    mediaPort: E2E_PORTS.media,
    appDir: BUILD_DIR,
    appPort: E2E_PORTS.app,
    quiet: true,
  });
  return () => server.close();
}
