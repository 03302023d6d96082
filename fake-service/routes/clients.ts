/*
 * Lists the client register with a status filter, a text search and paging, and lets tests
 * lengthen it. A list request goes through the permission check, then the query checks, and only
 * then are the rows filtered, sorted and cut to a page. Both routes work on the same
 * `store.clients`, so generated clients show up in the next list.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { forbidden, jsonResponse, paginate, readJsonObject, validationError } from '../http';
import type { PermissionKey } from '../permissions';
import type { StoredClient } from '../seed/clients_seed';
import type { FakeStore } from '../store';

// Clients have no permissions of their own: reading follows the reservations'.
const _viewPermissions: PermissionKey[] = ['reservations.view', 'reservations.manage'];
const _statusCodes: ReadonlySet<string> = new Set(['G', 'W', 'F']);

export function clientsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const register = store.clients;

  routes.get('/clients', (c) => {
    const user = c.get('user');
    if (!user.isOwner) {
      const granted = new Set(store.accounts.permissionsOf(user));
      if (!_viewPermissions.some((permission) => granted.has(permission))) {
        throw forbidden('You do not have permission to perform this action.', _viewPermissions);
      }
    }
    const pageSize = c.req.query('page_size');
    // Checked before `paginate` sees it: "0", "101" and "1e2" are refused, while "050" passes as
    // 50.
    if (pageSize !== undefined && !_isPageSize(pageSize)) {
      throw validationError({ page_size: ['A whole number from 1 to 100 is required.'] });
    }
    const status = c.req.query('status');
    // An empty "status=" is not the same as leaving it out: it is refused as an unknown choice.
    if (status !== undefined && !_statusCodes.has(status)) {
      throw validationError({
        status: [`Select a valid choice. ${status} is not one of the available choices.`],
      });
    }
    // A plain substring, never a pattern built from the user's text.
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    // `filter` returns a new array, so sorting it does not reorder the register. Equal names fall
    // back to the id, which keeps pages stable between requests.
    const rows = register.clients
      .filter((client) => status === undefined || client.status === status)
      .filter((client) => query === '' || _searchText(client).includes(query))
      .sort((a, b) => _compareNames(a.fullName, b.fullName) || a.id - b.id);
    const page = paginate(c, rows);
    return jsonResponse(200, { ...page, results: page.results.map(_summary) });
  });

  // A longer register for the tests: `count` generated clients after the seeded ones.
  routes.post('/__test__/clients', async (c) => {
    const count = (await readJsonObject(c))['count'];
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > 2000) {
      throw validationError({ count: ['A whole number from 1 to 2000 is required.'] });
    }
    register.generate(count);
    // The answer is the new total, not the number added.
    return jsonResponse(200, { clients: register.clients.length });
  });

  return routes;
}

function _isPageSize(text: string): boolean {
  return /^\d{1,3}$/.test(text) && Number(text) >= 1 && Number(text) <= 100;
}

function _searchText(client: StoredClient): string {
  // The line break between values keeps a search from matching across two fields: name "Ali" and
  // CIN "01234567" are not found by "ali0".
  return [client.fullName, client.cin, client.passport, client.phoneNumber, client.email]
    .map((value) => value ?? '')
    .join('\n')
    .toLowerCase();
}

// Code-unit order, so the order never depends on the machine's locale.
function _compareNames(a: string, b: string): number {
  // Upper case sorts before lower case, so "Zied" comes before "amel".
  return a === b ? 0 : a < b ? -1 : 1;
}

function _summary(client: StoredClient) {
  return {
    id: client.id,
    full_name: client.fullName,
    cin: client.cin,
    passport: client.passport,
    status: client.status,
  };
}
