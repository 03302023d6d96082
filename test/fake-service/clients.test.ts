// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

type Summary = {
  id: number;
  full_name: string;
  cin: string | null;
  passport: string | null;
  status: string;
};
/**
 * count is the total over all pages, not the length of results. The links are null at the two ends
 * of the list.
 */
type Page = { count: number; next: string | null; previous: string | null; results: Summary[] };

async function _as(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  // Checks for 200 before the body is treated as a page, so tests that expect a refusal have to
  // use call instead.
  const page = async (query: string) => {
    const result = await call('GET', `/clients?${query}`);
    expect(result.status, result.text).toBe(200);
    return result.body as Page;
  };
  return { service, call, page };
}

const names = (page: Page) => page.results.map((client) => client.full_name);

describe('the seeded register', () => {
  it('holds the 36 clients later screens name, in their statuses', async () => {
    const { page } = await _as();
    // 100 is the largest page size accepted, and it brings the whole seed in one answer.
    const all = (await page('page_size=100')).results;
    expect(all).toHaveLength(36);
    const byStatus = (code: string) => all.filter((client) => client.status === code).length;
    // 25 + 6 + 3 + 1 + 1 makes 36, so no client has a status outside these five. Two of the stored
    // values are irregular on purpose of the list: one is blank, and X is refused as a filter
    // below.
    expect([byStatus('G'), byStatus('W'), byStatus('F'), byStatus(''), byStatus('X')]).toEqual([
      25, 6, 3, 1, 1,
    ]);
    const named = (name: string) => all.find((client) => client.full_name === name);
    expect(named('Salma Trabelsi')?.status).toBe('W');
    expect(named('Yasmine Trabelsi')?.status).toBe('G');
    // The name is matched exactly, so this finds nobody if the seed loses the trailing space.
    expect(named('Nadia Kefi ')).toBeDefined();
    expect(named('Slim Gharbi')).toBeDefined();
    expect(named('Hatem Ayari')).toMatchObject({ passport: null });
    expect(all.filter((client) => client.cin === '12345678')).toHaveLength(1);
    // A blank CIN and a null CIN are different stored values, and the seed needs both. It also
    // needs a client with no document at all, which creating a client through the API refuses.
    expect(all.some((client) => client.cin === '' && client.passport !== null)).toBe(true);
    expect(all.some((client) => client.cin === null && client.passport === null)).toBe(true);
    // The wizard search below asks for 20 a page, so at least 25 matches guarantee a second page.
    expect(all.filter((client) => client.full_name.includes('Ben')).length).toBeGreaterThanOrEqual(
      25,
    );
    for (const client of all) {
      // Blank and null CINs are skipped because the pattern applies only to a real number.
      if (client.cin !== null && client.cin !== '') expect(client.cin).toMatch(/^\d{8}$/);
      if (client.passport !== null) expect(client.passport).toMatch(/^[A-Z]\d{7}$/);
    }
  });

  it('orders by full name, then id, and links the pages', async () => {
    const { page } = await _as();
    const first = await page('page=1&page_size=10');
    expect(first.count).toBe(36);
    expect(first.previous).toBeNull();
    expect(first.next).toContain('page=2');
    const all = names(await page('page_size=100'));
    // The list is copied before sorting, since sort works in place and would otherwise compare the
    // array with itself. The comparison goes by character code, not by locale, so capitals come
    // before small letters.
    expect(all).toEqual([...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names(first)).toEqual(all.slice(0, 10));
    // 36 clients at 10 a page fill three pages and leave 6 for the fourth, which therefore has no
    // next link.
    const last = await page('page=4&page_size=10');
    expect(last.results).toHaveLength(6);
    expect(last.next).toBeNull();
    expect(last.previous).toContain('page=3');
  });
});

describe('GET /clients', () => {
  // Searching ignores case and covers names, CINs, passports and e-mails. The last row must find
  // nobody: read as a pattern, it would match every client.
  it.each([
    ['a name part in another case', 'tRaBeLsI', ['Salma Trabelsi', 'Yasmine Trabelsi']],
    ['the start of a name', 'yas', ['Yasmine Trabelsi']],
    ['a CIN', '12345678', ['Mohamed Ben Ali']],
    ['a passport in lower case', 'p4820193', ['Imen Chaabane']],
    ['an e-mail without case', 'sonia.haddad@example.tn', ['Sonia Haddad']],
    ['pattern characters as plain text', '.*', []],
  ])('searches %s', async (_case, query, expected) => {
    const { page } = await _as();
    // The term is encoded so that characters such as @ reach the service as part of the value. The
    // large page keeps matches from being cut off.
    expect(names(await page(`page_size=100&query=${encodeURIComponent(query)}`))).toEqual(expected);
  });

  it('finds a phone number, and "Ben" in more than one page of the wizard', async () => {
    const { service, page } = await _as();
    // The number is taken from the store, so the test does not depend on a particular one. If
    // client 6 or its phone were missing, the pattern check would fail before the search is made.
    const phone = service.store.clients.clientById(6)?.phoneNumber ?? '';
    expect(phone).toMatch(/^\d{8}$/);
    expect(names(await page(`query=${phone}`))).toEqual(['Mehdi Ben Mansour']);
    const ben = await page('page=1&page_size=20&query=Ben');
    expect(ben.count).toBeGreaterThanOrEqual(25);
    expect(ben.results).toHaveLength(20);
  });

  it('filters by status, with the search', async () => {
    const { page } = await _as();
    const flagged = await page('status=F');
    expect(flagged.count).toBe(3);
    expect(flagged.results.every((client) => client.status === 'F')).toBe(true);
    // The name alone matches two clients, Salma with W and Yasmine with G, so a single result
    // proves that both conditions apply together.
    expect(names(await page('status=W&query=trabelsi'))).toEqual(['Salma Trabelsi']);
  });

  // Malformed values answer 400, while a page outside the list answers 404: 36 clients at 10 a
  // page end at page 4. Status codes are case-sensitive, and X is refused although a seeded client
  // carries it.
  it.each([
    ['page_size=0', 400],
    ['page_size=101', 400],
    ['page_size=ten', 400],
    ['status=X', 400],
    ['status=g', 400],
    ['page=5&page_size=10', 404],
    ['page=0', 404],
  ])('refuses %s with %i', async (query, status) => {
    const { call } = await _as();
    expect((await call('GET', `/clients?${query}`)).status).toBe(status);
  });

  // Either reservations permission is enough to read the list, so both the viewer and the desk get
  // through.
  it.each([
    ['the reservations viewer', 'reservations.viewer@torvan.test', 200],
    ['the reservations desk', 'reservations@torvan.test', 200],
    ['the cars viewer', 'cars.viewer@torvan.test', 403],
    ['a user without permissions', 'nopermissions@torvan.test', 403],
  ])('answers %s with %i', async (_case, email, status) => {
    const { call } = await _as(email);
    const result = await call('GET', '/clients');
    expect(result.status).toBe(status);
    if (status === 403) {
      // A refusal, never read as an expired session.
      expect(result.body).toMatchObject({
        error: true,
        permissions: ['reservations.view', 'reservations.manage'],
      });
    }
  });

  it('adds generated clients for the tests, and a reset brings the seed back', async () => {
    const { service, call, page } = await _as();
    // The control adds to the seed instead of replacing it: 36 + 214 = 250, which makes page 25
    // the last one at 10 a page.
    expect((await call('POST', '/__test__/clients', { count: 214 })).body).toEqual({
      clients: 250,
    });
    const list = await page('page=25&page_size=10');
    expect(list.count).toBe(250);
    expect(list.next).toBeNull();
    expect((await call('POST', '/__test__/clients', { count: 0 })).status).toBe(400);
    service.store.reset();
    // The array is read from the store again after the reset, so the check holds even if the reset
    // puts a new array in place.
    expect(service.store.clients.clients).toHaveLength(36);
  });
});
