import { defineConfig } from 'vitest/config';

// Unit tests: everything beside the code and the stand-in backend; browser journeys run apart.
export default defineConfig({
  // Capacitor and its plugins load as the ES modules the app builds with (the gateway
  // plugin's main file is a browser-only script that Node cannot load), through the test
  // runner, so that a test playing a phone's native side can load them afresh: Capacitor
  // reads the platform once, when it loads.
  resolve: { mainFields: ['module', 'main'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test.setup.ts'],
    testTimeout: 15000,
    // Type tests (`*.test-d.ts`) are checked by the compiler, not run.
    typecheck: { enabled: true, include: ['src/**/*.test-d.ts'], tsconfig: './tsconfig.json' },
    server: { deps: { inline: [/capacitor/] } },
  },
});
