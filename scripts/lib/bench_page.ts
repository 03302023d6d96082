// Helpers of the browser benchmarks: times taken inside the page, on every
// animation frame, so the test driver's polling adds nothing to them.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * What a page must show. `selector` finds the element; when `hydrated` is
 * given, that custom element around it must have been defined and rendered
 * by the toolkit; `loaded` asks an image to have its picture decoded.
 */
export type BenchProbe = {
  readonly selector: string;
  readonly hydrated?: string;
  readonly loaded?: boolean;
};

export type BenchTarget = {
  readonly url: string;
  /** The first thing the page paints that a user sees. */
  readonly paint: BenchProbe;
  /** The screen a user waits for: every one of these on screen at once. */
  readonly ready: readonly BenchProbe[];
  /** Written to the page's local storage before any of its scripts runs. */
  readonly localStorage?: Readonly<Record<string, string>>;
};

export type ColdStartSample = {
  readonly paintMs: number;
  /** When the ready screen is seen: inside the frame that first shows it, after its layout. */
  readonly readyMs: number;
  /** The start of that frame, before the work that ran ahead of it. */
  readonly readyFrameMs: number;
  /** Scripts whose answer arrived before the ready time, gzip-compressed. */
  readonly firstLoadJsGzip: number;
};

const _marksKey = '__benchMarks';

type _Marks = { paint?: number; ready?: number; readyFrame?: number };

/**
 * Runs in the page before any of its own scripts. Kept as text: a function
 * handed over would carry the helpers the TypeScript runner adds to it.
 */
const _probeScript = (target: BenchTarget) => `(() => {
  const paint = ${JSON.stringify(target.paint)};
  const ready = ${JSON.stringify(target.ready)};
  const storage = ${JSON.stringify(target.localStorage ?? {})};
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const marks = {};
  window[${JSON.stringify(_marksKey)}] = marks;
  const elementShown = (element, probe) => {
    // A floating-label field keeps its empty input transparent: the field is what shows.
    let shownPart = element;
    if (probe.hydrated !== undefined) {
      const host = element.closest(probe.hydrated);
      if (host === null || !host.classList.contains('hydrated')) return false;
      shownPart = host;
    }
    if (probe.loaded === true && (!element.complete || element.naturalWidth === 0)) return false;
    if (element.closest('[inert], [aria-hidden="true"], .ion-page-invisible') !== null) return false;
    if (element.disabled === true) return false;
    if (!shownPart.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = shownPart.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  // Pages kept in the stack hold matches too; any one on screen counts.
  const shown = (probe) =>
    Array.from(document.querySelectorAll(probe.selector)).some((e) => elementShown(e, probe));
  // The frame's own time is when it began, before the long task that ran
  // ahead of it; the check above has laid the frame out, so the time taken
  // after it is when the frame's content goes to the screen.
  const check = (frameTime) => {
    if (marks.paint === undefined && shown(paint)) marks.paint = performance.now();
    if (marks.ready === undefined && ready.every(shown)) {
      marks.ready = performance.now();
      marks.readyFrame = frameTime;
      // A first screen gone before its picture was drawn: the ready screen is the first paint.
      if (marks.paint === undefined) marks.paint = marks.ready;
    }
    if (marks.paint === undefined || marks.ready === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A response body that can no longer be read (the context closed) counts as empty. */
const _gzipLength = (body: Promise<Buffer>) =>
  body.then(
    (bytes) => gzipSync(bytes).length,
    () => 0,
  );

/**
 * One cold start in a fresh context, with the CPU slowed `cpuSlowdown`
 * times: when the first paint and the ready screen are seen, and the
 * scripts that had arrived by then.
 */
export async function measureColdStart(
  browser: Browser,
  target: BenchTarget,
  { cpuSlowdown, timeoutMs = 60_000 }: { cpuSlowdown: number; timeoutMs?: number },
): Promise<ColdStartSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        // Read now: once the context closes the body is gone.
        const body = response.body();
        body.catch(() => {});
        scripts.set(response.url(), body);
      }
    });
    await page.addInitScript({ content: _probeScript(target) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (key) => {
        const marks = (window as unknown as Record<string, _Marks | undefined>)[key];
        return marks?.paint !== undefined && marks.ready !== undefined;
      },
      _marksKey,
      { timeout: timeoutMs },
    );
    const { marks, arrived } = await page.evaluate((key) => {
      const marks = (window as unknown as Record<string, _Marks>)[key]!;
      const arrived = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= marks.ready!)
        .map((entry) => entry.name);
      return { marks, arrived };
    }, _marksKey);
    const early = new Set(arrived);
    const sizes = await Promise.all(
      [...scripts].filter(([url]) => early.has(url)).map(([, body]) => _gzipLength(body)),
    );
    return {
      paintMs: marks.paint!,
      readyMs: marks.ready!,
      readyFrameMs: marks.readyFrame!,
      firstLoadJsGzip: sizes.reduce((sum, size) => sum + size, 0),
    };
  } finally {
    await context.close().catch(() => {});
  }
}

/** The JS heap in use after a forced garbage collection, in bytes. */
export async function usedHeapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export type HeapSnapshotSummary = {
  /** Compiled code and bytecode: grows as the engine optimises what runs, not with what is kept. */
  readonly codeBytes: number;
  /** DOM nodes no longer in the document but still held. */
  readonly detachedDomNodes: number;
};

/** What a heap snapshot of the page, taken after a forced garbage collection, holds. */
export async function heapSnapshotSummary(
  context: BrowserContext,
  page: Page,
): Promise<HeapSnapshotSummary> {
  const cdp = await context.newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size, detachedness] = ['type', 'self_size', 'detachedness'].map((f) =>
    fields.indexOf(f),
  ) as [number, number, number];
  const code = types.indexOf('code');
  let codeBytes = 0;
  let detachedDomNodes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) codeBytes += snapshot.nodes[i + size]!;
    // 2: detached from the document (1: attached, 0: not a DOM node or unknown).
    if (detachedness >= 0 && snapshot.nodes[i + detachedness] === 2) detachedDomNodes += 1;
  }
  return { codeBytes, detachedDomNodes };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The middle half of the values: first and third quartile. */
export function quartiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low]! + (sorted[high]! - sorted[low]!) * (position - low);
  };
  return [at(0.25), at(0.75)];
}
