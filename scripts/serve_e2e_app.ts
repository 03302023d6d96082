// The app as the end-to-end tests drive it: the minified bundle, development
// tier, pointed at the test instance of the fake service.
import { buildApp, portFrom, serveApp, servedBuildDir } from './lib/app_build';

const appPort = portFrom(process.env.E2E_APP_PORT, 4183);
const servicePort = portFrom(process.env.E2E_SERVICE_PORT, 8797);

const outDir = servedBuildDir('e2e', appPort);

await buildApp({
  apiBaseUrl: `http://127.0.0.1:${servicePort}`,
  tier: 'development',
  outDir,
  quiet: true,
});
const server = await serveApp(outDir, appPort);
console.log(`e2e app on http://127.0.0.1:${appPort}/`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
