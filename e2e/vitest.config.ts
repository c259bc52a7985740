import { defineConfig } from 'vitest/config';

// Browser journeys: one stand-in backend and one built app for the whole run, files one after another.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 180000,
    // A screen answers after a lazily loaded page, a round trip to the stand-in or both;
    // on a busy machine that takes seconds, so a poll waits for what the member sees
    // that long (a second was the default), and still fails in bounded time.
    expect: { poll: { timeout: 15000 } },
  },
});
