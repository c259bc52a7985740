import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import {
  RELEASE_MODE,
  STAND_IN_TEXTS,
  contentSecurityPolicy,
  releaseProblems,
  type BuildEnv,
} from './scripts/releaseSettings.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages are published as if every module had side effects, which keeps all of
// its components in the bundle. Declaring them free of side effects lets the build drop
// what the app never imports; the components that are imported still register themselves.
const ionicPackages = /[\\/]node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;

/**
 * A release build (`vite build`, mode "production") refuses to finish on settings that
 * belong to the stand-in or to tests, and checks that none of their texts reached the
 * bundle. Journeys, `npm start` and the benchmark build in the stand-in mode.
 */
function releaseGuard(): Plugin {
  let release = false;
  return {
    name: 'zevo-release-guard',
    apply: 'build',
    configResolved(config) {
      release = config.mode === RELEASE_MODE;
      if (!release) return;
      const problems = releaseProblems(config.env as BuildEnv);
      if (problems.length > 0) {
        throw new Error(`A release build needs the organisation's own settings:\n  - ${problems.join('\n  - ')}`);
      }
    },
    generateBundle(_options, bundle) {
      if (!release) return;
      for (const item of Object.values(bundle)) {
        const content = item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : '';
        const found = STAND_IN_TEXTS.filter((standIn) => content.includes(standIn));
        if (found.length > 0) this.error(`${item.fileName} carries stand-in or test values: ${found.join(', ')}`);
      }
    },
  };
}

/** The built page's Content-Security-Policy, made from the base addresses the build uses. */
function securityPolicy(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'zevo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnv;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), releaseGuard(), securityPolicy()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    outDir: process.env.ZEVO_OUT_DIR ?? 'dist',
    assetsDir: 'js',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicPackages.test(id),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
    // Build outputs of the journeys and the benchmark are no sources.
    watch: { ignored: ['**/.bench/**', '**/dist*/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173 },
});
