/*
 * Tests choosing a client at three levels: the text helpers, the picker sheet by itself, and the
 * sheet as opened from the client step of the whole page. Both sheet suites run a real
 * `CreateReservationBloc` over `heldClients`, where searches wait in the order they were sent and
 * the test answers them by index. The sheet suite passes the excluded ids in by hand and records
 * what the sheet closes with. The wizard suite lets the page work these out from the roles and
 * reads the result from the cards and the bloc's state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import type { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import type { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import {
  CreateReservationAvailabilityRequested,
  CreateReservationCarSelected,
  CreateReservationClientSelected,
  CreateReservationClientsSearched,
  CreateReservationNextRequested,
  CreateReservationPeriodChanged,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import { ReservationClientRole } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { CreateReservationPage } from '@/features/reservations/presentation/pages/create_reservation/create_reservation_page';
import {
  clientIdentity,
  clientInitials,
} from '@/features/reservations/presentation/widgets/create_reservation/client_picker_texts';
import { ReservationClientPickerSheet } from '@/features/reservations/presentation/widgets/create_reservation/reservation_client_picker_sheet';
import {
  availabilityOf,
  carOption,
  client,
} from '@test/features/reservations/create_reservation_fixtures';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { HeldCalls } from '@test/support/holders/held_calls';
import { settle } from '@test/support/holders/record_states';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

beforeEach(() => {
  stubIntersectionObserver();
  stubResizeObserver();
});

// Ionic can move a modal out of the container React rendered it into, so an open one could outlive
// its test and give the next test a second 'Search clients' box. Dismissing runs inside `act`
// because closing can update React state.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

const texts = (ui: ReactNode) => (
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    {ui}
  </AppLocalizationsProvider>
);

/** A client search whose answers the test hands out, in any order. */
function heldClients() {
  // `calls` grows by one entry per search sent, and an entry stays pending until its `answer` is
  // called. `page` wraps the given clients in a successful answer whose total is simply their
  // number.
  const { calls, useCase } = new HeldCalls<ClientsQuery, PaginatedClients, GetClientsUseCase>();
  const page = (...items: ClientSummary[]) =>
    new Success(new PaginatedClients(items.length, items, false, false));
  return { calls, useCase, page };
}

/**
 * The sheet needs only the client search, so availability falls back to a stub that returns
 * undefined. The wizard suite passes one that answers, since it can't get past the dates without
 * it.
 */
function blocWith(clients: GetClientsUseCase, availability?: GetReservationAvailabilityUseCase) {
  return new CreateReservationBloc(
    availability ?? ({ call: vi.fn() } as unknown as GetReservationAvailabilityUseCase),
    { call: vi.fn() } as unknown as CreateReservationUseCase,
    clients,
  );
}

