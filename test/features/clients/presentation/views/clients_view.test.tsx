/*
 * Opens the clients page in a route stack and checks its filter bar, with a recording object in
 * place of the use case that fetches clients. Each test goes through openList, which wraps the
 * page in its localisation and signed-in owner, waits for the first result and hands back the
 * growing list of queries. The tests then judge by the DOM and by how many queries were sent.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Success } from '@/core/result/result';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import { ClientsPage } from '@/features/clients/presentation/pages/clients_page';
import { fixedCurrentUserSource, signedInOwner } from '@test/support/access/signed_in_users';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { enabledInput } from '@test/support/ionic/enabled_input';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { client } from '../../client_fixtures';

const owner = signedInOwner();
const ownerSource = fixedCurrentUserSource(owner);

// A global stubbed for one width would otherwise still be in place for the next test.
afterEach(() => vi.unstubAllGlobals());

/** The clients list over a register of three, answering every query at once. */
async function openList() {
  // Returned by reference, so a test sees queries that arrive after openList has finished.
  const queries: ClientsQuery[] = [];
  const getClients = {
    call: (query: ClientsQuery): Promise<Result<PaginatedClients>> => {
      queries.push(query);
      // The reply is the same three clients whatever the query asks, so the queries and not the
      // rows tell whether a filter was applied.
      return Promise.resolve(
        new Success(new PaginatedClients(3, [client(1), client(2), client(3)], false, false)),
      );
    },
  } as unknown as GetClientsUseCase;
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <CurrentUserSourceContext.Provider value={ownerSource}>
        {ui}
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>
  );
  const opened = await openInRouteStack({
    location: '/clients',
    wrap,
    routes: [
      {
        id: 'clients',
        path: '/clients',
        element: <ClientsPage createBloc={() => new ClientsBloc(getClients)} />,
      },
    ],
  });
  // Waiting for the count means the first query has been answered and drawn, so a later query
  // count starts from a known 1.
  await screen.findByText('3 clients');
  return { ...opened, queries };
}

const searchField = () =>
  screen.getByLabelText<HTMLInputElement>('Search by name, CIN, passport, phone, or email...');
// The toolkit's buttons keep their native button in a shadow root.
const searchButton = () => document.querySelector('ion-button[title="Search clients"]')!;
const clearSearchButton = () => document.querySelector('ion-button[title="Clear search"]');
/**
 * queryByText gives null when nothing matches, where getByText would throw, so the tests can
 * assert that the button is absent.
 */
const clearFiltersButton = () => screen.queryByText('Clear filters', { selector: 'ion-button' });

describe('ClientsView filter bar', () => {
  it.each([
    [720, true],
    [719, false],
  ])(
    'at %i px the search, the status and the search button share one row: %s',
    async (width, oneRow) => {
      // The stub has to be in place before the page mounts. 720 is the smallest width with a
      // single row; 719 is one pixel short of it.
      stubResizeObserver(width, 400);
      await openList();
      const bar = screen.getByTestId('clients-filter-bar');
      const lines = bar.querySelectorAll('.filter-bar__line');
      expect(lines).toHaveLength(1);
      const line = lines[0]!;
      // The status and the button always share a line; the search joins it only in one row.
      expect(line.contains(within(bar).getByRole('button', { name: /^Status/ }))).toBe(true);
      expect(line.contains(searchButton())).toBe(true);
      expect(line.contains(searchField())).toBe(oneRow);
      expect(bar.classList.contains('filter-bar--row')).toBe(oneRow);
    },
  );

  it('spaces alone offer both clears but search nothing; "Clear filters" still reloads page 1', async () => {
    const { user, queries } = await openList();
    // Opening the page sends one query by itself; the counts below build on it.
    expect(queries).toHaveLength(1);
    expect(clearSearchButton()).toBeNull();
    expect(clearFiltersButton()).toBeNull();

    // Three spaces make the field non-empty, which is enough to show both clears, but they leave
    // the search button disabled.
    await user.type(await enabledInput(searchField), '   ');
    expect(clearSearchButton()).not.toBeNull();
    expect(clearFiltersButton()).not.toBeNull();
    expect(searchButton()).toHaveProperty('disabled', true);
    // Enter and the click are the two ways to submit, and the count staying at 1 shows that
    // neither sends a blank search.
    await user.type(searchField(), '{Enter}');
    await user.click(searchButton());
    expect(queries).toHaveLength(1);

    await user.click(clearFiltersButton()!);
    // The reload need not have started when the click resolves, so the count is polled.
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toMatchObject({ page: 1, search: undefined, status: undefined });
    expect(searchField().value).toBe('');
    expect(clearFiltersButton()).toBeNull();
  });
});
