import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

import { demoPasswordFromEnv } from '../fake-service/settings';
import { expectAccessible } from './accessibility';

const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8797}`;

/** The password of every seeded user. */
export const demoPassword = demoPasswordFromEnv();

/** The fake service's test-only controls. */
export class FakeService {
  constructor(private readonly request: APIRequestContext) {}

  readonly url = serviceUrl;

  async reset(): Promise<void> {
    const response = await this.request.post(`${serviceUrl}/__test__/reset`);
    expect(response.ok()).toBe(true);
  }

  async control(path: string, data?: unknown): Promise<unknown> {
    const response = await this.request.post(`${serviceUrl}/__test__/${path}`, { data });
    expect(response.ok(), `test control ${path}`).toBe(true);
    return response.json();
  }

  /** The code the service mailed last to `to`. */
  async latestCode(to: string): Promise<string> {
    const response = await this.request.get(
      `${serviceUrl}/__test__/outbox/latest?to=${encodeURIComponent(to)}`,
    );
    expect(response.ok(), `a code mailed to ${to}`).toBe(true);
    return ((await response.json()) as { code: string }).code;
  }
}

const _isResourceStatus = (text: string) =>
  text.startsWith('Failed to load resource: the server responded with a status of');

type Fixtures = { fake: FakeService; consoleErrors: string[] };

export const test = base.extend<Fixtures>({
  // Every journey starts from the seed at the real time, whether it talks to the service or
  // not: a journey that pinned the service's clock must not move the next one's dates.
  fake: [
    async ({ request }, use) => {
      const fake = new FakeService(request);
      await fake.control('clock', { now: new Date().toISOString() });
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  // Any console error or uncaught exception fails the journey.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        // Chromium reports every 4xx/5xx answer on the console; a refused sign-in
        // or refresh is part of a journey, not a fault of the app.
        if (message.type() === 'error' && !_isResourceStatus(message.text())) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: false });
}

// Where the web build's secure store keeps the session (the plugin's browser
// storage, under the app's namespace as key prefix).
export const refreshTokenKey = 'torvan_secure_storage.auth.refresh_token';
export const passwordFlagKey = 'torvan_secure_storage.auth.password_change_required';

/**
 * Starts the app signed in as `email`: the fake service issues a session
 * through its test controls, its refresh token goes where the app's secure
 * store keeps it, and the app restores the session at start as it would
 * after a sign-in.
 */
export async function openSignedIn(page: Page, fake: FakeService, email: string, location: string) {
  const session = (await fake.control('sessions', { email })) as {
    refresh: string;
    password_change_required: boolean;
  };
  // A blank page of the app's origin, to write its storage before the app starts.
  await page.route('**/__e2e_blank__', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><link rel="icon" href="data:,">',
    }),
  );
  await page.goto('/__e2e_blank__');
  await page.evaluate(
    ([tokenKey, flagKey, token, flag]) => {
      localStorage.setItem(tokenKey!, token!);
      localStorage.setItem(flagKey!, flag!);
    },
    [refreshTokenKey, passwordFlagKey, session.refresh, String(session.password_change_required)],
  );
  await page.goto(location);
}

/**
 * Ripples, fades, step and theme transitions have ended, so a screenshot
 * shows the settled screen. Ionic runs its ripples in shadow roots, which the
 * document's own list of animations leaves out, and a grown ripple waits on
 * its button, no longer animated, until the press state clears. The settled
 * screen is then checked for accessibility (see accessibility.ts).
 */
export const settled = async (page: Page) => {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i]!.querySelectorAll('*')) {
        if (element.shadowRoot !== null) roots.push(element.shadowRoot);
      }
    }
    return roots.every(
      (root) =>
        root.querySelector('.ripple-effect, .ion-activated') === null &&
        root.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  });
  await expectAccessible(page);
};

/** The path of the page's address. */
export const pathname = (page: Page) => new URL(page.url()).pathname;

/** Fills the sign-in form on show and sends it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Signs in from the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await expect.poll(() => pathname(page)).toBe('/login');
  await submitSignIn(page, email, password);
  await expect.poll(() => pathname(page)).toBe('/');
}

/** Logs out from the drawer and waits for the sign-in screen. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText('Log out', { exact: true }).click();
  await expect.poll(() => pathname(page)).toBe('/login');
}

/**
 * The Android back button as Ionic hands it to the app: every listener of
 * `ionBackButton` registers a handler and the highest priority runs.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler['handler']) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    const next = () => {
      if (handlers.length === 0) return;
      let chosen = handlers[0]!;
      for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
      handlers.splice(handlers.indexOf(chosen), 1);
      void chosen.handler(next);
    };
    next();
  });
}

/**
 * Picks `day` of today's month in the open date picker and confirms with "OK"
 * once the calendar marks the day chosen: on a busy machine a tap on "OK" right
 * after the day's could confirm the old value.
 */
export async function pickCalendarDay(page: Page, day: number): Promise<void> {
  const dialog = page.locator('ion-modal.app-date-picker:has(ion-datetime)');
  const now = new Date();
  const cell = dialog.locator(
    `.calendar-day[data-day="${day}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
  );
  await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // Not a pointer click: scrolling the cell into view can swipe the calendar on to
  // the next month, and the tap then lands on that month's grid.
  await cell.dispatchEvent('click');
  await expect(cell).toHaveClass(/calendar-day-active/);
  await dialog.locator('ion-button').filter({ hasText: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Sets the open date picker to one month on from today, as its wheel would,
 * without scrolling it.
 */
export async function setPickerMonthAhead(picker: Locator): Promise<void> {
  await picker.locator('ion-datetime').evaluate((datetime) => {
    const next = new Date();
    next.setDate(next.getDate() + 30);
    const pad = (n: number) => String(n).padStart(2, '0');
    const value = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
    const element = datetime as HTMLIonDatetimeElement;
    element.value = value;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

/**
 * A list that never ends: from page 3 on, the service answers with its page 2
 * again, its "next" pointing one page further each time.
 */
export async function endlessPagesFromThird(page: Page, listPath: string): Promise<void> {
  await page.route(
    (url) => url.pathname === listPath && Number(url.searchParams.get('page')) >= 3,
    async (route) => {
      const url = new URL(route.request().url());
      const asked = Number(url.searchParams.get('page'));
      url.searchParams.set('page', '2');
      const response = await route.fetch({ url: url.toString() });
      const body = (await response.json()) as Record<string, unknown>;
      url.searchParams.set('page', String(asked + 1));
      await route.fulfill({ response, json: { ...body, next: url.toString() } });
    },
  );
}
