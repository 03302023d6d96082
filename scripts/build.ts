// The production web bundle. API_BASE_URL (https) is required.
import { buildApp } from './lib/app_build';

const tier = process.env.APP_TIER ?? 'production';
try {
  await buildApp({ apiBaseUrl: process.env.API_BASE_URL ?? '', tier, outDir: 'dist' });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
