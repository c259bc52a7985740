import { defineConfig } from 'vitest/config';

// Unit tests: everything beside the code and the stand-in backend; browser journeys run apart.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test.setup.ts'],
    testTimeout: 15000,
  },
});
