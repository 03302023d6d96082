// Every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

import { chromiumMissingMessage, findChromium } from './lib/chromium';

const steps: Array<[string, string[], NodeJS.ProcessEnv?]> = [
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0']],
  ['format', ['npx', 'prettier', '--check', '--log-level', 'warn', '.']],
  ['types', ['npx', 'tsc', '--noEmit', '-p', '.']],
  ['unit and view tests', ['npx', 'vitest', 'run']],
  [
    'production build',
    ['npx', 'tsx', 'scripts/build.ts'],
    {
      API_BASE_URL: process.env.API_BASE_URL ?? 'https://api.torvan.example',
      APP_TIER: 'production',
    },
  ],
  ['end-to-end tests', ['npx', 'playwright', 'test']],
];

if (findChromium() === null) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

for (const [index, [name, [command, ...args], env]] of steps.entries()) {
  console.log(`\n▶ ${name}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command!, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.error(`\n✗ ${name} failed (${seconds} s).`);
    process.exit(run.status ?? 1);
  }
  // The last runner's own summary stays the last thing printed.
  if (index < steps.length - 1) console.log(`✓ ${name} (${seconds} s)`);
}
