/*
 * Shows one finance record and lets the user refresh, edit or cancel it. What is drawn comes from
 * the holder's state, while actions go out through the props, the navigator or the write gate and
 * come back as a state change or an awaited result. A finished cancel arrives through the holder
 * listener and a saved edit through the editor's result; both note the change and load the record
 * again. That note is what the screen hands back when it closes, so the opener knows whether to
 * reload. The first load has to be started by the caller, since nothing here does it.
 */
import './finance_detail.css';

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef } from 'react';

import type { ObservableHolder } from '@/core/bloc/holder_hooks';
import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import type { RecordDetailState } from '@/core/bloc/record_detail_state';
import { RecordDetailStatus } from '@/core/bloc/record_detail_state';
import type { AppFailure } from '@/core/error/failures';
import { FinanceDetailInlineError } from '@/core/finance/widgets/finance_detail_parts';
import { IonFooter } from '@/core/ionic/ion_footer';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { useRouteEntry } from '@/core/routing/route_stack_context';
import { routeBackGuardPriority } from '@/core/routing/use_route_back_guard';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate } from '@/core/widgets/use_write_gate';

/** The detail holder as the screen uses it. */
export type FinanceDetailHolder<R> = ObservableHolder<RecordDetailState<R>> & {
  /**
   * The promise must settle when the load ends, failed or not: pull to refresh waits on it to put
   * its spinner away, and the "updated" notice waits on it too.
   */
  load(id: number): Promise<void>;
};

/** The words of one detail screen. */
export type FinanceDetailTexts = {
  readonly title: string;
  readonly edit: string;
  readonly cancel: string;
  readonly retry: string;
  /** Loaded without a record. */
  readonly unavailable: string;
  /** Above the failure's text on the full-screen failure, when the screen has one. */
  readonly failureTitle?: string;
  readonly cancelledNotice: string;
  readonly updatedNotice: string;
};

export type FinanceDetailScreenProps<R extends { readonly id: number }, A> = {
  readonly holder: FinanceDetailHolder<R>;
  readonly recordId: number;
  readonly texts: FinanceDetailTexts;
  /**
   * `operation` tells a failed load from a failed cancel, so the same failure can read
   * differently; both messages can be on screen at once.
   */
  readonly localizeFailure: (failure: AppFailure, operation: 'load' | 'cancel') => string;
  /** The user may edit and cancel this record: known type, not cancelled, allowed. */
  readonly canEdit: (record: R) => boolean;
  readonly canCancel: (record: R) => boolean;
  readonly editPath: (id: number) => string;
  /** Asks the user; resolves with what the cancel takes, or undefined to send nothing. */
  readonly askCancel: () => Promise<A | undefined>;
  readonly cancel: (argument: A) => Promise<unknown>;
  readonly children: (record: R) => ReactNode;
};

/**
 * A finance record's detail screen: the app bar with back and the edit
 * action, the record's sections under pull to refresh, its notices, and
 * the cancel button. The screen closes with true when the record was
 * edited or cancelled while it was open.
 */
