/*
 * Starts the fake service from environment settings when run as a script, and stays passive when
 * imported. A demo password that breaks the app's rules only causes a warning, and the service
 * still starts with it. Once listening, it runs until a signal closes it.
 */
import { pathToFileURL } from 'node:url';

import { OWNER_EMAIL } from './seed/accounts_seed';
import { startFakeService } from './server';
import { settingsFromEnv } from './settings';
import { passwordProblem } from './validation';

export { settingsFromEnv } from './settings';

async function _main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const problem = passwordProblem(settings.demoPassword);
  if (problem !== undefined) {
    console.warn(`FAKE_SERVICE_DEMO_PASSWORD does not meet the app's password rules: ${problem}`);
  }
  const service = await startFakeService({
    ...settings,
    onMailSent: (message) =>
      console.log(`Code for ${message.to} (${message.purpose}): ${message.code}`),
  });
  console.log(`Fake service listening on ${service.url}`);
  console.log(`Allowed origins: ${settings.allowedOrigins.join(', ')}`);
  console.log(`Demo sign-in: ${OWNER_EMAIL} / ${settings.demoPassword}`);

  let closing = false;
  const shutDown = (signal: NodeJS.Signals) => {
    // A second signal while closing is still pending exits at once with code 1, so a close that
    // hangs cannot hold the process.
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal} received, closing the fake service.`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Fake service: closing failed.', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
}

// Runs only as the entry point, so other scripts can import the settings.
const _entry = process.argv[1];
// argv holds a file path and import.meta.url a URL, so the path is converted before the two are
// compared.
if (_entry !== undefined && import.meta.url === pathToFileURL(_entry).href) {
  _main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
