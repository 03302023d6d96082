/*
 * Draws one subcontractor from the holder's state and turns taps into calls on that holder. The
 * holder's status picks the body (spinner, failure or content), while local state picks the tab
 * and which modals are open. Payment writes run through the write gate, whose `running` flag
 * disables back and edit until they finish, and their outcome is told in a snack bar. Refs hold
 * what callbacks must read after an await or before the next render: whether the view is mounted,
 * the latest texts and functions, and whether a payment sheet is still on screen.
 */
import './subcontractor_detail_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { NotFoundFailure } from '@/core/error/failures';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate, writeGateModalProps } from '@/core/widgets/use_write_gate';
import type {
  Subcontractor,
  SubcontractorTransaction,
} from '@/features/subcontractors/domain/entities/subcontractor';
import {
  CreateSubcontractorTransactionParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import type { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import {
  SubcontractorDetailStatus,
  SubcontractorTransactionActionStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_state';
import type { SubcontractorPaymentDraft } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_add_payment_sheet';
import { SubcontractorAddPaymentSheet } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_add_payment_sheet';
import { SubcontractorDetailHeader } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_detail_header';
import { SubcontractorInformationGrid } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_information_grid';
import { SubcontractorNoteDialog } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_note_dialog';
import { SubcontractorTransactionSheet } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_transaction_sheet';
import { SubcontractorTransactionsCard } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_transactions_card';

/**
 * The same strings are the `value` of the segment buttons below, and must stay equal to them.
 */
type _Tab = 'information' | 'transactions';

export type SubcontractorDetailViewProps = {
  /**
   * Created and first loaded by the page; this view only reloads it, after an edit, a pull or a
   * retry.
   */
  readonly cubit: SubcontractorDetailCubit;
  /**
   * Used for requests, since the subcontractor itself may not be loaded yet.
   */
  readonly subcontractorId: number;
  /** Given by a payment reminder: the screen opens on its payments and offers that payment once. */
  readonly initialPaymentType?: SubcontractorPaymentType;
  /** Opens the editor with the shown subcontractor; resolves with true after a save. */
  readonly openEditor: (subcontractor: Subcontractor) => Promise<boolean | undefined>;
};

/**
 * One subcontractor: the header, the Information and Transactions tabs, the
 * payment sheets and the note dialog. The active tab is the view's own and
 * survives reloads; every request goes through the holder.
 */
export function SubcontractorDetailView({
  cubit,
  subcontractorId,
  initialPaymentType,
  openEditor,
}: SubcontractorDetailViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const showSnackBar = useSnackBar();
  // While a payment is recorded or changed, back and the payment's sheet stay, so its outcome shows.
  const gate = useWriteGate();
  const guard = useRouteBackGuard({ busy: gate.running, shouldConfirm: false });
  // Read on the first render only, so a later change of `initialPaymentType` does not switch the
  // tab.
  const [tab, setTab] = useState<_Tab>(
    initialPaymentType === undefined ? 'information' : 'transactions',
  );
  // The transaction whose sheet is open; undefined closes the sheet.
  const [shown, setShown] = useState<SubcontractorTransaction | undefined>(undefined);
  // One dialog serves two tasks: with `cancel` false it adds a note, with true it cancels the
  // transaction with a note. The transaction is stored along with it, so the write has its target
  // without reading `shown`.
  const [noteFor, setNoteFor] = useState<{
    transaction: SubcontractorTransaction;
    cancel: boolean;
  }>();
  // The sheet's content stays while it slides away; `addPaymentOpen` alone shows and hides it.
  const [addPayment, setAddPayment] = useState<{ initialType?: SubcontractorPaymentType }>();
  const [addPaymentOpen, setAddPaymentOpen] = useState(false);
  // True from the start of the closing until the sheet has gone; it only adds the leaving class to
  // the modal.
  const [addPaymentLeaving, setAddPaymentLeaving] = useState(false);
  // Until a leaving sheet has gone, a new one waits for another tap.
  const sheetShown = useRef(false);
  // The flag is a ref because it changes at once: a second tap before the next render already
  // finds it true and is dropped. Only refs and state setters are used, so the callback keeps its
  // identity and does not retrigger the effect that depends on it.
  const openAddPayment = useCallback((initialType?: SubcontractorPaymentType) => {
    if (sheetShown.current) return;
    sheetShown.current = true;
    setAddPayment({ initialType });
    setAddPaymentOpen(true);
  }, []);
  // Starts the closing but leaves `sheetShown` and the content alone; those are reset when the
  // modal reports it has gone. Closing by a button can bring it here twice, once from the sheet
  // and once from the modal's own event, and the second call sets the same values again.
  const closeAddPayment = useCallback(() => {
    setAddPaymentOpen(false);
    setAddPaymentLeaving(true);
  }, []);
  // A ref, so marking the reminder's payment as offered causes no render.
  const initialHandled = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Lets `say` and `edit` use the current language and functions after a long wait without being
  // recreated whenever those change.
  const latest = useRef({ l10n, showSnackBar, openEditor });
  // No dependency list, so it runs after every commit, and as a layout effect before the passive
  // effects of that commit.
  useLayoutEffect(() => {
    latest.current = { l10n, showSnackBar, openEditor };
  });
  // Takes a function instead of a finished string, so the text is looked up in the language
  // current when the message is shown. Does nothing once the view is gone.
  const say = useCallback((text: (l: AppLocalizations) => string) => {
    if (mounted.current) void latest.current.showSnackBar(text(latest.current.l10n));
  }, []);

  const { subcontractor } = state;
  // Once per screen, after the first commit that shows the subcontractor.
  useEffect(() => {
    // Returning here without marking it handled leaves the offer pending; the effect runs again
    // when the subcontractor arrives.
    if (initialHandled.current || initialPaymentType === undefined || subcontractor === undefined)
      return;
    // Marked before the active check, so an inactive subcontractor uses up the offer and a later
    // reload that finds it active opens nothing.
    initialHandled.current = true;
    if (!subcontractor.isActive) return;
    // After the frame that shows the subcontractor has been drawn.
    requestAnimationFrame(() => {
      // The view may have been removed between the effect and this frame.
      if (mounted.current) openAddPayment(initialPaymentType);
    });
  }, [initialPaymentType, subcontractor, openAddPayment]);

  // The sheet is already closing when this runs, so the snack bar is the only place where the
  // outcome appears.
  const recordPayment = useCallback(
    async (draft: SubcontractorPaymentDraft) => {
      const ok = await gate.run(
        () =>
          cubit.createPayment(
            new CreateSubcontractorTransactionParams(subcontractorId, draft.type, draft.note),
          ),
        { staysOpen: true },
      );
      say((l) => (ok ? l.subcontractorPaymentRecorded : l.subcontractorTransactionUpdateFailed));
    },
    [cubit, subcontractorId, say, gate],
  );

  // Adds a note or cancels, depending on `cancel`. The transaction's sheet closes only on success;
  // after a failure it stays open on the same transaction, so the user can try again from there.
  const updateTransaction = useCallback(
    async (transaction: SubcontractorTransaction, note: string, cancel: boolean) => {
      const ok = await gate.run(
        () =>
          cubit.updatePayment(
            new UpdateSubcontractorTransactionParams(subcontractorId, transaction.id, note, cancel),
          ),
        { staysOpen: true },
      );
      if (!mounted.current) return;
      // Failure is tested first, so a failed cancellation gives the general failure text and not
      // the cancelled one.
      say((l) =>
        !ok
          ? l.subcontractorTransactionUpdateFailed
          : cancel
            ? l.subcontractorTransactionCancelled
            : l.subcontractorNoteAdded,
      );
      if (ok) setShown(undefined);
    },
    [cubit, subcontractorId, say, gate],
  );

  // Takes the subcontractor from the holder at the moment of the tap, so the callback need not
  // change with each loaded version. The editor's promise may settle much later, hence the mounted
  // check after it.
  const edit = useCallback(async () => {
    const current = cubit.state.subcontractor;
    if (current === undefined) return;
    const saved = await latest.current.openEditor(current);
    // Anything but true, such as undefined when the editor was left without saving, means there is
    // nothing to reload.
    if (saved !== true || !mounted.current) return;
    // Awaited so that the message comes after the reload has ended. The message reports the save,
    // not the reload's status.
    await cubit.load(current.id);
    say((l) => l.subcontractorUpdated);
  }, [cubit, say]);

  const onPull = useCallback(
    (event: RefresherCustomEvent) => {
      // `finally` ends the pull indicator even when the load rejects; without `complete` it would
      // keep spinning.
      void cubit.load(subcontractorId).finally(() => event.detail.complete());
    },
    [cubit, subcontractorId],
  );

  // Either source is enough: the holder's own action status or a write still running in the gate.
  const saving = state.actionStatus === SubcontractorTransactionActionStatus.saving || gate.running;

  let body;
  // The order of these branches matters. The spinner is only for a load with nothing to show yet;
  // a reload with a subcontractor present falls through to the content, which adds a progress bar
  // on top. A failure comes before the content, so it replaces even a subcontractor that is still
  // in the state.
  if (
    (state.status === SubcontractorDetailStatus.initial ||
      state.status === SubcontractorDetailStatus.loading) &&
    subcontractor === undefined
  ) {
    body = (
      <div className="subcontractor-detail__centre">
        <IonSpinner aria-label={l10n.subcontractorDetailTitle} />
      </div>
    );
  } else if (state.status === SubcontractorDetailStatus.failure) {
    body = (
      <ScreenFailure
        svg={cloudOffSvg}
        message={
          state.failure instanceof NotFoundFailure
            ? l10n.subcontractorNotFound
            : l10n.subcontractorsLoadFailed
        }
        messageStyle="titleMedium"
        retryLabel={l10n.subcontractorsRetry}
        retryIcon="none"
        onRetry={() => void cubit.load(subcontractorId)}
        className="subcontractor-detail__centre subcontractor-detail__failure"
        testId="subcontractor-detail-message"
      />
    );
  } else if (subcontractor === undefined) {
    // Keeps the body defined for a status that is neither loading nor failure while no
    // subcontractor is there.
    body = <div />;
  } else {
    body = (
      <div className="subcontractor-detail__body">
        {state.status === SubcontractorDetailStatus.loading && (
          <IonProgressBar type="indeterminate" aria-label={l10n.subcontractorDetailTitle} />
        )}
        <SubcontractorDetailHeader subcontractor={subcontractor} />
        <IonSegment
          value={tab}
          onIonChange={(event) => {
            // The event's value is wider than the two tabs; the comparison narrows it, and any
            // other value leaves the tab as it is.
            const value = event.detail.value;
            if (value === 'information' || value === 'transactions') setTab(value);
          }}
        >
          <IonSegmentButton value="information" layout="icon-start">
            <IonIcon icon={infoIcon} aria-hidden="true" />
            <IonLabel>{l10n.subcontractorDetailInformationTab}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="transactions" layout="icon-start">
            <IonIcon icon={receiptIcon} aria-hidden="true" />
            <IonLabel>{l10n.subcontractorDetailTransactionsTab}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {tab === 'information' ? (
          <SubcontractorInformationGrid subcontractor={subcontractor} />
        ) : (
          <SubcontractorTransactionsCard
            state={state}
            saving={saving}
            canAddPayment={subcontractor.isActive}
            onAddPayment={() => openAddPayment()}
            onFilter={(type) => void cubit.filterTransactions(subcontractorId, type)}
            onLoadMore={() => void cubit.loadMoreTransactions(subcontractorId)}
            onOpen={setShown}
          />
        )}
      </div>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton
              label={l10n.navBack}
              onPressed={guard.requestClose}
              disabled={gate.running}
            />
          </IonButtons>
          <IonTitle>{l10n.subcontractorDetailTitle}</IonTitle>
          {subcontractor !== undefined && (
            <IonButtons slot="end">
              <IonButton
                title={l10n.subcontractorDetailEdit}
                aria-label={l10n.subcontractorDetailEdit}
                disabled={saving}
                onClick={() => void edit()}
              >
                <IonIcon slot="icon-only" icon={editIcon} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="subcontractor-detail">
        {subcontractor !== undefined && state.status !== SubcontractorDetailStatus.failure && (
          <IonRefresher slot="fixed" onIonRefresh={onPull}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      <IonModal
        isOpen={shown !== undefined}
        breakpoints={[0, 0.5, 0.75, 0.95]}
        initialBreakpoint={0.75}
        className="subcontractor-transaction-modal"
        {...writeGateModalProps(gate)}
        aria-label={l10n.subcontractorTransactionDetails}
        onDidDismiss={() => setShown(undefined)}
      >
        {shown !== undefined && (
          <SubcontractorTransactionSheet
            transaction={shown}
            busy={saving}
            onAddNote={() => setNoteFor({ transaction: shown, cancel: false })}
            onCancel={() => setNoteFor({ transaction: shown, cancel: true })}
          />
        )}
      </IonModal>
      <IonModal
        isOpen={noteFor !== undefined}
        className="subcontractor-note-modal"
        aria-label={
          noteFor?.cancel === true
            ? l10n.subcontractorCancelTransactionTitle
            : l10n.subcontractorAddNote
        }
        onDidDismiss={() => setNoteFor(undefined)}
      >
        {noteFor !== undefined && (
          <SubcontractorNoteDialog
            cancel={noteFor.cancel}
            onClose={(note) => {
              // The dialog is closed before the write starts, and the write goes on with the
              // transaction and mode held here.
              const target = noteFor;
              setNoteFor(undefined);
              // An undefined note means the dialog was left without confirming. An empty string is
              // not undefined, so it still starts the write.
              if (note !== undefined && mounted.current) {
                void updateTransaction(target.transaction, note, target.cancel);
              }
            }}
          />
        )}
      </IonModal>
      <IonModal
        isOpen={addPaymentOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className={`subcontractor-add-payment-modal${addPaymentLeaving ? ' subcontractor-add-payment-modal--leaving' : ''}`}
        aria-label={l10n.subcontractorAddPayment}
        // A swipe or a tap outside starts the leaving as the buttons do; the payment-type
        // sheet's own closing is not this sheet's.
        onWillDismiss={(event) => {
          if (event.target === event.currentTarget) closeAddPayment();
        }}
        onDidDismiss={(event) => {
          // Without this check, the end of the payment-type sheet's closing would bubble up and
          // clear this sheet while it is still in use.
          if (event.target !== event.currentTarget) return;
          // From here on a new payment sheet can open; releasing it earlier would let a tap
          // replace the content of the sheet still sliding away.
          sheetShown.current = false;
          setAddPaymentOpen(false);
          setAddPaymentLeaving(false);
          // Removes the content only now, so the sheet does not turn empty during its animation.
          // The next opening mounts a fresh form.
          setAddPayment(undefined);
        }}
      >
        {addPayment !== undefined && (
          <SubcontractorAddPaymentSheet
            initialType={addPayment.initialType}
            onClose={(draft) => {
              // The closing starts first, then the payment is recorded; an undefined draft means
              // the sheet was left with nothing to record.
              closeAddPayment();
              if (draft !== undefined && mounted.current) void recordPayment(draft);
            }}
          />
        )}
      </IonModal>
    </>
  );
}
