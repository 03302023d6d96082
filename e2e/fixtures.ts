import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

const serviceUrl = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8797}`;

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
}

type Fixtures = { fake: FakeService; consoleErrors: string[] };

export const test = base.extend<Fixtures>({
  fake: async ({ request }, use) => {
    const fake = new FakeService(request);
    await fake.reset();
    await use(fake);
  },
  // Any console error or uncaught exception fails the journey.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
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
