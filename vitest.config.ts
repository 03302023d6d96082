import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// Dates in tests are read in the users' own zone.
process.env.TZ = 'Africa/Tunis';

export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The shared test kit: test/support/...
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
      // Under Node the toolkit's wrappers would load this library's server
      // build, which never sets properties or listens to events.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  define: {
    __API_BASE_URL__: JSON.stringify('https://api.torvan.test'),
    __APP_TIER__: JSON.stringify('development'),
    __APP_VERSION__: JSON.stringify('0.1.0'),
    __APP_BUILD__: JSON.stringify('1'),
    __AUTH_RECAPTCHA__: JSON.stringify('torvan-mobile-client'),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // View tests drive the toolkit's real components, which are slow on a busy machine.
    testTimeout: 15_000,
    unstubGlobals: true,
    env: { TZ: 'Africa/Tunis' },
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
    // Clock changes need a zone that has them: "*.paris.test.ts" files run in Paris.
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/**/*.test.{ts,tsx}'],
          exclude: ['test/**/*.paris.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'paris',
          include: ['test/**/*.paris.test.ts'],
          env: { TZ: 'Europe/Paris' },
        },
      },
    ],
  },
});
