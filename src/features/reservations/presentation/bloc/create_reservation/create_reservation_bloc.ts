/*
 * Takes a reservation from a period to a created booking. The period is checked for availability,
 * a car or combination picked from the answer fills in the prices, and the finished state is
 * turned into a request. `_submit` and the warning confirmation both end in `_send`, whose answer
 * may itself ask for confirmation, so that round can repeat. Changes to the input put the
 * submission back to idle, so that an old failure doesn't stay beside new input. Searches and
 * availability checks are numbered, which lets late answers be recognised.
 */
import { Bloc } from '@/core/bloc/bloc';
import { DecimalAmount } from '@/core/money/decimal_amount';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import {
  CreateReservationItemParams,
  CreateReservationsParams,
} from '@/features/reservations/domain/entities/create_reservation_params';
import { ReservationAvailabilityQuery } from '@/features/reservations/domain/entities/reservation_availability';
import {
  ReservationCreated,
  ReservationCreationWarningRequired,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import type { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import type { CreateReservationEvent } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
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
  CreateReservationPreviousRequested,
  CreateReservationStepRequested,
  CreateReservationSubmitted,
  CreateReservationWarningsConfirmed,
  CreateReservationWarningsDismissed,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import {
  optionalReservationMoney,
  parseReservationMoney,
  reservationMoneyText,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';
import {
  CreateReservationAvailabilityStatus as Availability,
  CreateReservationClientsStatus as Clients,
  CreateReservationState,
  CreateReservationStep,
  createReservationStepIndex,
  createReservationSteps,
  CreateReservationSubmissionStatus as Submission,
  ReservationClientRole,
  segmentDays,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';

/**
 * Both sizes go with page 1 and no later page is fetched, so clients are found by narrowing the
 * search text.
 */
const _clientsPageSize = 20;
const _availabilityPageSize = 100;

/** Lower-cased names compared by code units; equal names keep their order (a stable sort). */
function _byName(clients: readonly ClientSummary[]): ClientSummary[] {
  // The key is made once for each client and not at each comparison. Mapping first also leaves the
  // caller's list in its own order.
  const keyed = clients.map((client) => ({ client, key: client.fullName.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ client }) => client);
}

/** Builds the batch request from a state that can be submitted. */
export function buildCreateReservationParams(
  state: CreateReservationState,
): CreateReservationsParams {
  // Needs a primary client; `_submit` checks `canSubmit` before calling. These values go into
  // every item, so each segment of a combination carries the same clients, advance, deposit and
  // note. Warnings start as not allowed, and only a confirmation changes that.
  const common = {
    clientId: state.primaryClient!.id,
    secondDriverId: state.secondDriver?.id,
    thirdDriverId: state.thirdDriver?.id,
    advanceAmount: optionalReservationMoney(state.advanceAmount),
    depositAmount: optionalReservationMoney(state.depositAmount),
    note: state.note.trim() === '' ? undefined : state.note.trim(),
    allowReservationWarnings: false,
  };
  const combination = state.selectedCombination;
  // The selection handlers clear the car when a combination is chosen and the other way round, so
  // at most one of the two is set by them.
  if (combination !== undefined) {
    return new CreateReservationsParams(
      combination.segments.map((segment, index) => {
        // Prices are matched to segments by position alone, so both lists must keep the same
        // order.
        const price = parseReservationMoney(state.dealPrices[index] ?? '');
        // The deal price is per day and the total is for the segment: a segment of 3 days at 40 a
        // day totals 120.
        return new CreateReservationItemParams({
          ...common,
          startDate: segment.startDate,
          endDate: segment.endDate,
          carId: segment.car.id,
          dealPrice: reservationMoneyText(price),
          totalAmount: reservationMoneyText(
            price.multiply(DecimalAmount.fromInteger(segmentDays(segment))),
          ),
        });
      }),
    );
  }
  // A single car spans the whole period, so it becomes one item with the first price, and its
  // total is the one held by the state.
  return new CreateReservationsParams([
    new CreateReservationItemParams({
      ...common,
      startDate: state.pickupAt!,
      endDate: state.returnAt!,
      carId: state.selectedCar!.car.id,
      dealPrice: reservationMoneyText(parseReservationMoney(state.dealPrices[0] ?? '')),
      totalAmount: reservationMoneyText(state.totalAmount),
    }),
  ]);
}

/**
 * The reservation wizard: the period and its availability, the car or
 * combination, the clients, the prices and the submission with its warning
 * confirmation. Events run as they arrive; only the newest client search
 * and the newest availability check for the period still held are applied.
 */
export class CreateReservationBloc extends Bloc<CreateReservationEvent, CreateReservationState> {
  static readonly typeName = 'CreateReservationBloc';

  /**
   * The last request built, kept so that confirming warnings can send it again with acceptance
   * added. It is cleared once reservations have been created.
   */
  private _lastParams: CreateReservationsParams | undefined;
  /**
   * Goes up with each search, including one too short to send.
   */
  private _searchSequence = 0;
  private _availabilitySequence = 0;

  constructor(
    private readonly _getAvailability: GetReservationAvailabilityUseCase,
    private readonly _createReservations: CreateReservationUseCase,
    private readonly _getClients: GetClientsUseCase,
  ) {
    super(CreateReservationState.initial);
    this.on(CreateReservationClientsSearched, (e) => this._search(e.text));
    // Going back to the dates step drops the availability and the vehicle, since both belonged to
    // the old period. A check still running isn't cancelled; its answer is compared with the new
    // period when it arrives.
    this.on(CreateReservationPeriodChanged, (e) =>
      this.emit(
        this.state.copyWith({
          step: CreateReservationStep.dates,
          pickupAt: e.pickupAt,
          returnAt: e.returnAt,
          availabilityStatus: Availability.idle,
          availability: undefined,
          availabilityFailure: undefined,
          ...this._noVehicle(),
        }),
      ),
    );
    this.on(CreateReservationAvailabilityRequested, () => this._checkAvailability());
    // The spread comes first, so the new car and price override the cleared values; the other
    // order would wipe them. The daily price is only a starting value that can be edited.
    this.on(CreateReservationCarSelected, (e) =>
      this.emit(
        this.state.copyWith({
          ...this._noVehicle(),
          selectedCar: e.option,
          dealPrices: [reservationMoneyText(e.option.car.dailyPrice)],
        }),
      ),
    );
    // Gives one price for each segment, in segment order, as building the request expects.
    this.on(CreateReservationCombinationSelected, (e) =>
      this.emit(
        this.state.copyWith({
          ...this._noVehicle(),
          selectedCombination: e.combination,
          dealPrices: e.combination.segments.map((s) => reservationMoneyText(s.car.dailyPrice)),
        }),
      ),
    );
    this.on(CreateReservationClientSelected, (e) => this._selectClient(e.role, e.client));
    this.on(CreateReservationDealPriceChanged, (e) => {
      const prices = this.state.dealPrices;
      // The prices are emptied along with the vehicle, so an edit that comes after that has no
      // place to go and is dropped.
      if (e.index < 0 || e.index >= prices.length) return;
      const next = prices.map((price, index) => (index === e.index ? e.text : price));
      // The text is stored as typed and parsed only when the request is built, so half-typed
      // amounts can be held.
      this.emit(this.state.copyWith({ dealPrices: next, ...this._edited() }));
    });
    this.on(CreateReservationAdvanceChanged, (e) =>
      this.emit(this.state.copyWith({ advanceAmount: e.text, ...this._edited() })),
    );
    this.on(CreateReservationDepositChanged, (e) =>
      this.emit(this.state.copyWith({ depositAmount: e.text, ...this._edited() })),
    );
    this.on(CreateReservationNoteChanged, (e) =>
      this.emit(this.state.copyWith({ note: e.text, ...this._edited() })),
    );
    this.on(CreateReservationNextRequested, () => {
      const state = this.state;
      // Stopping at the summary keeps `next` inside the list of steps.
      if (!state.canContinue || state.step === CreateReservationStep.summary) return;
      const next = state.stepIndex + 1;
      // The furthest step never goes down here: with 3 reached, going on from step 1 to step 2
      // leaves it at 3.
      this.emit(
        state.copyWith({
          step: createReservationSteps[next]!,
          furthestStepIndex: Math.max(state.furthestStepIndex, next),
        }),
      );
    });
    this.on(CreateReservationPreviousRequested, () => {
      const state = this.state;
      // The first step has none before it, and the wizard stays put while a submission is running.
      if (state.step === CreateReservationStep.dates || this._submitting) return;
      this.emit(state.copyWith({ step: createReservationSteps[state.stepIndex - 1]! }));
    });
    this.on(CreateReservationStepRequested, (e) => {
      if (this._submitting) return;
      // Allows a jump to a step already reached, backwards or forwards, but not past the furthest
      // one.
      if (createReservationStepIndex(e.step) > this.state.furthestStepIndex) return;
      this.emit(this.state.copyWith({ step: e.step }));
    });
    this.on(CreateReservationSubmitted, () => this._submit());
    this.on(CreateReservationWarningsConfirmed, () => {
      // Without an earlier submission there is nothing to confirm, and a second confirmation
      // during sending would create the reservations twice.
      if (this._lastParams === undefined || this._submitting) return;
      return this._send(this._lastParams.acceptingWarnings());
    });
    this.on(CreateReservationWarningsDismissed, () => {
      if (this._submitting) return;
      // Only the submission part is reset; the step and the input stay, so the user can change
      // them or submit again.
      this.emit(this.state.copyWith({ submissionStatus: Submission.idle, pendingWarnings: [] }));
    });
  }

  /**
   * `_send` emits this status before it awaits, so a second submission is already refused while
   * the first is running.
   */
  private get _submitting(): boolean {
    return this.state.submissionStatus === Submission.submitting;
  }

  /**
   * Used when the period changes and before a new car or combination is set. Prices go with the
   * vehicle because their positions refer to its segments.
   */
  private _noVehicle() {
    return {
      selectedCar: undefined,
      selectedCombination: undefined,
      dealPrices: [] as string[],
      submissionStatus: Submission.idle,
      submissionFailure: undefined,
      pendingWarnings: [],
    };
  }

  private _edited() {
    return { submissionStatus: Submission.idle, submissionFailure: undefined };
  }

  private async _search(text: string): Promise<void> {
    const query = text.trim();
    // Taken before the length check, so shortening the text also overtakes a running search: after
    // "an" is cut to "a", the answer for "an" is dropped.
    const sequence = ++this._searchSequence;
    const base = { clientSearchQuery: query, clients: [], clientsFailure: undefined };
    // Length is measured after trimming, so spaces don't count. A shorter text empties the list
    // and sends nothing.
    if (query.length < 2) {
      this.emit(this.state.copyWith({ ...base, clientsStatus: Clients.initial }));
      return;
    }
    this.emit(this.state.copyWith({ ...base, clientsStatus: Clients.loading }));
    const result = await this._getClients.call(
      new ClientsQuery({ page: 1, pageSize: _clientsPageSize, search: query }),
    );
    if (this.isClosed || sequence !== this._searchSequence) return;
    // Sorting covers only the page received, so these are the first names of this page and not of
    // all matches.
    this.emit(
      result.ok
        ? this.state.copyWith({
            clientsStatus: Clients.success,
            clients: _byName(result.value.items),
            clientsFailure: undefined,
          })
        : this.state.copyWith({
            clientsStatus: Clients.failure,
            clients: [],
            clientsFailure: result.failure,
          }),
    );
  }

  private async _checkAvailability(): Promise<void> {
    // The period is captured before the wait, because it is compared later with the one held by
    // then.
    const { pickupAt, returnAt, hasValidPeriod } = this.state;
    if (!hasValidPeriod) return;
    const sequence = ++this._availabilitySequence;
    // A choice made from the earlier availability may no longer hold, so it goes as soon as the
    // new check starts.
    this.emit(
      this.state.copyWith({
        availabilityStatus: Availability.checking,
        availabilityFailure: undefined,
        selectedCar: undefined,
        selectedCombination: undefined,
        dealPrices: [],
      }),
    );
    const result = await this._getAvailability.call(
      new ReservationAvailabilityQuery({
        startDate: pickupAt!,
        endDate: returnAt!,
        page: 1,
        pageSize: _availabilityPageSize,
      }),
    );
    if (this.isClosed) return;
    // Only the newest check, and only while the period is still the one it asked about.
    const state = this.state;
    // The instants are compared by their milliseconds, since two separate objects for the same
    // moment would differ under `!==`. Dates changed and then changed back during the check still
    // accept its answer.
    if (
      sequence !== this._availabilitySequence ||
      state.pickupAt?.epochMs !== pickupAt!.epochMs ||
      state.returnAt?.epochMs !== returnAt!.epochMs
    ) {
      return;
    }
    // Success opens the vehicle step by itself and records at least index 1 as reached; a failure
    // leaves the user on the current step.
    this.emit(
      result.ok
        ? state.copyWith({
            step: CreateReservationStep.vehicle,
            furthestStepIndex: Math.max(state.furthestStepIndex, 1),
            availabilityStatus: Availability.success,
            availability: result.value,
            availabilityFailure: undefined,
          })
        : state.copyWith({
            availabilityStatus: Availability.failure,
            availabilityFailure: result.failure,
          }),
    );
  }

  /**
   * A client holds one role at most. If A is primary and B the second driver, choosing B as
   * primary leaves B as primary, the second driver empty and A without a role.
   */
  private _selectClient(role: ReservationClientRole, client: ClientSummary | undefined): void {
    const held = {
      primary: this.state.primaryClient,
      secondDriver: this.state.secondDriver,
      thirdDriver: this.state.thirdDriver,
    };
    if (client !== undefined) {
      for (const key of Object.keys(held) as ReservationClientRole[]) {
        if (held[key]?.id === client.id) held[key] = undefined;
      }
    }
    // Must follow the loop, which would otherwise clear the role just filled.
    held[role] = client;
    this.emit(
      this.state.copyWith({
        primaryClient: held[ReservationClientRole.primary],
        secondDriver: held[ReservationClientRole.secondDriver],
        thirdDriver: held[ReservationClientRole.thirdDriver],
        ...this._edited(),
      }),
    );
  }

  private async _submit(): Promise<void> {
    const state = this.state;
    if (!state.canSubmit || this._submitting) return;
    // Built before the warnings are looked at, because the confirmation handler sends this stored
    // request.
    this._lastParams = buildCreateReservationParams(state);
    const warnings = state.selectedWarnings;
    // Warnings already known for the selection are put to the user first, and nothing is sent
    // until they are confirmed.
    if (warnings.length > 0) {
      this.emit(
        state.copyWith({
          submissionStatus: Submission.warningConfirmation,
          pendingWarnings: warnings,
          submissionFailure: undefined,
        }),
      );
      return;
    }
    await this._send(this._lastParams);
  }

  /**
   * Sends either a first request or a confirmed one. It reads `this.state` again after the wait,
   * so its outcome is merged into the current state.
   */
  private async _send(params: CreateReservationsParams): Promise<void> {
    this.emit(
      this.state.copyWith({
        submissionStatus: Submission.submitting,
        submissionFailure: undefined,
        pendingWarnings: [],
      }),
    );
    const result = await this._createReservations.call(params);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          submissionStatus: Submission.failure,
          submissionFailure: result.failure,
        }),
      );
      return;
    }
    const outcome = result.value;
    if (outcome instanceof ReservationCreationWarningRequired) {
      // The request just sent replaces the stored one, so a confirmation repeats exactly what the
      // warnings were about.
      this._lastParams = params;
      this.emit(
        this.state.copyWith({
          submissionStatus: Submission.warningConfirmation,
          pendingWarnings: outcome.warnings,
          submissionFailure: undefined,
        }),
      );
      return;
    }
    if (outcome instanceof ReservationCreated) {
      // Nothing created is no success: the input stays for another try.
      if (outcome.result.created <= 0) {
        // This failure carries no `submissionFailure`, so a view has to cope with the failed
        // status on its own.
        this.emit(
          this.state.copyWith({
            submissionStatus: Submission.failure,
            submissionFailure: undefined,
          }),
        );
        return;
      }
      // With the request gone, a confirmation that arrives late finds nothing to send again.
      this._lastParams = undefined;
      this.emit(
        this.state.copyWith({
          submissionStatus: Submission.success,
          creationResult: outcome.result,
          submissionFailure: undefined,
        }),
      );
    }
  }
}
