// The addresses the journeys' app is built against and the stand-in listens on.

export const E2E_HOST = '127.0.0.1';
export const E2E_PORTS = { app: 8810, main: 8811, second: 8812, media: 8813 } as const;
export const e2eUrl = (port: number) => `http://${E2E_HOST}:${port}/`;
export const APP_URL = e2eUrl(E2E_PORTS.app);
export const MAIN_URL = e2eUrl(E2E_PORTS.main);
export const BUILD_DIR = 'dist-e2e';
