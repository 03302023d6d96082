/*
 * Checks when the page's static loading screen is removed in favour of the app's own screen. The
 * function under test looks again on each animation frame, so the tests fake the frames and step
 * through them one at a time. Time comes from a separate clock variable passed in as `now`, which
 * lets a test reach the limit without waiting. Both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  handOverStartupLoadingScreen,
  startupLoadingScreenId,
} from '@/features/app_update/presentation/widgets/startup_loading_screen';

let clock = 0;
const now = () => clock;

function pageScreen(): HTMLElement {
  const startup = document.createElement('div');
  startup.id = startupLoadingScreenId;
  document.body.append(startup);
  return startup;
}

/** The app's screen: a toolkit element that is not rendered yet, and a picture. */
function appScreen({ pictureLoaded = true } = {}) {
  const shown = document.createElement('div');
  const content = document.createElement('ion-content');
  const picture = document.createElement('img');
  // Both picture properties are read-only in the DOM, so they are redefined on this element. The
  // getters read `pictureLoaded` on each access, which lets `loadPicture` change the answer later.
  Object.defineProperty(picture, 'complete', { get: () => pictureLoaded });
  Object.defineProperty(picture, 'naturalWidth', { get: () => (pictureLoaded ? 384 : 0) });
  shown.append(content, picture);
  document.body.append(shown);
  return {
    shown,
    // Ionic marks a rendered component with the `hydrated` class; here it is added by hand.
    render: () => content.classList.add('hydrated'),
    loadPicture: () => {
      pictureLoaded = true;
    },
  };
}

beforeEach(() => {
  clock = 0;
  // Only the frame functions are faked, so advancing frames does not move `clock`; the two are
  // controlled independently.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('handOverStartupLoadingScreen', () => {
  it('keeps the page screen until every toolkit element of the app screen is rendered', () => {
    const startup = pageScreen();
    const app = appScreen();
    handOverStartupLoadingScreen(app.shown, { now });
    // The picture counts as loaded from the start here, so only the missing `hydrated` class holds
    // the page screen through both frames.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(true);

    app.render();
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(false);
  });

  it('waits for the app screen picture to be decoded too', () => {
    const startup = pageScreen();
    const app = appScreen({ pictureLoaded: false });
    app.render();
    handOverStartupLoadingScreen(app.shown, { now });
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(true);

    app.loadPicture();
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(false);
  });

  it.each([
    ['the app shows something else', (app: ReturnType<typeof appScreen>) => app.shown.remove()],
    [
      'the app screen is still not ready at the limit',
      () => {
        // The clock was 0 at the hand-over, so the next frame sees 3,000 elapsed while the content
        // is still not hydrated.
        clock = 3_000;
      },
    ],
  ])('takes the page screen away when %s', (_, change) => {
    const startup = pageScreen();
    const app = appScreen();
    handOverStartupLoadingScreen(app.shown, { now });
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(true);

    change(app);
    vi.advanceTimersToNextFrame();
    expect(startup.isConnected).toBe(false);
  });

  it('takes the page screen away at once when there is no app screen to wait for', () => {
    const startup = pageScreen();
    // No frame is advanced afterwards, so the removal has to happen within the call itself.
    handOverStartupLoadingScreen(null);
    expect(startup.isConnected).toBe(false);
  });
});