export function FinanceDetailScreen<R extends { readonly id: number }, A>(
  props: FinanceDetailScreenProps<R, A>,
) {
  const { holder, recordId, texts, localizeFailure } = props;
  const l10n = useAppLocalizations();
  const state = useHolderState(holder);
  const navigator = useAppNavigator();
  const { isActive } = useRouteEntry();
  const showSnackBar = useSnackBar();
  const gate = useWriteGate();
  // The result the screen pops with. It goes from false to true and never back, and a ref lets the
  // delayed pop read the value of that moment without a render.
  const changed = useRef(false);
  // Set by the first accepted close and never set back, so a double tap, or a tap plus the
  // hardware back, pops one route and not two.
  const allowPop = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the cancel runs every way back rests, so the opener hears how it ended.
  const close = useCallback(() => {
    if (allowPop.current || gate.running) return;
    allowPop.current = true;
    // The pop waits for the next frame and checks the mount again, since another navigation may
    // have removed the screen by then and the pop would hit a different route.
    requestAnimationFrame(() => {
      if (mounted.current) navigator.pop(changed.current);
    });
  }, [navigator, gate]);

  // Android's back comes here, above the route stack's own handler.
  useEffect(() => {
    // Only the route in front registers; a detail screen lying under the editor would otherwise
    // compete for the same press.
    if (!isActive) return;
    const onBackButton = (event: Event) => {
      // Ionic runs the registered handler with the highest priority. `close` does not pass the
      // press on, so while a cancel runs the press is used up with no effect.
      (event as CustomEvent<_BackButtonDetail>).detail.register(routeBackGuardPriority, close);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isActive, close]);

  // Fires on the step from not succeeded to succeeded, so later states that still carry the flag
  // repeat neither the notice nor the load. The fresh record then decides anew, through `canEdit`
  // and `canCancel`, which buttons remain.
  useHolderListener(
    holder,
    () => {
      changed.current = true;
      void showSnackBar(texts.cancelledNotice);
      void holder.load(recordId);
    },
    (next, previous) => next.cancelSucceeded && !previous.cancelSucceeded,
  );

  const { askCancel, cancel } = props;
  const confirmCancel = async () => {
    const argument = await askCancel();
    // Undefined is the user's no. The question may stay open for any length of time, so the mount
    // is checked before anything is sent.
    if (argument === undefined || !mounted.current) return;
    await gate.run(
      async () => {
        // What `cancel` resolves with is dropped; the screen shows the outcome from the holder's
        // `cancelSucceeded` and `cancelFailure`.
        await cancel(argument);
        return true;
      },
      { staysOpen: true },
    );
  };

  const openEditor = async (record: R) => {
    // An exact true counts as saved; leaving the editor with any other result reloads nothing and
    // leaves `changed` alone.
    const saved = await navigator.pushForResult<boolean>(props.editPath(record.id), record);
    if (saved !== true || !mounted.current) return;
    changed.current = true;
    await holder.load(record.id);
    // The user may have left during the load. `changed` was set before it, so leaving early still
    // reports the edit to the opener.
    if (mounted.current) void showSnackBar(texts.updatedNotice);
  };

  // Either source is enough, so a cancel counts as running even when just one of the two says so.
  // Back, edit and cancel are all disabled by it.
  const cancelling = state.isCancelling || gate.running;
  const record = state.record;
  const loading = state.status === RecordDetailStatus.loading;
  const editable = record !== undefined && props.canEdit(record);
  const cancellable = record !== undefined && props.canCancel(record);
  const retry = () => void holder.load(recordId);

  // A record in hand outranks the status: a reload, or a failed one, keeps the sections visible
  // with a progress bar or an inline error above them. The large spinner and the full-screen
  // failure are for having no record, and a load that ended with neither record nor failure reads
  // `texts.unavailable`.
  let body: ReactNode;
  if (record === undefined) {
    body =
      state.status === RecordDetailStatus.initial || loading ? (
        <div className="finance-detail__loader">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <ScreenFailure
          svg={cloudOffSvg}
          title={texts.failureTitle}
          headingLevel={3}
          titleStyle="titleLarge"
          message={
            state.failure === undefined ? texts.unavailable : localizeFailure(state.failure, 'load')
          }
          retryLabel={texts.retry}
          onRetry={retry}
          retryIcon="none"
          className="finance-detail-failure"
        />
      );
  } else {
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void holder.load(recordId).finally(() => event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        {loading && <IonProgressBar type="indeterminate" />}
        <div className="finance-detail">
          {state.failure !== undefined && (
            <FinanceDetailInlineError message={localizeFailure(state.failure, 'load')} />
          )}
          {state.cancelFailure !== undefined && (
            <FinanceDetailInlineError message={localizeFailure(state.cancelFailure, 'cancel')} />
          )}
          {props.children(record)}
        </div>
      </>
    );
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={close} disabled={cancelling} />
          </IonButtons>
          <IonTitle>{texts.title}</IonTitle>
          {editable && (
            <IonButtons slot="end">
              <IonButton
                aria-label={texts.edit}
                title={texts.edit}
                disabled={loading || cancelling}
                onClick={() => void openEditor(record)}
              >
                <IonIcon slot="icon-only" icon={editIcon} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
      {cancellable && (
        <IonFooter className="finance-detail__footer">
          <IonButton
            expand="block"
            color="danger"
            className="finance-detail__cancel"
            disabled={cancelling}
            onClick={() => void confirmCancel()}
          >
            {cancelling ? (
              <IonSpinner name="circular" slot="start" />
            ) : (
              <IonIcon slot="start" icon={cancelIcon} aria-hidden="true" />
            )}
            {texts.cancel}
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * The part of Ionic's `ionBackButton` event detail used here; the listener receives a plain
 * `Event`, hence the cast above.
 */
type _BackButtonDetail = { register(priority: number, handler: () => void): void };
