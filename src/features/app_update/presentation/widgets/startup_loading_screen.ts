/** The loading screen the page draws before any script runs (see index.html). */
export const startupLoadingScreenId = 'startup-loading-screen';

/** Past this, the page's screen goes even if the app's is not ready: it must never stay. */
export const startupLoadingScreenLimitMs = 3_000;

export type StartupLoadingScreenHandover = {
  readonly document?: Document;
  readonly limitMs?: number;
  /** The clock of the frames; the browser's own by default. */
  readonly now?: () => number;
};

const _isCustomElement = (element: Element) => element.localName.includes('-');

/**
 * Whether `shown` is drawn as it will stay: every toolkit element in it
 * rendered (they are invisible until then) and every picture decoded.
 */
function _isReady(shown: Element): boolean {
  const elements = [shown, ...shown.querySelectorAll('*')];
  const toolkitReady = elements
    .filter(_isCustomElement)
    .every((element) => element.classList.contains('hydrated'));
  const picturesReady = [...shown.querySelectorAll('img')].every(
    (image) => image.complete && image.naturalWidth > 0,
  );
  return toolkitReady && picturesReady;
}

/**
 * Starts the app's spinner where the page's one is, so the swap does not
 * jump. Both run the same two animations of the same length, matched by
 * the element they turn (the picture and its stroke).
 */
function _matchSpinner(from: Element, to: Element): void {
  const target = to.querySelector('ion-spinner')?.shadowRoot;
  if (target === null || target === undefined) return;
  for (const part of ['svg', 'circle']) {
    const source = from.querySelector(part)?.getAnimations?.()[0];
    const destination = target.querySelector(part)?.getAnimations?.()[0];
    if (source?.startTime == null || destination === undefined) continue;
    destination.startTime = source.startTime;
  }
}

/**
 * Takes the page's loading screen away once the app's own (`shown`) is on
 * screen in its place, or at once when the app shows something else
 * (`shown` null). Until then the page's screen stays on top, so there is
 * neither a blank frame nor a jump in between.
 */
export function handOverStartupLoadingScreen(
  shown: Element | null,
  {
    document: page = document,
    limitMs = startupLoadingScreenLimitMs,
    now = () => performance.now(),
  }: StartupLoadingScreenHandover = {},
): void {
  const startup = page.getElementById(startupLoadingScreenId);
  if (startup === null) return;
  if (shown === null) {
    startup.remove();
    return;
  }
  const startedAt = now();
  const check = () => {
    if (!startup.isConnected) return;
    if (!shown.isConnected || now() - startedAt >= limitMs) {
      startup.remove();
      return;
    }
    if (_isReady(shown)) {
      _matchSpinner(startup, shown);
      startup.remove();
      return;
    }
    requestAnimationFrame(check);
  };
  check();
}
