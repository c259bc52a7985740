// The addresses the journeys' app is built against and the stand-in listens on.
// E2E_PORT_BASE moves all four ports, so two checkouts can run their journeys at once.

const base = Number(process.env.E2E_PORT_BASE ?? 8810);

export const E2E_HOST = '127.0.0.1';
export const E2E_PORTS = { app: base, main: base + 1, second: base + 2, media: base + 3 } as const;
export const e2eUrl = (port: number) => `http://${E2E_HOST}:${port}/`;
export const APP_URL = e2eUrl(E2E_PORTS.app);
export const MAIN_URL = e2eUrl(E2E_PORTS.main);
export const BUILD_DIR = 'dist-e2e';
