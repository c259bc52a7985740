// Runs the stand-in backend on fixed ports for development: npm run devserver.
import { startDevServer } from './server';

/**
 * The fallback applies only when the variable is unset; a value such as "9000" becomes the number
 * 9000.
 */
const port = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);

/**
 * The app's directory and port are passed together, so DEV_APP_PORT has no effect without
 * DEV_APP_DIR.
 */
const server = await startDevServer({
  host: process.env.DEV_HOST ?? '127.0.0.1',
  mainPort: port('DEV_MAIN_PORT', 8701),
  secondPort: port('DEV_SECOND_PORT', 8702),
  mediaPort: port('DEV_MEDIA_PORT', 8703),
  ...(process.env.DEV_APP_DIR ? { appDir: process.env.DEV_APP_DIR, appPort: port('DEV_APP_PORT', 8700) } : {}),
});

console.log(`stand-in backend
  main   ${server.urls.main}
  second ${server.urls.second}
  media  ${server.urls.media}${server.urls.app ? `\n  app    ${server.urls.app}` : ''}`);

/**
 * Handling the signal replaces Node's default exit, so the process must end itself once the
 * servers have closed.
 */
const stop = (): void => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
