/*
 * Draws the reservation wizard and turns what the user does into events for the bloc it is given.
 * The draft, the current step and the submission status live in the bloc; the view itself keeps
 * only which picker is open and who waits for its answer. State flows down to the step content and
 * the actions bar, and their callbacks come back as events. Submissions alone pass through the
 * write gate, and a listener answers changes of the submission status with a dialog, a snack bar
 * or the closing of the screen. Code that runs after a wait checks that the screen is still
 * mounted before it adds events.
 */
import './create_reservation_view.css';

import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import { useRef, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import type { TimeOfDay } from '@/core/widgets/app_time_picker';
import { AppTimePicker } from '@/core/widgets/app_time_picker';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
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
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  CreateReservationAvailabilityStatus,
  CreateReservationStep,
  CreateReservationSubmissionStatus,
  ReservationClientRole,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import type { ReservationsRefreshCubit } from '@/features/reservations/presentation/cubit/reservations_refresh_cubit';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { ReservationClientPickerSheet } from '@/features/reservations/presentation/widgets/create_reservation/reservation_client_picker_sheet';
import {
  clientOfRole,
  reservationClientRoleLabel,
  ReservationClientsStep,
} from '@/features/reservations/presentation/widgets/create_reservation/reservation_clients_step';
import { ReservationCreateStepper } from '@/features/reservations/presentation/widgets/create_reservation/reservation_create_stepper';
import { ReservationDatesStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_dates_step';
import { ReservationPricingStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_pricing_step';
import { ReservationRangePicker } from '@/features/reservations/presentation/widgets/create_reservation/reservation_range_picker';
import { ReservationSummaryStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_summary_step';
import { ReservationVehicleStep } from '@/features/reservations/presentation/widgets/create_reservation/reservation_vehicle_step';
import { useReservationWarningsDialog } from '@/features/reservations/presentation/widgets/detail/reservation_warnings_dialog';
import { reservationEditorDayRange } from '@/features/reservations/presentation/widgets/reservation_editor/reservation_date_time_field';
import { ReservationFormActions } from '@/features/reservations/presentation/widgets/reservation_form/reservation_form_actions';

/**
 * The view adds events to the bloc but never closes it; that belongs to the page that created it.
 */
export type CreateReservationViewProps = {
  readonly bloc: CreateReservationBloc;
  readonly refreshCubit: ReservationsRefreshCubit;
};

/**
 * Times used until the period has its own. Picking 10 to 12 May first gives 10 May 08:00 to 12 May
 * 18:00, and with the start earlier than the end even a period within one day runs forward.
 */
const _defaultStart: TimeOfDay = { hour: 8, minute: 0 };
const _defaultEnd: TimeOfDay = { hour: 18, minute: 0 };

/** A day of `date` at `time`, local, with zero seconds. */
export function combineDateAndTime(
  date: LocalDate | DateTimeValue,
  time: TimeOfDay,
): DateTimeValue {
  // Reads the calendar fields as they stand and ignores a time already in `date`. A DateTimeValue
  // must therefore be made local by the caller first, or the day could be the one of another time
  // zone.
  return DateTimeValue.local(date.year, date.month, date.day, time.hour, time.minute);
}

/**
 * Hour and minute in local time; seconds are dropped. The fallback serves an end of the period
 * that is not set yet.
 */
const _timeOf = (value: DateTimeValue | undefined, fallback: TimeOfDay): TimeOfDay => {
  if (value === undefined) return fallback;
  const local = value.toLocal();
  return { hour: local.hour, minute: local.minute };
};

/**
 * Converts to local time before taking the day, because the two can differ: 23:30 UTC on 3 May is
 * already 4 May at UTC+1.
 */
const _dayOf = (value: DateTimeValue): LocalDate => {
  const local = value.toLocal();
  return LocalDate.of(local.year, local.month, local.day);
};

/**
 * One shared empty set, so the closed client picker gets the same object on each render instead of
 * a new one.
 */
const _noIds: ReadonlySet<number> = new Set();
/**
 * Read from the role object itself, so a role added there also takes part in the exclusion in
 * selectClient.
 */
const _roles = Object.values(ReservationClientRole);

/**
 * What the client sheet needs, fixed at the moment it opens; role, title and exclusions do not
 * follow later state changes.
 */
type _Picker = {
  readonly role: ReservationClientRole;
  readonly title: string;
  readonly excludedIds: ReadonlySet<number>;
};

/**
 * Lets the listener run only when the status itself changes. Without it, an edit made after a
 * failure would be a new state with the same status and would show the failure again.
 */
const _submissionChanged = (next: CreateReservationState, previous: CreateReservationState) =>
  next.submissionStatus !== previous.submissionStatus;

/**
 * The five-step wizard: the stepper, the current step and the actions bar,
 * with the answers to a submission (success, warnings, failure) and one
 * leave guard for the app bar, "Cancel" and Android's back.
 */
export function CreateReservationView({ bloc, refreshCubit }: CreateReservationViewProps) {
  // The state of this render. Callbacks that run later read bloc.state instead, since this value
  // may be outdated by then.
  const state = useHolderState(bloc);
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const navigator = useAppNavigator();
  // One value instead of three flags, so the period picker and the time picker cannot be open
  // together, and the time picker knows which end it edits.
  const [picking, setPicking] = useState<'none' | 'period' | 'pickup' | 'return'>('none');
  const [picker, setPicker] = useState<_Picker | undefined>(undefined);
  // Resolver of the promise selectClient waits on, and at the same time the sign that a sheet is
  // open. A ref, because a second tap must see the change at once and not only after the next
  // render.
  const pickerClosed = useRef<((client: ClientSummary | undefined) => void) | undefined>(undefined);
  // Both kinds of submission run through this one gate; its `running` and `finished` flags feed
  // the leave guard and the disabled buttons below.
  const gate = useWriteGate();
  // The guard counts a submission as busy from either source, the bloc's status or the gate's run.
  // Leaving without creating gives the opener false, whereas a success closes with true.
  const guard = useRouteBackGuard({
    busy: state.submissionStatus === CreateReservationSubmissionStatus.submitting || gate.running,
    shouldConfirm: state.hasDraft,
    discard: {
      title: l10n.createReservationDiscardTitle,
      message: l10n.createReservationDiscardMessage,
      cancel: l10n.reservationKeepEditing,
      confirm: l10n.reservationDiscard,
    },
    leaveResult: false,
    closeTiming: 'commit',
  });
  // `requestClose` serves the back button and "Cancel"; `close` is used only after a success, when
  // the draft has been sent and there is nothing to ask about.
  const { requestClose, close, isMounted } = guard;
  const [askWarnings, warningsDialog] = useReservationWarningsDialog({
    cancelText: l10n.reservationEditorCancel,
    marker: 'icon',
  });

  // Also once created: nothing is sent again while the screen goes.
  const submitting =
    state.submissionStatus === CreateReservationSubmissionStatus.submitting || gate.finished;
  // The first submission and the one after accepted warnings share this path, so they cannot
  // bypass the gate.
  const send = (event: CreateReservationSubmitted | CreateReservationWarningsConfirmed) =>
    gate.run(async () => {
      // The status is read from the bloc after the wait, because `state` in this closure still
      // holds the value from before the submission. This relies on `add` resolving once the event
      // is handled. Success gives true; warnings and failures give false.
      await bloc.add(event);
      return bloc.state.submissionStatus === CreateReservationSubmissionStatus.success;
    });

  useHolderListener(
    bloc,
    (next) => {
      // Statuses without a case, such as submitting, need no answer here: the buttons already
      // follow them through the state.
      switch (next.submissionStatus) {
        case CreateReservationSubmissionStatus.warningConfirmation:
          // The answer has three forms: true sends the reservation again with the warnings
          // accepted, false tells the bloc they were declined, and undefined means no answer, so
          // no event follows.
          void askWarnings(next.pendingWarnings).then((accepted) => {
            // The dialog can stay open for long, and the screen may be gone when the answer
            // arrives.
            if (accepted === undefined || !isMounted()) return;
            // Accepting is a second write and goes through the gate; declining only changes the
            // bloc's state and does not.
            if (accepted) void send(new CreateReservationWarningsConfirmed());
            else void bloc.add(new CreateReservationWarningsDismissed());
          });
          break;
        case CreateReservationSubmissionStatus.success: {
          // Signals before closing. The calendar page listens even while covered, so its reload
          // starts before it is on show again.
          refreshCubit.requestRefresh();
          const result = next.creationResult;
          void showSnackBar(
            l10n.createReservationCreated(
              String(result?.created ?? 0),
              String(result?.requested ?? 0),
            ),
          );
          // Passes true to the opener, unlike the guard's leaveResult.
          close(true);
          break;
        }
        // Nothing is closed or reset here, so the user stays on the summary step and can try
        // again.
        case CreateReservationSubmissionStatus.failure:
          void showSnackBar(
            next.submissionFailure === undefined
              ? l10n.createReservationFailed
              : localizeReservationsFailure(l10n, next.submissionFailure),
          );
          break;
        default:
          break;
      }
    },
    _submissionChanged,
  );

  // Opens the sheet for one role and waits for it to close. The steps depend on their order:
  // exclusions from the current state, empty search, sheet, then the choice as an event.
  const selectClient = async (current: CreateReservationState, role: ReservationClientRole) => {
    // A second tap while a sheet is open is ignored. It would otherwise overwrite the stored
    // resolver, and the first call would wait forever.
    if (pickerClosed.current !== undefined) return;
    // Clients held by the other roles cannot be chosen again, while the role's own client stays
    // available. With client 7 and client 9 in two roles, choosing for a third excludes both;
    // choosing again for the role of 9 excludes only 7.
    const excludedIds = new Set(
      _roles
        .filter((other) => other !== role)
        .map((other) => clientOfRole(current, other)?.id)
        .filter((id) => id !== undefined),
    );
    // An empty search goes out before the sheet opens and again after it closes, so the query of
    // one role is not carried over to the next.
    void bloc.add(new CreateReservationClientsSearched(''));
    // The promise settles in onPickerClosed, which must therefore run whenever the sheet closes,
    // with or without a choice.
    const chosen = await new Promise<ClientSummary | undefined>((resolve) => {
      pickerClosed.current = resolve;
      setPicker({ role, title: reservationClientRoleLabel(l10n, role), excludedIds });
    });
    if (!isMounted()) return;
    void bloc.add(new CreateReservationClientsSearched(''));
    // Undefined means the sheet was closed without a choice, and the role keeps its client.
    // Removing one is a separate action, in which the step sends undefined on purpose.
    if (chosen !== undefined) void bloc.add(new CreateReservationClientSelected(role, chosen));
  };

  // Clears the ref before resolving, so the next sheet can open. A repeated close call finds no
  // resolver and does nothing.
  const onPickerClosed = (client: ClientSummary | undefined) => {
    const resolve = pickerClosed.current;
    pickerClosed.current = undefined;
    setPicker(undefined);
    resolve?.(client);
  };

  // The editor reports its own outcome; a new client is then found by searching.
  const addClient = async () => {
    await navigator.pushForResult(AppRouter.locationOf('createClient'));
  };

  // Taken anew on each render, so the bounds move on after midnight with the next render. The
  // range comes from the date editor's helper, which keeps both screens on the same limits.
  const today = LocalDate.fromDate(new Date());
  const bounds = reservationEditorDayRange(today);
  const { pickupAt, returnAt } = state;

  // Replaces the days and keeps the times already chosen: with a pickup at 09:30, moving the start
  // to 10 May gives 10 May 09:30. An end without a time takes its default.
  const onPeriodPicked = (start: LocalDate, end: LocalDate) => {
    if (!isMounted()) return;
    const current = bloc.state;
    void bloc.add(
      new CreateReservationPeriodChanged(
        combineDateAndTime(start, _timeOf(current.pickupAt, _defaultStart)),
        combineDateAndTime(end, _timeOf(current.returnAt, _defaultEnd)),
      ),
    );
  };

  // A time alone makes no period, so nothing happens until both ends have a day.
  const onTimePicked = (time: TimeOfDay) => {
    const current = bloc.state;
    if (!isMounted() || current.pickupAt === undefined || current.returnAt === undefined) {
      return;
    }
    // The event carries the whole period, so the untouched end is passed on as it is. Whether the
    // pickup still precedes the return is not checked here; the dates step's button depends on the
    // state's hasValidPeriod.
    void bloc.add(
      picking === 'pickup'
        ? new CreateReservationPeriodChanged(
            combineDateAndTime(current.pickupAt.toLocal(), time),
            current.returnAt,
          )
        : new CreateReservationPeriodChanged(
            current.pickupAt,
            combineDateAndTime(current.returnAt.toLocal(), time),
          ),
    );
  };

  // The step's container is keyed by the step, so a change of step mounts a new element instead of
  // reusing the old one. The pickers stay outside it and are opened by their flags, so a change of
  // step does not remount them.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={requestClose} disabled={submitting} />
          </IonButtons>
          <IonTitle>{l10n.createReservationTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="create-reservation__body">
          <ReservationCreateStepper
            step={state.step}
            furthestStepIndex={state.furthestStepIndex}
            enabled={!submitting}
            onStepSelected={(step) => void bloc.add(new CreateReservationStepRequested(step))}
          />
          <hr className="create-reservation__divider" />
          <div key={state.step} className="create-reservation__step">
            <StepContent
              bloc={bloc}
              state={state}
              onSelectClient={(role) => selectClient(bloc.state, role)}
              onAddClient={() => void addClient()}
              onSelectPeriod={() => setPicking('period')}
              onSelectPickupTime={() => setPicking('pickup')}
              onSelectReturnTime={() => setPicking('return')}
            />
          </div>
        </div>
      </IonContent>
      <WizardActions
        state={state}
        onCancel={requestClose}
        onPrevious={() => void bloc.add(new CreateReservationPreviousRequested())}
        locked={gate.finished}
        onPrimary={() => {
          // Only the summary step writes, so only it goes through the gate.
          if (state.step === CreateReservationStep.summary) {
            void send(new CreateReservationSubmitted());
            return;
          }
          // The dates step asks for an availability check instead of the next step, which leaves
          // it to the bloc when to move on.
          void bloc.add(
            state.step === CreateReservationStep.dates
              ? new CreateReservationAvailabilityRequested()
              : new CreateReservationNextRequested(),
          );
        }}
      />
      <ReservationRangePicker
        isOpen={picking === 'period'}
        initialRange={
          pickupAt !== undefined && returnAt !== undefined
            ? { start: _dayOf(pickupAt), end: _dayOf(returnAt) }
            : undefined
        }
        min={bounds.min}
        max={bounds.max}
        label={l10n.createReservationDatesTitle}
        onPicked={onPeriodPicked}
        onDismissed={() => setPicking('none')}
      />
      <AppTimePicker
        isOpen={picking === 'pickup' || picking === 'return'}
        initialTime={_timeOf(picking === 'pickup' ? pickupAt : returnAt, _defaultStart)}
        label={picking === 'pickup' ? l10n.reservationPickup : l10n.reservationReturn}
        onPicked={onTimePicked}
        onDismissed={() => setPicking('none')}
      />
      <ReservationClientPickerSheet
        isOpen={picker !== undefined}
        bloc={bloc}
        title={picker?.title ?? ''}
        excludedIds={picker?.excludedIds ?? _noIds}
        onClosed={onPickerClosed}
      />
      {warningsDialog}
    </>
  );
}

type StepContentProps = {
  readonly bloc: CreateReservationBloc;
  readonly state: CreateReservationState;
  /**
   * The promise ends once the sheet has closed and the choice has been passed on, so a step can
   * wait for it.
   */
  readonly onSelectClient: (role: ReservationClientRole) => Promise<void>;
  readonly onAddClient: () => void;
  readonly onSelectPeriod: () => void;
  readonly onSelectPickupTime: () => void;
  readonly onSelectReturnTime: () => void;
};

/**
 * After the named props are taken out, `dates` holds the three period callbacks. A new prop has to
 * be named here too, or it would be handed to the dates step. There is no default case, so a new
 * step needs its own.
 */
function StepContent({ bloc, state, onSelectClient, onAddClient, ...dates }: StepContentProps) {
  switch (state.step) {
    case CreateReservationStep.dates:
      return <ReservationDatesStep state={state} {...dates} />;
    case CreateReservationStep.vehicle:
      return (
        <ReservationVehicleStep
          state={state}
          onCarSelected={(option) => void bloc.add(new CreateReservationCarSelected(option))}
          onCombinationSelected={(combination) =>
            void bloc.add(new CreateReservationCombinationSelected(combination))
          }
        />
      );
    // Clearing a role uses the same event as choosing, with undefined as the client.
    case CreateReservationStep.client:
      return (
        <ReservationClientsStep
          state={state}
          onSelect={onSelectClient}
          onClear={(role) => void bloc.add(new CreateReservationClientSelected(role, undefined))}
          onAdd={onAddClient}
        />
      );
    // The amounts go to the bloc as typed text, not as numbers, so an unfinished entry such as
    // "12." is not changed while the user types. The index tells which daily price was edited.
    case CreateReservationStep.pricing:
      return (
        <ReservationPricingStep
          state={state}
          onDealPriceChanged={(index, text) =>
            void bloc.add(new CreateReservationDealPriceChanged(index, text))
          }
          onAdvanceChanged={(text) => void bloc.add(new CreateReservationAdvanceChanged(text))}
          onDepositChanged={(text) => void bloc.add(new CreateReservationDepositChanged(text))}
          onNoteChanged={(text) => void bloc.add(new CreateReservationNoteChanged(text))}
        />
      );
    // Gets the state and no callbacks: this step only shows the draft, and sending it is the job
    // of the actions bar.
    case CreateReservationStep.summary:
      return <ReservationSummaryStep state={state} />;
  }
}

type WizardActionsProps = {
  readonly state: CreateReservationState;
  /** A submission runs or went through: every action rests. */
  readonly locked: boolean;
  readonly onCancel: () => void;
  readonly onPrevious: () => void;
  /**
   * The meaning depends on the step and is decided by the parent: check availability, go on or
   * submit.
   */
  readonly onPrimary: () => void;
};

/** "Cancel" or "Previous", and the step's main action, off while a check or a submission runs. */
function WizardActions({ state, locked, onCancel, onPrevious, onPrimary }: WizardActionsProps) {
  const l10n = useAppLocalizations();
  const checking = state.availabilityStatus === CreateReservationAvailabilityStatus.checking;
  // The lock is needed beside the status: it keeps the bar at rest after a success, while the
  // screen is closing.
  const busy =
    checking || locked || state.submissionStatus === CreateReservationSubmissionStatus.submitting;
  const onDates = state.step === CreateReservationStep.dates;
  const onSummary = state.step === CreateReservationStep.summary;
  const label = onDates
    ? checking
      ? l10n.createReservationChecking
      : l10n.createReservationCheckAvailability
    : onSummary
      ? l10n.createReservationTitle
      : l10n.createReservationNext;
  // Each kind of step has its own condition: a valid period on dates, canSubmit on the summary,
  // canContinue in between. It is passed on apart from `busy`, so a button may be allowed and
  // still be at rest during a check.
  const allowed = onDates ? state.hasValidPeriod : onSummary ? state.canSubmit : state.canContinue;
  return (
    <ReservationFormActions
      secondaryLabel={onDates ? l10n.reservationEditorCancel : l10n.createReservationPrevious}
      onSecondary={onDates ? onCancel : onPrevious}
      primaryLabel={label}
      primaryIcon={onSummary ? checkIcon : arrowForwardIcon}
      primaryIconFlipRtl={!onSummary}
      primaryEnabled={allowed}
      onPrimary={onPrimary}
      busy={busy}
      maxWidth={880}
    />
  );
}
