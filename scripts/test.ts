// Every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

import { chromiumMissingMessage, findChromium } from './lib/chromium';

// Each step is one of the package's own scripts, so `npm test` checks exactly what
// `npm run lint` and the others check.
const steps: Array<[string, string, NodeJS.ProcessEnv?]> = [
  ['lint and format', 'lint'],
  ['types', 'typecheck'],
  ['unit and view tests', 'test:unit'],
  [
    'production build',
    'build',
    {
      API_BASE_URL: process.env.API_BASE_URL ?? 'https://api.torvan.example',
      APP_TIER: 'production',
    },
  ],
  ['end-to-end tests', 'test:e2e'],
];

if (findChromium() === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

for (const [index, [name, script, env]] of steps.entries()) {
  console.log(`\n▶ ${name}: npm run ${script}`);
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', script], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.error(`\n✗ ${name} failed (${seconds} s).`);
    process.exit(run.status ?? 1);
  }
  // The last runner's own summary stays the last thing printed.
  if (index < steps.length - 1) console.log(`✓ ${name} (${seconds} s)`);
}
