// Builds a development-tier app against the fake service, serves both on
// loopback, and stops both on Ctrl-C.
import { startFakeService } from '../fake-service/server';
import { settingsFromEnv } from '../fake-service/settings';
import { buildApp, serveApp, servedBuildDir } from './lib/app_build';

/**
 * Read once, so the address compiled into the app and the one the service listens on come from the
 * same values.
 */
const settings = settingsFromEnv(process.env);
const serviceUrl = `http://${settings.host}:${settings.port}`;

const outDir = servedBuildDir('dev', settings.appPort);

await buildApp({ apiBaseUrl: serviceUrl, tier: 'development', outDir, quiet: true });
/**
 * Starts only after the build has finished: a failed build rejects the top-level await and ends
 * the script before any port is opened.
 */
const service = await startFakeService({
  host: settings.host,
  port: settings.port,
  demoPassword: settings.demoPassword,
  allowedOrigins: settings.allowedOrigins,
  onMailSent: (mail) => console.log(`  Code for ${mail.to} (${mail.purpose}): ${mail.code}`),
});
const app = await serveApp(outDir, settings.appPort);

console.log('');
console.log(`  Torvan (development build)  http://127.0.0.1:${settings.appPort}/`);
console.log(`  Fake service                ${serviceUrl}/`);
console.log(`  Sign in as                  owner@torvan.test / ${settings.demoPassword}`);
console.log(`  E-mailed codes              ${serviceUrl}/__test__/outbox`);
console.log('');
console.log(
  '  Ports: APP_PORT, FAKE_SERVICE_PORT. Password: FAKE_SERVICE_DEMO_PASSWORD. Ctrl-C stops.',
);

/**
 * Makes a second Ctrl-C, or a SIGTERM after it, return at once instead of closing both servers
 * again.
 */
let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  // Waits for both closes even when one rejects, so the exit below is still reached.
  await Promise.allSettled([app.close(), service.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
