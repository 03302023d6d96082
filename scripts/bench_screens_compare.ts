// `npm run bench:screens` in two checkouts, interleaved (A B A B ...), and each measured
// line's medians side by side: whether a change made a screen slower than it was.
//
//   npx tsx scripts/bench_screens_compare.ts <checkout-a> <checkout-b> [options]
//     --runs N       runs in each checkout (3)
//     --rounds R     BENCH_ROUNDS of each run (5)
//     --cases a,b    BENCH_CASES of each run (every case)
//     --app-port P   APP_PORT of each run (4321)
//     --log-dir D    where each run's output is kept (a fresh folder under the system's tmp)
//
// Each line shows the median, over a checkout's runs, of the screen's median in each run,
// B's as a share of A's, and each checkout's ratio to its bare reference (measured in the
// same run, so it carries less of the machine's load than the times do).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { median } from './lib/bench_page';

type _Figures = { screen: number; reference: number };
/** Per case and line: what one run measured. */
type _Run = Map<string, _Figures>;

function _option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  args.splice(at, 2);
  return value;
}

function _count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${name}: not a whole number from 1: ${value}`);
  return n;
}

const _msOf = (line: string) => Number(/:\s+([0-9.]+) ms/.exec(line)?.[1]);

/**
 * Reads the bench's report: a case's name on a line of its own at the margin, each
 * measured line's label indented by two, its "screen:" and "reference:" figures by four.
 */
function _parseBenchOutput(output: string): _Run {
  const run: _Run = new Map();
  let caseName = '';
  let label = '';
  let screen: number | undefined;
  for (const line of output.split('\n')) {
    if (/^\S/.test(line) && !line.startsWith('rounds:') && !line.startsWith('>')) {
      caseName = line.replace(/ \(bench\/.*\)$/, '').trim();
    } else if (/^ {2}\S/.test(line)) {
      label = line.trim();
    } else if (/^ {4}screen:/.test(line)) {
      screen = _msOf(line);
    } else if (/^ {4}reference:/.test(line) && screen !== undefined) {
      run.set(`${caseName}\n${label}`, { screen, reference: _msOf(line) });
      screen = undefined;
    }
  }
  return run;
}

function _benchOnce(
  checkout: string,
  env: Record<string, string>,
): Promise<{ output: string; code: number | null; seconds: number }> {
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn('npm', ['run', '--silent', 'bench:screens'], {
      cwd: checkout,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => done({ output, code, seconds: (Date.now() - started) / 1000 }));
  });
}

const _fmt = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
const _fmt2 = (v: number) => (Number.isFinite(v) ? v.toFixed(2) : '-');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = _count(_option(args, '--runs'), 3, '--runs');
  const rounds = _count(_option(args, '--rounds'), 5, '--rounds');
  const cases = _option(args, '--cases');
  const appPort = _option(args, '--app-port') ?? '4321';
  const logDir = resolve(_option(args, '--log-dir') ?? mkdtempSync(join(tmpdir(), 'bench-ab-')));
  const [aArg, bArg] = args;
  if (aArg === undefined || bArg === undefined) {
    console.error(
      'usage: bench_screens_compare.ts <checkout-a> <checkout-b> [--runs N] [--rounds R]\n' +
        '         [--cases a,b] [--app-port P] [--log-dir D]',
    );
    process.exit(2);
  }
  const checkouts = { A: resolve(aArg), B: resolve(bArg) };
  for (const dir of Object.values(checkouts)) {
    if (!existsSync(join(dir, 'scripts', 'bench_screens.ts'))) {
      throw new Error(`${dir} has no scripts/bench_screens.ts`);
    }
  }
  mkdirSync(logDir, { recursive: true });
  const env: Record<string, string> = { BENCH_ROUNDS: String(rounds), APP_PORT: appPort };
  if (cases !== undefined) env.BENCH_CASES = cases;

  const measured: Record<'A' | 'B', _Run[]> = { A: [], B: [] };
  const durations: number[] = [];
  for (let run = 1; run <= runs; run++) {
    for (const which of ['A', 'B'] as const) {
      const { output, code, seconds } = await _benchOnce(checkouts[which], env);
      durations.push(seconds);
      const log = join(logDir, `${which}-${run}.txt`);
      writeFileSync(log, output);
      const parsed = _parseBenchOutput(output);
      // The bench exits 1 when a screen misses its target: still a measurement.
      if (parsed.size === 0) {
        throw new Error(`${which} run ${run} measured nothing (exit ${code}); see ${log}`);
      }
      measured[which].push(parsed);
      console.log(`${which} run ${run}/${runs}: ${seconds.toFixed(0)} s, exit ${code} (${log})`);
    }
  }

  const keys = [...new Set([...measured.A, ...measured.B].flatMap((r) => [...r.keys()]))];
  const summary = (which: 'A' | 'B', key: string) => {
    const figures = measured[which].flatMap((r) => (r.has(key) ? [r.get(key)!] : []));
    if (figures.length === 0) return { screen: NaN, ratio: NaN };
    return {
      screen: median(figures.map((f) => f.screen)),
      ratio: median(figures.map((f) => f.screen / f.reference)),
    };
  };
  console.log(`\nA: ${checkouts.A}\nB: ${checkouts.B}`);
  console.log(`${runs} runs each, ${rounds} rounds a run, interleaved A B; medians of run medians`);
  console.log(`one run took ${_fmt(median(durations))} s (median)\n`);
  const head = ['A ms', 'B ms', 'B/A', 'A/ref', 'B/ref'];
  console.log(`${head.map((h) => h.padStart(7)).join(' ')}  line`);
  let lastCase = '';
  for (const key of keys) {
    const [caseName, label] = key.split('\n');
    if (caseName !== lastCase) {
      console.log(caseName);
      lastCase = caseName!;
    }
    const a = summary('A', key);
    const b = summary('B', key);
    const cells = [_fmt(a.screen), _fmt(b.screen), _fmt2(b.screen / a.screen)];
    cells.push(_fmt2(a.ratio), _fmt2(b.ratio));
    console.log(`${cells.map((c) => c.padStart(7)).join(' ')}    ${label}`);
  }
}

await main();
