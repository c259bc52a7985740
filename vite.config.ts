import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages are published as if every module had side effects, which keeps all of
// its components in the bundle. Declaring them free of side effects lets the build drop
// what the app never imports; the components that are imported still register themselves.
const ionicPackages = /[\\/]node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/;

export default defineConfig({
  plugins: [react()],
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
