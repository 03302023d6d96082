import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import pkg from './package.json' with { type: 'json' };
import { signedInFilesList } from './scripts/lib/signed_in_start.ts';
import { toolkitTreeShaking } from './scripts/lib/toolkit_tree_shaking.ts';

// Everything that differs between builds is fixed here, at build time.
// API_BASE_URL keeps its name; the tier defaults to production so that an
// unconfigured build is the strict one.
const apiBaseUrl = process.env.API_BASE_URL ?? '';
const tier = process.env.APP_TIER ?? 'production';
const appBuild = process.env.APP_BUILD ?? '1';
// The fixed text the sign-in sends as "recaptcha", agreed with the service.
const authRecaptcha = process.env.AUTH_RECAPTCHA ?? 'torvan-mobile-client';

export default defineConfig({
  plugins: [react(), signedInFilesList()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __API_BASE_URL__: JSON.stringify(apiBaseUrl),
    __APP_TIER__: JSON.stringify(tier),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(appBuild),
    __AUTH_RECAPTCHA__: JSON.stringify(authRecaptcha),
  },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Only the toolkit's components the app renders are kept.
    rolldownOptions: { treeshake: toolkitTreeShaking },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', strictPort: true },
});
