/*
 * Drives the create-reservation bloc with events and checks the state it reaches, along with the
 * money, duration and parameter helpers it relies on. The bloc runs over three fake use cases
 * whose promises stay pending until a test answers them, so a test decides when and in which order
 * answers arrive. Events that finish by themselves are awaited; those that wait on a fake are
 * started with void, then answered, then given time by settle() before the state is read.
 * Submission needs a period, a vehicle with prices and a primary client, which a shared helper
 * enters in that order.
 */
import { describe, expect, it, vi } from 'vitest';

import { NetworkFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import type {
  ReservationAvailability,
  ReservationAvailabilityQuery,
} from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  ReservationCreated,
  ReservationCreationResult,
  ReservationCreationWarningRequired,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import type { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import {
  buildCreateReservationParams,
  CreateReservationBloc,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import {
  CreateReservationAdvanceChanged,
  CreateReservationAvailabilityRequested,
  CreateReservationCarSelected,
  CreateReservationClientSelected,
  CreateReservationClientsSearched,
  CreateReservationCombinationSelected,
  CreateReservationDealPriceChanged,
  CreateReservationDepositChanged,
  CreateReservationNextRequested,
  CreateReservationNoteChanged,
  CreateReservationPeriodChanged,
  CreateReservationStepRequested,
  CreateReservationSubmitted,
  CreateReservationWarningsConfirmed,
  CreateReservationWarningsDismissed,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import {
  optionalReservationMoney,
  parseReservationMoney,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';
import {
  CreateReservationClientsStatus,
  CreateReservationState,
  CreateReservationStep,
  CreateReservationSubmissionStatus as S,
  ReservationClientRole as Role,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  availabilityOf,
  carOption,
  client,
  combination,
  inspectionDue,
  segment,
} from '@test/features/reservations/create_reservation_fixtures';
import { settle } from '@test/support/holders/record_states';

/**
 * Local times within one month, so cases differ only in day and time of day.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  DateTimeValue.local(2026, 3, day, hour, minute, second);

function holder() {
  // Each list holds calls in the order they were made, paired with the function that resolves that
  // call. Index 0 is the first request, and a test may answer index 1 before it.
  const checks: {
    query: ReservationAvailabilityQuery;
    answer: (r: Result<ReservationAvailability>) => void;
  }[] = [];
  const searches: { query: ClientsQuery; answer: (r: Result<PaginatedClients>) => void }[] = [];
  const creates: {
    params: CreateReservationsParams;
    answer: (r: Result<ReservationCreationOutcome>) => void;
  }[] = [];
  const bloc = new CreateReservationBloc(
    {
      // A promise executor runs at once, so the query is on the list as soon as the bloc makes the
      // call. Tests rely on this when they read checks[0] right after adding an event without
      // awaiting it.
      call: (query: ReservationAvailabilityQuery) =>
        new Promise((answer) => checks.push({ query, answer })),
    } as unknown as GetReservationAvailabilityUseCase,
    {
      call: (params: CreateReservationsParams) =>
        new Promise((answer) => creates.push({ params, answer })),
    } as unknown as CreateReservationUseCase,
    {
      call: vi.fn(
        (query: ClientsQuery) => new Promise((answer) => searches.push({ query, answer })),
      ),
    } as unknown as GetClientsUseCase,
  );
  return { bloc, checks, searches, creates };
}

/** A state ready to submit: one car at `price`, 3 days, Yasmine as primary client. */
async function readyToSubmit(option = carOption(4, '120,5')) {
  const h = holder();
  // The period comes first because changing it drops the chosen vehicle and its prices. From the
  // 3rd at 08:00 to the 5th at 18:00 is two days and ten hours, which counts as 3 days.
  await h.bloc.add(new CreateReservationPeriodChanged(at(3, 8), at(5, 18)));
  await h.bloc.add(new CreateReservationCarSelected(option));
  // Position 0 exists only once a car is chosen; a price sent for a missing position is ignored.
  // The typed text, comma included, replaces the price filled in from the car.
  await h.bloc.add(new CreateReservationDealPriceChanged(0, '120,5'));
  await h.bloc.add(
    new CreateReservationClientSelected(Role.primary, client(7, 'Yasmine Trabelsi')),
  );
  return h;
}

describe('money readings', () => {
  // This reading has no failure result: empty, malformed or negative text becomes 0. A caller
  // cannot tell a typed 0 from bad input by the value alone.
  it.each([
    ['120,5', '120.5'],
    ['', '0'],
    ['abc', '0'],
    ['-5', '0'],
    ['1.2.3', '0'],
    ['.5', '0.5'],
  ])('parse %j as %s', (text, value) => {
    expect(parseReservationMoney(text).toString()).toBe(value);
  });

  // Here unusable text gives undefined, so a real zero ('0.00') stays distinct from an amount that
  // was not given. Valid amounts get two decimals, with ties rounded away from zero: 45.675
  // becomes 45.68.
  it.each([
    ['0', '0.00'],
    ['-3', undefined],
    ['', undefined],
    ['85', '85.00'],
    ['45.675', '45.68'],
    [' 12,5 ', '12.50'],
  ])('optional %j gives %s', (text, value) => {
    expect(optionalReservationMoney(text)).toBe(value);
  });
});

describe('requestedDurationDays', () => {
  const days = (from: DateTimeValue, to: DateTimeValue) =>
    CreateReservationState.initial.copyWith({ pickupAt: from, returnAt: to }).requestedDurationDays;
  // A started period of 24 hours counts in full: one extra minute makes 2 days and 30 seconds make
  // 1. Calendar dates play no part, so 31 January to 1 February at the same hour is 1 day, and an
  // empty period is 0.
  it.each([
    ['exactly 24 hours', at(10, 10), at(11, 10), 1],
    ['24 hours and a minute', at(10, 10), at(11, 10, 1), 2],
    ['30 seconds', at(10, 10), at(10, 10, 0, 30), 1],
    ['no time at all', at(10, 10), at(10, 10), 0],
    [
      'across a month end',
      DateTimeValue.local(2026, 1, 31, 10),
      DateTimeValue.local(2026, 2, 1, 10),
      1,
    ],
    ['26 hours', at(10, 8), at(11, 10), 2],
  ])('%s', (_case, from, to, expected) => {
    expect(days(from, to)).toBe(expected);
  });
});

describe('buildCreateReservationParams', () => {
  const yasmine = client(7, 'Yasmine Trabelsi');
  it('one car: its period, price and total with two decimals', async () => {
    const { bloc } = await readyToSubmit();
    await bloc.add(new CreateReservationAdvanceChanged('100'));
    await bloc.add(new CreateReservationNoteChanged('  Airport  '));
    const [item, ...rest] = buildCreateReservationParams(bloc.state).reservations;
    expect(rest).toEqual([]);
    // The total is the exact price times the days, 120.5 × 3 = 361.50. An untouched deposit stays
    // undefined and is not sent as zero, and the note loses its outer blanks.
    expect(item).toMatchObject({
      carId: 4,
      clientId: 7,
      dealPrice: '120.50',
      totalAmount: '361.50',
      advanceAmount: '100.00',
      depositAmount: undefined,
      note: 'Airport',
      allowReservationWarnings: false,
    });
    // Identity, not equality: the item carries the state's own date value, without a conversion on
    // the way.
    expect(item!.startDate).toBe(bloc.state.pickupAt);
  });

  it('three segments: own dates, cars and totals; the same clients and payments', () => {
    // Totals follow the day count given to each segment, not its dates. The middle one spans two
    // days but is given 0, so it is charged for one: 80 × 1 + 90 × 1 + 100 × 2 = 370.
    const legs = [
      segment(4, at(20, 8), at(21, 8), 1, '80.000'),
      segment(5, at(21, 8), at(23, 8), 0, '90.000'),
      segment(6, at(23, 8), at(24, 18), 2, '100.000'),
    ];
    // Deal prices are matched to segments by position, so both lists must keep the same order and
    // length.
    const state = CreateReservationState.initial.copyWith({
      pickupAt: at(20, 8),
      returnAt: at(24, 18),
      selectedCombination: combination(...legs),
      dealPrices: ['80', '90', '100'],
      primaryClient: yasmine,
      secondDriver: client(8, 'Slim Gharbi'),
      advanceAmount: '50',
      depositAmount: '300',
      note: 'Trip',
    });
    // A leg of 0 days counts once, in the total and in its item.
    expect(state.totalAmount.toString()).toBe('370');
    const items = buildCreateReservationParams(state).reservations;
    expect(items.map((i) => [i.carId, i.dealPrice, i.totalAmount, i.startDate])).toEqual([
      [4, '80.00', '80.00', legs[0]!.startDate],
      [5, '90.00', '90.00', legs[1]!.startDate],
      [6, '100.00', '200.00', legs[2]!.startDate],
    ]);
    // Advance and deposit are repeated in full on each item, not split: three items each carry
    // 50.00 and 300.00.
    for (const item of items) {
      expect(item).toMatchObject({
        clientId: 7,
        secondDriverId: 8,
        advanceAmount: '50.00',
        depositAmount: '300.00',
        note: 'Trip',
      });
    }
  });
});

describe('step checks', () => {
  // Each state builds on the one before it, so a row differs from a passing state by the one thing
  // it tests.
  const base = CreateReservationState.initial;
  const valid = base.copyWith({ pickupAt: at(3, 8), returnAt: at(5, 18) });
  const withCar = valid.copyWith({ selectedCar: carOption(4), dealPrices: ['85'] });
  const full = withCar.copyWith({ primaryClient: client(7, 'Yasmine Trabelsi') });
  // Only the current step is judged: a state with a car but no client may leave the vehicle step,
  // yet not the client step. At pricing, 'abc' is refused just as '0' is.
  it.each([
    ['dates without a period', base, false],
    ['dates with a valid period', valid, true],
    ['vehicle without one', valid.copyWith({ step: CreateReservationStep.vehicle }), false],
    ['vehicle with a car', withCar.copyWith({ step: CreateReservationStep.vehicle }), true],
    ['client without a primary', withCar.copyWith({ step: CreateReservationStep.client }), false],
    [
      'pricing at 0',
      full.copyWith({ step: CreateReservationStep.pricing, dealPrices: ['0'] }),
      false,
    ],
    [
      'pricing with letters',
      full.copyWith({ step: CreateReservationStep.pricing, dealPrices: ['abc'] }),
      false,
    ],
    ['pricing at 85', full.copyWith({ step: CreateReservationStep.pricing }), true],
    ['summary when all is set', full.copyWith({ step: CreateReservationStep.summary }), true],
  ])('canContinue on %s', (_case, state, expected) => {
    expect(state.canContinue).toBe(expected);
  });

  // A draft is input worth keeping. A second driver, deal prices or a blank note do not count
  // alone, while a single date, a deposit or a primary client does.
  it.each([
    ['nothing', base, false],
    ['a second driver alone', base.copyWith({ secondDriver: client(8, 'S') }), false],
    ['deal prices alone', base.copyWith({ dealPrices: ['85'] }), false],
    ['a note of blanks', base.copyWith({ note: '   ' }), false],
    ['a pickup', base.copyWith({ pickupAt: at(3, 8) }), true],
    ['a deposit', base.copyWith({ depositAmount: '5' }), true],
    ['a primary client', base.copyWith({ primaryClient: client(7, 'Y') }), true],
  ])('hasDraft with %s', (_case, state, expected) => {
    expect(state.hasDraft).toBe(expected);
  });
});

/**
 * Keeps the names in the order given, so any reordering seen in the state comes from the bloc.
 */
const page = (...names: [number, string][]) =>
  new PaginatedClients(
    names.length,
    names.map(([id, name]) => client(id, name)),
    false,
    false,
  );

describe('client search', () => {
  it('sends nothing for one letter and trims blanks', async () => {
    const { bloc, searches } = holder();
    // One letter is below the minimum, so no request goes out and the status does not move to
    // loading either.
    await bloc.add(new CreateReservationClientsSearched('Y'));
    expect(searches).toEqual([]);
    expect(bloc.state.clientsStatus).toBe(CreateReservationClientsStatus.initial);
    // Trimming happens before the query is built, and the trimmed text is also what the state
    // holds. This search is never answered, so the event is not awaited.
    void bloc.add(new CreateReservationClientsSearched('  Ya  '));
    expect(searches[0]!.query).toMatchObject({ page: 1, pageSize: 20, search: 'Ya' });
    expect(bloc.state.clientSearchQuery).toBe('Ya');
  });

  it('drops an older answer and sorts by lower-cased code units', async () => {
    const { bloc, searches } = holder();
    void bloc.add(new CreateReservationClientsSearched('Ya'));
    void bloc.add(new CreateReservationClientsSearched('Yas'));
    searches[1]!.answer(new Success(page([1, 'Zied'], [2, 'Émile'], [3, 'yasmine'], [4, 'Amel'])));
    await settle();
    // The answer for 'Ya' arrives after the one for 'Yas' was applied. Without a check for the
    // latest search it would replace the newer list with Yahia.
    searches[0]!.answer(new Success(page([9, 'Yahia'])));
    await settle();
    expect(bloc.state.clientSearchQuery).toBe('Yas');
    // Lower-casing puts 'yasmine' before 'Zied'. Comparing code units rather than by locale puts
    // 'Émile' last, because é (U+00E9) comes after z (U+007A).
    expect(bloc.state.clients.map((c) => c.fullName)).toEqual(['Amel', 'yasmine', 'Zied', 'Émile']);
  });

  it('a failed search empties the list and keeps the failure', async () => {
    const { bloc, searches } = holder();
    void bloc.add(new CreateReservationClientsSearched('Ben'));
    const failure = new NetworkFailure();
    searches[0]!.answer(new Failure(failure));
    await settle();
    expect(bloc.state.clientsStatus).toBe(CreateReservationClientsStatus.failure);
    expect(bloc.state.clientsFailure).toBe(failure);
  });
});

describe('selections', () => {
  it('one client per role', async () => {
    const { bloc } = holder();
    const yasmine = client(7, 'Yasmine Trabelsi');
    await bloc.add(new CreateReservationClientSelected(Role.primary, yasmine));
    // Choosing a client for one role takes them out of the other, so the same person never holds
    // both. The latest choice wins.
    await bloc.add(new CreateReservationClientSelected(Role.secondDriver, yasmine));
    expect(bloc.state.primaryClient).toBeUndefined();
    expect(bloc.state.secondDriver).toBe(yasmine);
    // An undefined client clears the role it names.
    await bloc.add(new CreateReservationClientSelected(Role.secondDriver, undefined));
    expect(bloc.state.secondDriver).toBeUndefined();
  });

  it('a period change keeps clients and the furthest step, and drops vehicle and prices', async () => {
    const { bloc, checks } = await readyToSubmit();
    void bloc.add(new CreateReservationAvailabilityRequested());
    checks[0]!.answer(new Success(availabilityOf([carOption(4)])));
    await settle();
    await bloc.add(new CreateReservationCarSelected(carOption(4)));
    // The answered check has moved the bloc to the vehicle step, index 1. Three moves on lead
    // through the client and pricing steps to the summary, index 4.
    for (let i = 0; i < 3; i += 1) await bloc.add(new CreateReservationNextRequested());
    expect(bloc.state.step).toBe(CreateReservationStep.summary);
    await bloc.add(new CreateReservationPeriodChanged(at(6, 8), at(7, 18)));
    expect(bloc.state).toMatchObject({
      step: CreateReservationStep.dates,
      furthestStepIndex: 4,
      selectedCar: undefined,
      dealPrices: [],
      availability: undefined,
    });
    expect(bloc.state.primaryClient?.id).toBe(7);
    // The furthest step survives the period change, so jumping back to the summary is still
    // allowed with no vehicle chosen. It is canSubmit that blocks sending from there.
    await bloc.add(new CreateReservationStepRequested(CreateReservationStep.summary));
    expect(bloc.state.step).toBe(CreateReservationStep.summary);
    expect(bloc.state.canSubmit).toBe(false);
  });

  it('a deal price outside the list changes nothing; a car resets its price', async () => {
    const { bloc } = await readyToSubmit(carOption(4, '85.5'));
    const before = bloc.state;
    // One car means one price, at position 0. Position 1 is out of range, and the bloc keeps the
    // very same state object.
    await bloc.add(new CreateReservationDealPriceChanged(1, '9'));
    expect(bloc.state).toBe(before);
    // Choosing the same car again discards the typed '120,5' and refills the list from the car's
    // price, written with two decimals.
    await bloc.add(new CreateReservationCarSelected(carOption(4, '85.5')));
    expect(bloc.state.dealPrices).toEqual(['85.50']);
  });
});

describe('availability', () => {
  it('moves to the vehicle step with the answer for the period asked', async () => {
    const { bloc, checks } = holder();
    await bloc.add(new CreateReservationPeriodChanged(at(3, 8), at(5, 18)));
    void bloc.add(new CreateReservationAvailabilityRequested());
    expect(checks[0]!.query).toMatchObject({ page: 1, pageSize: 100 });
    checks[0]!.answer(new Success(availabilityOf([carOption(4)])));
    // The answer only resolves the promise; the handler resumes later, so the state must not be
    // read before this.
    await settle();
    expect(bloc.state.step).toBe(CreateReservationStep.vehicle);
    expect(bloc.state.furthestStepIndex).toBe(1);
  });

  it('drops an answer for a period no longer held', async () => {
    const { bloc, checks } = holder();
    await bloc.add(new CreateReservationPeriodChanged(at(3, 8), at(5, 18)));
    void bloc.add(new CreateReservationAvailabilityRequested());
    // The return moves from the 5th to the 6th while the check is pending. Its answer describes
    // cars for the old period, so it must neither fill the availability nor advance the step.
    await bloc.add(new CreateReservationPeriodChanged(at(3, 8), at(6, 18)));
    checks[0]!.answer(new Success(availabilityOf([carOption(4)])));
    await settle();
    expect(bloc.state.step).toBe(CreateReservationStep.dates);
    expect(bloc.state.availability).toBeUndefined();
  });

  it('ignores a request without a valid period', async () => {
    const { bloc, checks } = holder();
    // Pickup and return at the same moment make a period of no length, which is not valid.
    await bloc.add(new CreateReservationPeriodChanged(at(3, 8), at(3, 8)));
    await bloc.add(new CreateReservationAvailabilityRequested());
    expect(checks).toEqual([]);
  });
});

describe('submission', () => {
  it("a car's warnings ask first with no request; confirming sends every item flagged", async () => {
    const { bloc, creates } = await readyToSubmit(carOption(7, '120', [inspectionDue]));
    // Sets a whole price over the '120,5' that the helper typed.
    await bloc.add(new CreateReservationDealPriceChanged(0, '120'));
    await bloc.add(new CreateReservationSubmitted());
    // The warnings are already known from the chosen car, so the bloc asks the user before sending
    // anything.
    expect(creates).toEqual([]);
    expect(bloc.state.submissionStatus).toBe(S.warningConfirmation);
    expect(bloc.state.pendingWarnings).toEqual([inspectionDue]);
    await bloc.add(new CreateReservationWarningsDismissed());
    expect(bloc.state.submissionStatus).toBe(S.idle);
    expect(creates).toEqual([]);

    // Dismissing returned the bloc to idle, so a new submit must raise the question again before
    // there is something to confirm.
    await bloc.add(new CreateReservationSubmitted());
    void bloc.add(new CreateReservationWarningsConfirmed());
    expect(creates).toHaveLength(1);
    expect(creates[0]!.params.reservations.every((i) => i.allowReservationWarnings)).toBe(true);
  });

  it("the service's warnings hold the sent params; confirming resends them flagged", async () => {
    const { bloc, creates } = await readyToSubmit();
    void bloc.add(new CreateReservationSubmitted());
    // This car had no warnings the bloc knew of, so the first request went out without the flag
    // and the service raised the question.
    creates[0]!.answer(new Success(new ReservationCreationWarningRequired([inspectionDue])));
    await settle();
    expect(bloc.state.submissionStatus).toBe(S.warningConfirmation);
    void bloc.add(new CreateReservationWarningsConfirmed());
    // The second request must equal the first apart from the flag, so the user confirms exactly
    // what was sent.
    expect(creates[1]!.params.reservations[0]).toEqual(
      creates[0]!.params.reservations[0]!.acceptingWarnings(),
    );
  });

  // The created count decides the outcome: none is a failure, while part of a batch, 2 of 3, is a
  // success.
  it.each([
    ['0 of 1 created fails with the input kept', 1, 0, S.failure],
    ['2 of 3 created succeeds', 3, 2, S.success],
  ])('%s', async (_case, requested, created, status) => {
    const { bloc, creates } = await readyToSubmit();
    await bloc.add(new CreateReservationDepositChanged('300'));
    void bloc.add(new CreateReservationSubmitted());
    creates[0]!.answer(
      new Success(new ReservationCreated(new ReservationCreationResult(requested, created))),
    );
    await settle();
    expect(bloc.state.submissionStatus).toBe(status);
    // The call itself succeeded, so even with nothing created there is no failure object. Code
    // that shows an error must cope with a failure status without one.
    expect(bloc.state.submissionFailure).toBeUndefined();
    expect(bloc.state.depositAmount).toBe('300');
  });

  it('a second submit while one runs is ignored', async () => {
    const { bloc, creates } = await readyToSubmit();
    void bloc.add(new CreateReservationSubmitted());
    // The first request is still unanswered, so this event ends without a second one. Otherwise a
    // double tap could book twice.
    await bloc.add(new CreateReservationSubmitted());
    expect(creates).toHaveLength(1);
  });
});

describe('combination selection', () => {
  it("fills one price per leg from its car's price", async () => {
    const { bloc } = holder();
    // Prices are stored as two-decimal text in leg order: '80' becomes '80.00' and '45.675'
    // becomes '45.68'. The given day count of 3 does not enter them, since they are daily prices.
    const legs = [
      segment(4, at(20, 8), at(22, 12), 3, '80'),
      segment(5, at(22, 12), at(24, 18), 3, '45.675'),
    ];
    await bloc.add(new CreateReservationCombinationSelected(combination(...legs)));
    expect(bloc.state.dealPrices).toEqual(['80.00', '45.68']);
    expect(bloc.state.selectedCar).toBeUndefined();
  });
});