describe('client initials and identity', () => {
  // Takes the first letter of at most two words, in capitals: 'mohamed ben ali' gives 'MB' and
  // leaves out the third word. Leading blanks are skipped, and a name with no letters gives an
  // empty string. In the accent row 'e' and U+0301 are two code points but one visible letter, so
  // taking a single code point would lose the accent. The expected value keeps both rather than
  // joining them into one character.
  it.each([
    ['  mohamed ben ali', 'MB'],
    ['Sarra', 'S'],
    ['élodie x', 'ÉX'],
    // An accent typed after its letter stays with it.
    ['e\u0301lodie', 'E\u0301'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(clientInitials(name)).toBe(initials);
  });

  // The CIN wins over the passport even when both are filled. A value made of blanks counts as
  // absent, and with neither left the result is undefined rather than an empty string.
  it.each([
    ['a CIN', { cin: '12345678', passport: 'A1' }, '12345678'],
    ['a CIN of blanks, then the passport', { cin: '   ', passport: 'A3392817' }, 'A3392817'],
    ['neither', { cin: '', passport: ' ' }, undefined],
  ])('%s', (_case, ids, identity) => {
    expect(
      clientIdentity(
        new ClientSummary({ id: 1, fullName: 'X', status: ClientStatus.good, ...ids }),
      ),
    ).toBe(identity);
  });
});

describe('ReservationClientPickerSheet', () => {
  async function renderSheet(excludedIds: ReadonlySet<number> = new Set()) {
    const clients = heldClients();
    const bloc = blocWith(clients.useCase);
    const closed: (ClientSummary | undefined)[] = [];
    render(
      texts(
        <ReservationClientPickerSheet
          isOpen={true}
          bloc={bloc}
          title="Second driver"
          excludedIds={excludedIds}
          onClosed={(c) => closed.push(c)}
        />,
      ),
    );
    // The field appears only after the modal has been presented. Waiting for it here lets the
    // tests use `searchBox()` directly, without waiting themselves.
    await screen.findByRole('textbox', { name: 'Search clients' });
    return { ...clients, bloc, closed };
  }
  const searchBox = () => screen.getByRole('textbox', { name: 'Search clients' });
  // Each value replaces the whole field in a single change, so `typeText('Be', 'Ben')` causes
  // exactly two searches. Typing key by key would add searches for the texts in between and shift
  // the indexes in `calls`.
  const typeText = (...values: string[]) => {
    for (const value of values) fireEvent.change(searchBox(), { target: { value } });
  };
  // Names are read in the order of the rows on screen, so the comparisons check sorting as well as
  // content.
  const rowNames = () =>
    screen
      .queryAllByTestId(/^client-row-/)
      .map(
        (row) =>
          within(row).getByText(/\w/, { selector: '.reservation-client-picker__row-name' })
            .textContent,
      );

  it('asks for two characters without a request, then spins until the answer to the field', async () => {
    const { calls, page } = await renderSheet();
    await screen.findByRole('heading', { name: 'Second driver' });
    await waitFor(() => expect(searchBox()).toHaveFocus());
    typeText('Y');
    expect(screen.getByText('Type at least 2 characters to search.')).toBeVisible();
    // One character is too short: the hint shows and nothing is sent. Opening the sheet hasn't
    // sent a search either.
    expect(calls).toHaveLength(0);
    typeText('Ya ');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The blank after 'Ya' is trimmed from the query but still counts as a change to the field.
    // The search leaves without a delay, as the test advances no timer.
    expect(calls.map((c) => c.query.search)).toEqual(['Ya']);
    await act(async () => calls[0]!.answer(page(client(7, 'Yasmine Trabelsi'))));
    expect(rowNames()).toEqual(['Yasmine Trabelsi']);
  });

  it('shows only the rows of the last text when answers come back out of order', async () => {
    const { calls, page } = await renderSheet();
    typeText('Be', 'Ben');
    // The second search is answered first. Its clients arrive as Zied, amel and are shown as amel,
    // Zied, so the rows are sorted without regard to case; by character code the capital Z would
    // come first.
    await act(async () => calls[1]!.answer(page(client(2, 'Zied Ben Ali'), client(3, 'amel Ben'))));
    expect(rowNames()).toEqual(['amel Ben', 'Zied Ben Ali']);
    // The late answer belongs to 'Be', which the field no longer holds, so it must be dropped
    // instead of replacing the rows for 'Ben'.
    await act(async () => calls[0]!.answer(page(client(9, 'Bechir'))));
    expect(rowNames()).toEqual(['amel Ben', 'Zied Ben Ali']);
  });

  // The answer holds clients 2 and 3 in both cases, so the sheet does the filtering, not the
  // search. Excluding 2 leaves Sarra; excluding both leaves no row, and the empty notice has to
  // appear although the search did find matches.
  it.each([
    ['hides the clients of other roles', [2], ['Sarra']],
    ['says so when every match is held elsewhere', [2, 3], []],
  ])('%s', async (_case, excluded, shown) => {
    const { calls, page } = await renderSheet(new Set(excluded));
    typeText('Sa');
    await act(async () => calls[0]!.answer(page(client(2, 'Sami'), client(3, 'Sarra'))));
    expect(rowNames()).toEqual(shown);
    // Works in both directions: the notice must show when there are no rows and must be absent
    // when there are some.
    expect(screen.queryByText('No matching clients') !== null).toBe(shown.length === 0);
  });

  it('offers a retry after a failure, which asks again for the same text', async () => {
    const { calls } = await renderSheet();
    typeText('Sa');
    await act(async () => calls[0]!.answer(new Failure(new NetworkFailure())));
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't load clients. Try again.");
    await userEvent.click(screen.getByText('Retry'));
    // The second entry shows that the retry sends the text still in the field, without the user
    // typing it again.
    expect(calls.map((c) => c.query.search)).toEqual(['Sa', 'Sa']);
  });

  it('returns the tapped client, and nothing when closed', async () => {
    const { calls, page, closed } = await renderSheet();
    typeText('Sa');
    await act(async () => calls[0]!.answer(page(client(3, 'Sarra'))));
    await userEvent.click(screen.getByTestId('client-row-3'));
    // `c?.id` turns a close without a choice into undefined, so such a close would show up in the
    // list instead of throwing.
    await waitFor(() => expect(closed.map((c) => c?.id)).toEqual([3]));
  });
});

describe('the client step in the wizard', () => {
  // Brings the page to the client step by adding events to the bloc. The order matters: the check
  // needs a period, the car comes from its answer, and the move onward needs a car. One `Next` is
  // enough because the successful check has already left the dates step. The heading is awaited at
  // the end so the tests start with the step on screen.
  async function atClientStep() {
    const clients = heldClients();
    const bloc = blocWith(clients.useCase, {
      call: () => Promise.resolve(new Success(availabilityOf([carOption(4)]))),
    } as unknown as GetReservationAvailabilityUseCase);
    await openInRouteStack({
      location: '/create',
      routes: [
        {
          id: 'create',
          path: '/create',
          element: (
            <CreateReservationPage
              createBloc={() => bloc}
              refreshCubit={new ReservationsRefreshCubit()}
            />
          ),
        },
      ],
      wrap: texts,
    });
    const at = (day: number, hour: number) => DateTimeValue.local(2026, 12, day, hour, 0);
    await act(async () => {
      await bloc.add(new CreateReservationPeriodChanged(at(14, 8), at(16, 18)));
      await bloc.add(new CreateReservationAvailabilityRequested());
      await bloc.add(new CreateReservationCarSelected(carOption(4)));
      await bloc.add(new CreateReservationNextRequested());
    });
    await screen.findByRole('heading', { name: 'Select the client and drivers' });
    return { ...clients, bloc };
  }
  const nextButton = () =>
    screen.getByText<HTMLIonButtonElement>('Next', { selector: 'ion-button' });
  const card = (role: string) => screen.getByTestId(`client-role-${role}`);
  const openRole = async (role: string) => {
    // A filled card also has a 'Clear client' button, so the first button in the card is taken as
    // the one that opens the sheet.
    await userEvent.click(within(card(role)).getAllByRole('button')[0]!);
    await screen.findByRole('textbox', { name: 'Search clients' });
  };

  it('fills a role from the sheet, leaves it on a close and empties it on clear', async () => {
    const { bloc, calls, page } = await atClientStep();
    // The spy is set only after the client step is reached, so its first recorded call is the
    // event sent by opening the sheet. It still passes events on to the real `add`.
    const searched = vi.spyOn(bloc, 'add');
    await openRole('primary');
    // Opening begins with an empty search, which clears what an earlier role may have left. It
    // sends no request, so `calls[0]` below belongs to 'Yas'.
    expect(searched.mock.calls[0]![0]).toEqual(new CreateReservationClientsSearched(''));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search clients' }), {
      target: { value: 'Yas' },
    });
    await act(async () => calls[0]!.answer(page(client(7, 'Yasmine Trabelsi'))));
    await userEvent.click(screen.getByTestId('client-row-7'));
    // The name and the client's status sit in neighbouring elements, and `textContent` joins them
    // without a space.
    await waitFor(() => expect(card('primary')).toHaveTextContent('Yasmine TrabelsiGood'));
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Search clients' })).toBeNull(),
    );
    await settle();
    // The search is reset after the sheet, so the next opening shows no stale rows.
    expect(bloc.state.clientSearchQuery).toBe('');
    // The primary client is all this step requires; the driver roles are still empty here.
    expect(nextButton().disabled).toBe(false);

    await openRole('primary');
    // Closing without a choice must leave the role as it was, so client 7 has to survive this
    // second opening.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Search clients' })).toBeNull(),
    );
    expect(bloc.state.primaryClient?.id).toBe(7);

    await userEvent.click(within(card('primary')).getByRole('button', { name: 'Clear client' }));
    expect(bloc.state.primaryClient).toBeUndefined();
    expect(card('primary')).not.toHaveTextContent('Yasmine');
    // Clearing takes the required client away again, so the way forward closes too.
    expect(nextButton().disabled).toBe(true);
  });

  it("hides the other roles' clients but keeps the role's own", async () => {
    const { bloc, calls, page } = await atClientStep();
    // Fills both roles through the bloc, since only the filtering in the sheet is of interest here
    // and not how the clients were picked.
    await act(async () => {
      await bloc.add(
        new CreateReservationClientSelected(ReservationClientRole.primary, client(7, 'Sami')),
      );
      await bloc.add(
        new CreateReservationClientSelected(ReservationClientRole.secondDriver, client(8, 'Sarra')),
      );
    });
    await openRole('secondDriver');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search clients' }), {
      target: { value: 'Sa' },
    });
    await act(async () => calls[0]!.answer(page(client(7, 'Sami'), client(8, 'Sarra'))));
    // Client 7 is held by the primary role and can't be picked a second time. Client 8 is the
    // second driver's own choice and stays listed, so reopening a role still shows who is in it.
    expect(screen.queryByTestId('client-row-7')).toBeNull();
    expect(screen.getByTestId('client-row-8')).toBeInTheDocument();
  });
});
