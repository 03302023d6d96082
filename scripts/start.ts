// Builds a development-tier app against the fake service, serves both on
// loopback, and stops both on Ctrl-C.
import { startFakeService } from '../fake-service/server';
import { buildApp, portFrom, serveApp } from './lib/app_build';

const appPort = portFrom(process.env.APP_PORT, 4173);
const servicePort = portFrom(process.env.FAKE_SERVICE_PORT, 8787);
const demoPassword = process.env.FAKE_SERVICE_DEMO_PASSWORD || 'Torvan-Demo-2026';
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];

await buildApp({ apiBaseUrl: serviceUrl, tier: 'development', outDir: 'dist-dev', quiet: true });
const service = await startFakeService({
  port: servicePort,
  demoPassword,
  allowedOrigins: appOrigins,
});
const app = await serveApp('dist-dev', appPort);

console.log('');
console.log(`  Torvan (development build)  http://127.0.0.1:${appPort}/`);
console.log(`  Fake service                ${serviceUrl}/`);
console.log(`  Sign in as                  owner@torvan.test / ${demoPassword}`);
console.log(`  E-mailed codes              ${serviceUrl}/__test__/outbox`);
console.log('');
console.log(
  '  Ports: APP_PORT, FAKE_SERVICE_PORT. Password: FAKE_SERVICE_DEMO_PASSWORD. Ctrl-C stops.',
);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), service.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
