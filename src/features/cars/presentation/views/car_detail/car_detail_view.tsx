/*
 * Shows one car from the bloc's state and turns taps, pulls and tab changes into bloc events. The
 * body follows whether a car has been received: without one it is a spinner or a full failure,
 * with one it stays on screen while reloads and their failures show above it. Changes made here,
 * by the service switch or the editor, are collected in a ref and passed on when the screen
 * closes. Service changes run through the write gate, which holds back every exit until they end.
 * Code that resumes after a wait checks that the screen is still mounted.
 */
import './car_detail_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/event.svg?raw';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import { Completer } from '@/core/async/completer';
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { LocalDate } from '@/core/time/local_date';
import { AppIcon } from '@/core/widgets/app_icon';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useAppConfirmDialog } from '@/core/widgets/use_app_confirm_dialog';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import {
  canEditCar,
  canToggleCarServiceStatus,
  canViewCarInsuranceMoney,
  canViewCarLeasingMoney,
  canViewCarReservations,
} from '@/features/cars/presentation/access/cars_permissions';
import type { CarDetailBloc } from '@/features/cars/presentation/bloc/car_detail/car_detail_bloc';
import {
  CarDetailHistoryNextPageRequested,
  CarDetailHistoryRequested,
  CarDetailRefreshRequested,
  CarDetailServiceStatusChanged,
  CarDetailStarted,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_event';
import { CarDetailFailureOperation } from '@/features/cars/presentation/bloc/car_detail/car_detail_failure_operation';
import type { CarDetailState } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import {
  CarDetailHistoryKind,
  CarDetailStatus,
  CarServiceStatusMutation,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import { localizeCarDetailFailure } from '@/features/cars/presentation/localization/localize_cars_failure';
import { CarDetailHeader } from '@/features/cars/presentation/widgets/car_detail/car_detail_header';
import { CarHistoryPanel } from '@/features/cars/presentation/widgets/car_detail/car_history_panel';
import {
  CarInformationGrid,
  InlineFailure,
} from '@/features/cars/presentation/widgets/car_detail/car_information_grid';

/** The tabs, by position. */
const _tabs = ['information', 'reservations', 'maintenance'] as const;
/**
 * Derived from the array, so a tab added there widens this union and the check on segment values
 * together.
 */
type _CarDetailTab = (typeof _tabs)[number];

/**
 * Anything but maintenance maps to reservations, 'information' included, so callers must rule that
 * tab out first, as each use below does.
 */
const _historyKindOf = (tab: _CarDetailTab) =>
  tab === 'maintenance' ? CarDetailHistoryKind.maintenance : CarDetailHistoryKind.reservations;

export type CarDetailViewProps = {
  /**
   * Owned by the page. This view reads its state and adds events, and does not close it.
   */
  readonly bloc: CarDetailBloc;
  readonly carId: number;
  /** Opens the car editor; resolves with true when the car was saved. */
  readonly openEditor: (carId: number) => Promise<boolean | undefined>;
  /** "Now", for the history statuses and past dates; tests pin it. */
  readonly clock?: () => Date;
};

/**
 * Kept outside the component so its identity is stable: the clock is a dependency of the memo for
 * today, and a function made in each render would have it read again every time.
 */
const _systemClock = () => new Date();

/**
 * Lets the listener react to a change of the service status alone. A reload that emits new states
 * with the same status does not repeat the last message.
 */
const _serviceStatusChanged = (next: CarDetailState, previous: CarDetailState) =>
  next.serviceStatus !== previous.serviceStatus;

/**
 * Stands in for the whole body when there is no car to show. With a car on screen, a failed load
 * appears as an inline message instead.
 */
function DetailFailure({
  title,
  message,
  retryLabel,
  onRetry,
}: {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <ScreenFailure
      svg={carSvg}
      title={title}
      message={message}
      retryLabel={retryLabel}
      onRetry={onRetry}
      className="car-detail-view__centre"
      titleStyle="titleLarge"
      testId="car-detail-failure"
    />
  );
}

/**
 * One car: the header with the service switch, the tabs, and the panels or
 * histories under them. Every way out goes through `close`, which hands the
 * list whether the car changed while the screen was open.
 */
export function CarDetailView({
  bloc,
  carId,
  openEditor,
  clock = _systemClock,
}: CarDetailViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(bloc);
  const user = useCurrentUser();
  const showSnackBar = useSnackBar();
  const [confirm, confirmDialog] = useAppConfirmDialog();
  const gate = useWriteGate();
  const [selectedTab, setSelectedTab] = useState<_CarDetailTab>('information');
  const { ref: bodyRef, width } = useElementWidth<HTMLDivElement>();

  // Goes from false to true and is not reset, so one successful change is reported even if a later
  // one fails. It is a ref because nothing rendered depends on it.
  const hasChanges = useRef(false);
  // Set by the first accepted close and kept. It stops a second close during the frame before
  // leaving, and a service change confirmed while the screen is on its way out.
  const closing = useRef(false);
  const mounted = useRef(true);
  // The effect sets true again as well as clearing it, because React's Strict Mode runs setup,
  // cleanup and setup in development. With the initial value alone the ref would stay false after
  // that and every guarded step would be skipped.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Callbacks that wait for a dialog, the editor or a reload read the texts and functions from
  // here, so they use those of the last render and not those captured when they began. It also
  // keeps these values out of their dependency lists.
  const latest = useRef({ l10n, showSnackBar, openEditor });
  useLayoutEffect(() => {
    latest.current = { l10n, showSnackBar, openEditor };
  });

  // Breaks a circle: the guard needs a back handler and `close` needs the guard. The guard is
  // given a function that reads this ref, which is filled once `close` exists.
  const closeRef = useRef<() => void>(() => {});
  // While the status change runs every way back rests, so the list hears how it ended.
  const guard = useRouteBackGuard({
    busy: gate.running,
    shouldConfirm: false,
    // The ref has to be read when back is pressed. Passing `closeRef.current` itself would hand
    // over the value of this render, which is the empty function the first time.
    onBack: () => closeRef.current(),
  });
  // Refused while a status change runs, and after the first accepted call. The flag is raised
  // before the frame is requested, so two quick taps lead to one `guard.close`. The mounted check
  // covers a screen that has gone by the time the frame comes.
  const close = useCallback(() => {
    if (closing.current || gate.running) return;
    closing.current = true;
    requestAnimationFrame(() => {
      if (mounted.current) guard.close(hasChanges.current);
    });
  }, [guard, gate]);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  // A change to `updating` passes the filter but matches neither branch, so messages come only
  // when the change has ended. The success text is chosen from the car in the new state: out of
  // service reads as deactivated.
  useHolderListener(
    bloc,
    (next) => {
      const texts = latest.current.l10n;
      if (next.serviceStatus === CarServiceStatusMutation.success) {
        hasChanges.current = true;
        void latest.current.showSnackBar(
          next.car?.outOfService === true ? texts.carDetailDeactivated : texts.carDetailActivated,
        );
      } else if (
        next.serviceStatus === CarServiceStatusMutation.failure &&
        next.serviceFailure !== undefined
      ) {
        void latest.current.showSnackBar(
          localizeCarDetailFailure(
            texts,
            next.serviceFailure,
            CarDetailFailureOperation.updateStatus,
          ),
        );
      }
    },
    _serviceStatusChanged,
  );

  const showHistory = canViewCarReservations(user);
  // Derived in each render and not stored, so a user who loses the right to see histories falls
  // back to the information tab at once, while the chosen tab stays remembered in `selectedTab`.
  const shownTab: _CarDetailTab = showHistory ? selectedTab : 'information';

  // Choosing the current tab again sends nothing. Moving to a history tab asks the bloc for that
  // history every time, and the information tab needs no request because it shows the car already
  // held.
  const selectTab = useCallback(
    (tab: _CarDetailTab) => {
      if (tab === selectedTab) return;
      setSelectedTab(tab);
      if (tab !== 'information') void bloc.add(new CarDetailHistoryRequested(_historyKindOf(tab)));
    },
    [bloc, selectedTab],
  );

  // The event carries the completer to the bloc, and its promise is how `onPull` and `editCar`
  // learn that the reload has ended.
  const refresh = useCallback(() => {
    const completer = new Completer();
    void bloc.add(new CarDetailRefreshRequested(completer));
    return completer.promise;
  }, [bloc]);

  // Reloads what the user is looking at: the car on the information tab, otherwise only the shown
  // history. A pull on maintenance sends a history request for that kind with `refresh` set and
  // leaves reservations alone.
  const onPull = useCallback(
    (event: RefresherCustomEvent) => {
      let done: Promise<void>;
      if (shownTab === 'information') {
        done = refresh();
      } else {
        const completer = new Completer();
        void bloc.add(
          new CarDetailHistoryRequested(_historyKindOf(shownTab), { refresh: true, completer }),
        );
        done = completer.promise;
      }
      // Ionic keeps the refresher open until `complete` is called, so this runs whether the reload
      // succeeds or fails.
      void done.finally(() => event.detail.complete());
    },
    [bloc, refresh, shownTab],
  );

  // The new status is fixed from the car passed in at the tap. For a car with `outOfService` false
  // the target is true, so the dialog shows the deactivate text, the warning icon and a
  // destructive button; the other way round it shows the activate text in the primary tone.
  const confirmServiceStatusChange = useCallback(
    async (car: CarDetail) => {
      const outOfService = !car.outOfService;
      const texts = latest.current.l10n;
      const action = outOfService ? texts.carDetailDeactivate : texts.carDetailActivate;
      // A tap outside or the back button counts as "Cancel".
      const confirmed = await confirm({
        icon: outOfService ? warningSvg : checkCircleSvg,
        iconTone: outOfService ? 'danger' : 'primary',
        title: action,
        message: outOfService ? texts.carDetailDeactivateConfirm : texts.carDetailActivateConfirm,
        cancel: texts.carDetailCancel,
        confirm: action,
        destructive: outOfService,
        className: 'car-detail-confirm',
      });
      // The dialog may have been open for long, so the screen can be gone or closing by now, and
      // then the change is not sent.
      if (confirmed && mounted.current && !closing.current) {
        // While this runs `gate.running` blocks `close` and disables the back button. The callback
        // reads the bloc's state after the awaited event, not the rendered one, and reports true
        // for a success only.
        void gate.run(
          async () => {
            await bloc.add(new CarDetailServiceStatusChanged(outOfService));
            return bloc.state.serviceStatus === CarServiceStatusMutation.success;
          },
          { staysOpen: true },
        );
      }
    },
    [bloc, confirm, gate],
  );

  // Leaving the editor without saving gives something other than true and ends here. The change is
  // noted before the reload, so it is still reported if the reload fails or the user leaves
  // meanwhile. The message waits for the reload, hence the second mounted check.
  const editCar = useCallback(
    async (car: CarDetail) => {
      const saved = await latest.current.openEditor(car.id);
      if (saved !== true || !mounted.current) return;
      hasChanges.current = true;
      await refresh();
      if (!mounted.current) return;
      await latest.current.showSnackBar(latest.current.l10n.carDetailUpdated);
    },
    [refresh],
  );

  const retry = useCallback(() => void bloc.add(new CarDetailStarted(carId)), [bloc, carId]);

  // Undefined on the information tab, and that is what later selects the information grid over the
  // history panel.
  const history =
    shownTab === 'information' ? undefined : state.historyOf(_historyKindOf(shownTab));
  // Read once per history state, so the cards keep their statuses until it changes.
  const today = useMemo(() => {
    // JavaScript months start at 0 and LocalDate is given them from 1, so 31 January, with
    // `getMonth()` 0, is passed as month 1 and day 31. The device's local date is used, not UTC.
    const date = clock();
    return LocalDate.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again with each car received
  }, [clock, state.car]);

  const { car } = state;
  const updating = state.serviceStatus === CarServiceStatusMutation.updating;

  let body;
  if (car === undefined) {
    if (state.status === CarDetailStatus.initial || state.status === CarDetailStatus.loading) {
      body = (
        <div className="car-detail-view__centre">
          <IonSpinner name="circular" aria-label={l10n.carDetailTitle} />
        </div>
      );
    } else {
      // Any status other than initial or loading ends here when there is no car. The specific
      // sentence needs both a failure status and its failure; otherwise the general one is shown.
      body = (
        <DetailFailure
          title={l10n.carDetailLoadFailedTitle}
          message={
            state.status === CarDetailStatus.failure && state.loadFailure !== undefined
              ? localizeCarDetailFailure(l10n, state.loadFailure, CarDetailFailureOperation.load)
              : l10n.carDetailUnavailable
          }
          retryLabel={l10n.carDetailRetry}
          onRetry={retry}
        />
      );
    }
  } else {
    // The width is undefined until it has been measured, and the tabs do not scroll then. At 519
    // they scroll, at 520 they fit the row. Without the history tabs a single tab is left and
    // scrolling stays off.
    const scrollTabs = showHistory && width !== undefined && width < 520;
    body = (
      <div className="car-detail-view__column">
        {state.status === CarDetailStatus.loading && (
          <IonProgressBar type="indeterminate" aria-label={l10n.carDetailTitle} />
        )}
        {state.loadFailure !== undefined && (
          <InlineFailure
            message={localizeCarDetailFailure(
              l10n,
              state.loadFailure,
              CarDetailFailureOperation.load,
            )}
          />
        )}
        <CarDetailHeader
          car={car}
          canToggleServiceStatus={canToggleCarServiceStatus(user)}
          updating={updating}
          onToggleServiceStatus={() => void confirmServiceStatusChange(car)}
        />
        <div className="car-detail-view__tabs">
          <IonSegment
            value={shownTab}
            scrollable={scrollTabs}
            aria-label={l10n.carDetailTabsLabel}
            onIonChange={(event) => {
              // Ionic types this value more widely than the tab names, so it is checked against
              // the list before the cast.
              const value = event.detail.value;
              if (_tabs.includes(value as _CarDetailTab)) selectTab(value as _CarDetailTab);
            }}
          >
            <IonSegmentButton
              value="information"
              layout="icon-start"
              data-testid="car-detail-tab-information"
            >
              <AppIcon svg={infoSvg} className="car-detail-view__tab-icon" />
              <IonLabel>{l10n.carDetailTabInformation}</IonLabel>
            </IonSegmentButton>
            {showHistory && (
              <IonSegmentButton
                value="reservations"
                layout="icon-start"
                data-testid="car-detail-tab-reservations"
              >
                <AppIcon svg={calendarSvg} className="car-detail-view__tab-icon" />
                <IonLabel>{l10n.carDetailTabReservations}</IonLabel>
              </IonSegmentButton>
            )}
            {showHistory && (
              <IonSegmentButton
                value="maintenance"
                layout="icon-start"
                data-testid="car-detail-tab-maintenance"
              >
                <AppIcon svg={wrenchSvg} className="car-detail-view__tab-icon" />
                <IonLabel>{l10n.carDetailTabMaintenance}</IonLabel>
              </IonSegmentButton>
            )}
          </IonSegment>
        </div>
        {history === undefined ? (
          <CarInformationGrid
            car={car}
            showLeasingMoney={canViewCarLeasingMoney(user)}
            showInsuranceMoney={canViewCarInsuranceMoney(user)}
            today={today}
          />
        ) : (
          <CarHistoryPanel
            kind={_historyKindOf(shownTab)}
            history={history}
            clock={clock}
            onRetry={() =>
              void bloc.add(
                new CarDetailHistoryRequested(_historyKindOf(shownTab), { refresh: true }),
              )
            }
            onLoadMore={() =>
              void bloc.add(new CarDetailHistoryNextPageRequested(_historyKindOf(shownTab)))
            }
          />
        )}
      </div>
    );
  }

  // Concerns the right to edit, not the car's status: for a car out of service the button stays
  // visible but disabled, and its title changes to say so.
  const editable = car !== undefined && canEditCar(user);
  // The refresher is disabled until a car is there, which leaves the retry button as the way to
  // load again. The dialog element has to stay in this tree for `confirm` to have something to
  // show.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={close} disabled={gate.running} />
          </IonButtons>
          <IonTitle>{l10n.carDetailTitle}</IonTitle>
          {editable && (
            <IonButtons slot="end">
              <IonButton
                data-testid="car-detail-edit"
                title={car.outOfService ? l10n.carDetailEditOutOfService : l10n.carDetailEditCar}
                aria-label={
                  car.outOfService ? l10n.carDetailEditOutOfService : l10n.carDetailEditCar
                }
                disabled={car.outOfService || updating}
                onClick={() => void editCar(car)}
              >
                <AppIcon svg={editSvg} className="car-detail-view__edit-icon" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="car-detail-view">
        <IonRefresher slot="fixed" onIonRefresh={onPull} disabled={car === undefined}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="car-detail-view__body" ref={bodyRef}>
          {body}
        </div>
      </IonContent>
      {confirmDialog}
    </>
  );
}
