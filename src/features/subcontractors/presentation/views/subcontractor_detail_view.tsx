import './subcontractor_detail_view.css';

import type { RefresherCustomEvent, TextareaCustomEvent } from '@ionic/react';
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
import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import addCardIcon from '@material-symbols/svg-400/outlined/add_card.svg';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg';
import expandIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';
import noteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg';
import notesSvg from '@material-symbols/svg-400/outlined/notes.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { NotFoundFailure } from '@/core/error/failures';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import { IonSegment } from '@/core/ionic/ion_segment';
import { IonSegmentButton } from '@/core/ionic/ion_segment_button';
import { IonTextarea } from '@/core/ionic/ion_textarea';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { pluralText } from '@/core/l10n/plural_text';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { LtrText } from '@/core/widgets/ltr_text';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { useWriteGate, writeGateModalProps } from '@/core/widgets/use_write_gate';
import { companyCodeLabel } from '@/features/cars/domain/entities/company_codes';
import type {
  Subcontractor,
  SubcontractorTransaction,
} from '@/features/subcontractors/domain/entities/subcontractor';
import {
  CreateSubcontractorTransactionParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import type { SubcontractorDetailCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_cubit';
import {
  SubcontractorDetailStatus,
  SubcontractorTransactionActionStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_state';
import {
  subcontractorDate,
  subcontractorDateTime,
  subcontractorMoney,
  subcontractorPaymentTypeLabel,
} from '@/features/subcontractors/presentation/widgets/subcontractor_formats';
import { SubcontractorStatusBadge } from '@/features/subcontractors/presentation/widgets/subcontractor_status_badge';

type _Tab = 'information' | 'transactions';

/** The most characters a note takes. */
export const subcontractorNoteMaxLength = 500;

export type SubcontractorDetailViewProps = {
  readonly cubit: SubcontractorDetailCubit;
  readonly subcontractorId: number;
  /** Given by a payment reminder: the screen opens on its payments and offers that payment once. */
  readonly initialPaymentType?: SubcontractorPaymentType;
  /** Opens the editor with the shown subcontractor; resolves with true after a save. */
  readonly openEditor: (subcontractor: Subcontractor) => Promise<boolean | undefined>;
};

const _typeIcons = new Map<SubcontractorPaymentType, string>([
  [SubcontractorPaymentType.personal, personSvg],
  [SubcontractorPaymentType.insurance, shieldSvg],
  [SubcontractorPaymentType.leasing, bankSvg],
]);

/** `ltr` keeps a left-to-right value (a plate) in its order in Arabic. */
type _Item = { readonly label: string; readonly value: string; readonly ltr?: boolean };
type _Section = {
  readonly icon: string;
  readonly title: string;
  readonly items: readonly _Item[];
  readonly wide?: boolean;
};

function DetailSection({ icon, title, items }: _Section) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const twoColumns = width !== undefined && width >= 240;
  return (
    <section className="subcontractor-detail__section">
      <h3
        className={`subcontractor-detail__section-title ${AppTypography.className('titleMedium')}`}
      >
        <AppIcon svg={icon} className="subcontractor-detail__section-icon" />
        {title}
      </h3>
      <div
        ref={ref}
        className={`subcontractor-detail__items${twoColumns ? ' subcontractor-detail__items--two' : ''}`}
      >
        {items.map((item) => (
          <div key={item.label} className="subcontractor-detail__item">
            <span className={`subcontractor-detail__label ${AppTypography.className('bodySmall')}`}>
              {item.label}
            </span>
            <span className={`subcontractor-detail__value ${AppTypography.className('bodyLarge')}`}>
              {item.ltr === true ? <LtrText>{item.value}</LtrText> : item.value}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

function InformationGrid({ sections }: { sections: readonly _Section[] }) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const twoColumns = width !== undefined && width >= 720;
  return (
    <div
      ref={ref}
      className={`subcontractor-detail__grid${twoColumns ? ' subcontractor-detail__grid--two' : ''}`}
    >
      {sections.map((section) => (
        <div
          key={section.title}
          className={`subcontractor-detail__grid-cell${section.wide === true ? ' subcontractor-detail__grid-cell--wide' : ''}`}
        >
          <DetailSection {...section} />
        </div>
      ))}
    </div>
  );
}

function _informationSections(l10n: AppLocalizations, s: Subcontractor): _Section[] {
  const locale = l10n.localeName;
  return [
    {
      icon: personSvg,
      title: l10n.subcontractorDetailTitle,
      items: [
        { label: l10n.subcontractorDetailName, value: s.name },
        { label: l10n.subcontractorDetailCreatedBy, value: s.createdBy },
      ],
    },
    {
      icon: carSvg,
      title: l10n.subcontractorDetailVehicleSection,
      items: [
        { label: l10n.subcontractorDetailVehicleName, value: s.carName },
        { label: l10n.subcontractorDetailLicensePlate, value: s.licensePlate, ltr: true },
      ],
    },
    {
      icon: paymentsSvg,
      title: l10n.subcontractorDetailPersonalSection,
      items: [
        {
          label: l10n.subcontractorDetailAmountReceived,
          value: subcontractorMoney(locale, s.amountReceived),
        },
        {
          label: l10n.subcontractorDetailNextPaymentDate,
          value: subcontractorDate(locale, s.nextPaymentDate),
        },
      ],
    },
    {
      icon: bankSvg,
      title: l10n.subcontractorDetailLeasingSection,
      items: [
        { label: l10n.subcontractorDetailLeasingCompany, value: companyCodeLabel(s.leasingName) },
        {
          label: l10n.subcontractorDetailBank,
          value: s.bank === null ? l10n.subcontractorDetailNotProvided : companyCodeLabel(s.bank),
        },
        {
          label: l10n.subcontractorDetailLeasingAmount,
          value: subcontractorMoney(locale, s.leasingAmount),
        },
        {
          label: l10n.subcontractorDetailLeasingPaymentDay,
          value: l10n.subcontractorEditorDay(s.leasingPaymentDay),
        },
        {
          label: l10n.subcontractorDetailNextLeasingPaymentDate,
          value: subcontractorDate(locale, s.leasingNextPaymentDate),
        },
      ],
    },
    {
      icon: shieldSvg,
      title: l10n.subcontractorDetailInsuranceSection,
      wide: true,
      items: [
        {
          label: l10n.subcontractorDetailInsuranceCompany,
          value: companyCodeLabel(s.insuranceName),
        },
        {
          label: l10n.subcontractorDetailInsuranceAmount,
          value: subcontractorMoney(locale, s.insuranceAmount),
        },
        {
          label: l10n.subcontractorDetailAnnualInsuranceDay,
          value: formatDateTime(locale, 'MMMd', s.insurancePaymentDay),
        },
        {
          label: l10n.subcontractorDetailNextInsurancePaymentDate,
          value: subcontractorDate(locale, s.insuranceNextPaymentDate),
        },
      ],
    },
  ];
}

function TransactionTile({
  transaction,
  onOpen,
}: {
  transaction: SubcontractorTransaction;
  onOpen: (transaction: SubcontractorTransaction) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="subcontractor-transaction"
      data-testid="subcontractor-transaction"
      onClick={() => onOpen(transaction)}
    >
      <span className="subcontractor-transaction__avatar">
        <AppIcon svg={_typeIcons.get(transaction.paymentType) ?? personSvg} />
      </span>
      <span className="subcontractor-transaction__text">
        <span
          className={`subcontractor-transaction__type ${AppTypography.className('titleSmall')}`}
        >
          {subcontractorPaymentTypeLabel(l10n, transaction.paymentType)}
        </span>
        <span className={`subcontractor-transaction__time ${AppTypography.className('bodySmall')}`}>
          {subcontractorDateTime(l10n.localeName, transaction.paidAt)}
        </span>
      </span>
      <span className="subcontractor-transaction__end">
        <span
          className={`subcontractor-transaction__amount ${AppTypography.className('titleSmall')}`}
        >
          {subcontractorMoney(l10n.localeName, transaction.paidAmount)}
        </span>
        {transaction.isCancelled && (
          <span
            className={`subcontractor-transaction__cancelled ${AppTypography.className('labelSmall')}`}
          >
            {l10n.subcontractorCancelled}
          </span>
        )}
      </span>
    </button>
  );
}

function TransactionDetailSheet({
  transaction,
  busy,
  onAddNote,
  onCancel,
}: {
  transaction: SubcontractorTransaction;
  /** A change of this payment runs: the actions rest. */
  busy: boolean;
  onAddNote: () => void;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  return (
    <div className="subcontractor-sheet" data-testid="subcontractor-transaction-sheet">
      <h2 className={`subcontractor-sheet__title ${AppTypography.className('titleLarge')}`}>
        {l10n.subcontractorTransactionDetails}
      </h2>
      <DetailSection
        icon={_typeIcons.get(transaction.paymentType) ?? personSvg}
        title={subcontractorPaymentTypeLabel(l10n, transaction.paymentType)}
        items={[
          {
            label: l10n.subcontractorPaidAmount,
            value: subcontractorMoney(locale, transaction.paidAmount),
          },
          {
            label: l10n.subcontractorPaidAt,
            value: subcontractorDateTime(locale, transaction.paidAt),
          },
          { label: l10n.subcontractorDetailCreatedBy, value: transaction.createdBy },
          {
            label: l10n.subcontractorTransactionStatus,
            value: transaction.isCancelled
              ? l10n.subcontractorCancelled
              : l10n.subcontractorsActive,
          },
        ]}
      />
      <h3 className={`subcontractor-sheet__heading ${AppTypography.className('titleMedium')}`}>
        {l10n.subcontractorNotes}
      </h3>
      {transaction.notes.length === 0 ? (
        <p className="subcontractor-sheet__muted">{l10n.subcontractorNoNotes}</p>
      ) : (
        <ul className="subcontractor-sheet__notes">
          {transaction.notes.map((note, index) => (
            <li key={index} className="subcontractor-sheet__note">
              <AppIcon svg={notesSvg} className="subcontractor-sheet__note-icon" />
              <span>
                <span className={AppTypography.className('bodyMedium')}>{note.message}</span>
                <span
                  className={`subcontractor-sheet__muted ${AppTypography.className('bodySmall')}`}
                >
                  {subcontractorDateTime(locale, note.timestamp)} • {note.writtenBy}
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
      {!transaction.isCancelled && (
        <div className="subcontractor-sheet__actions">
          <IonButton fill="outline" expand="block" disabled={busy} onClick={onAddNote}>
            <IonIcon slot="start" icon={noteAddIcon} aria-hidden="true" />
            {l10n.subcontractorAddNote}
          </IonButton>
          <IonButton fill="clear" expand="block" color="danger" disabled={busy} onClick={onCancel}>
            <IonIcon slot="start" icon={cancelIcon} aria-hidden="true" />
            {l10n.subcontractorCancelTransaction}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/** The note of an action on a payment; confirming a blank text does nothing. */
function NoteDialog({
  cancel,
  onClose,
}: {
  cancel: boolean;
  onClose: (note: string | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const field = useRef<HTMLIonTextareaElement | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus?.(), 150);
    return () => clearTimeout(timer);
  }, []);
  const confirm = () => {
    const note = text.trim();
    if (note !== '') onClose(note);
  };
  return (
    <div className="subcontractor-note-dialog" role="document">
      <h2 className={`subcontractor-note-dialog__title ${AppTypography.className('titleLarge')}`}>
        {cancel ? l10n.subcontractorCancelTransactionTitle : l10n.subcontractorAddNote}
      </h2>
      {cancel && (
        <p className={AppTypography.className('bodyMedium')}>
          {l10n.subcontractorCancelTransactionMessage}
        </p>
      )}
      <IonTextarea
        ref={field}
        fill="outline"
        rows={3}
        autoGrow={true}
        maxlength={subcontractorNoteMaxLength}
        counter={true}
        aria-label={cancel ? l10n.subcontractorCancelNoteHint : l10n.subcontractorPaymentNoteHint}
        placeholder={cancel ? l10n.subcontractorCancelNoteHint : l10n.subcontractorPaymentNoteHint}
        value={text}
        onIonInput={(event: TextareaCustomEvent) => setText(String(event.detail.value ?? ''))}
      />
      <div className="subcontractor-note-dialog__actions">
        <IonButton fill="clear" onClick={() => onClose(undefined)}>
          {l10n.subcontractorDialogCancel}
        </IonButton>
        <IonButton fill="clear" color={cancel ? 'danger' : undefined} onClick={confirm}>
          {cancel ? l10n.subcontractorCancelTransaction : l10n.subcontractorAddNote}
        </IonButton>
      </div>
    </div>
  );
}

type _PaymentDraft = { readonly type: SubcontractorPaymentType; readonly note: string | null };

function AddPaymentSheet({
  initialType,
  onClose,
}: {
  initialType: SubcontractorPaymentType | undefined;
  onClose: (draft: _PaymentDraft | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const [type, setType] = useState(initialType ?? SubcontractorPaymentType.personal);
  const [note, setNote] = useState('');
  const options = SubcontractorPaymentType.values.map(
    (value) => new AppSelectOption(value, subcontractorPaymentTypeLabel(l10n, value)),
  );
  return (
    <div className="subcontractor-sheet" data-testid="subcontractor-add-payment">
      <h2 className={`subcontractor-sheet__title ${AppTypography.className('titleLarge')}`}>
        {l10n.subcontractorAddPayment}
      </h2>
      <AppSelectField<SubcontractorPaymentType>
        options={options}
        value={type}
        onChanged={(value) => {
          if (value !== undefined) setType(value);
        }}
        label={l10n.subcontractorPaymentType}
      />
      <IonTextarea
        fill="outline"
        label={l10n.subcontractorNoteOptional}
        labelPlacement="floating"
        rows={3}
        autoGrow={true}
        maxlength={subcontractorNoteMaxLength}
        counter={true}
        placeholder={l10n.subcontractorPaymentNoteHint}
        value={note}
        onIonInput={(event: TextareaCustomEvent) => setNote(String(event.detail.value ?? ''))}
      />
      <div className="subcontractor-sheet__row-actions">
        <IonButton fill="clear" onClick={() => onClose(undefined)}>
          {l10n.subcontractorDialogCancel}
        </IonButton>
        <IonButton onClick={() => onClose({ type, note: note.trim() === '' ? null : note.trim() })}>
          {l10n.subcontractorConfirmPayment}
        </IonButton>
      </div>
    </div>
  );
}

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
  const [tab, setTab] = useState<_Tab>(
    initialPaymentType === undefined ? 'information' : 'transactions',
  );
  const [shown, setShown] = useState<SubcontractorTransaction | undefined>(undefined);
  const [noteFor, setNoteFor] = useState<{
    transaction: SubcontractorTransaction;
    cancel: boolean;
  }>();
  // The sheet's content stays while it slides away; `addPaymentOpen` alone shows and hides it.
  const [addPayment, setAddPayment] = useState<{ initialType?: SubcontractorPaymentType }>();
  const [addPaymentOpen, setAddPaymentOpen] = useState(false);
  const [addPaymentLeaving, setAddPaymentLeaving] = useState(false);
  // Until a leaving sheet has gone, a new one waits for another tap.
  const sheetShown = useRef(false);
  const openAddPayment = useCallback((initialType?: SubcontractorPaymentType) => {
    if (sheetShown.current) return;
    sheetShown.current = true;
    setAddPayment({ initialType });
    setAddPaymentOpen(true);
  }, []);
  const closeAddPayment = useCallback(() => {
    setAddPaymentOpen(false);
    setAddPaymentLeaving(true);
  }, []);
  const initialHandled = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ l10n, showSnackBar, openEditor });
  useLayoutEffect(() => {
    latest.current = { l10n, showSnackBar, openEditor };
  });
  const say = useCallback((text: (l: AppLocalizations) => string) => {
    if (mounted.current) void latest.current.showSnackBar(text(latest.current.l10n));
  }, []);

  const { subcontractor } = state;
  // Once per screen, after the first commit that shows the subcontractor.
  useEffect(() => {
    if (initialHandled.current || initialPaymentType === undefined || subcontractor === undefined)
      return;
    initialHandled.current = true;
    if (!subcontractor.isActive) return;
    // After the frame that shows the subcontractor has been drawn.
    requestAnimationFrame(() => {
      if (mounted.current) openAddPayment(initialPaymentType);
    });
  }, [initialPaymentType, subcontractor, openAddPayment]);

  const recordPayment = useCallback(
    async (draft: _PaymentDraft) => {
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

  const edit = useCallback(async () => {
    const current = cubit.state.subcontractor;
    if (current === undefined) return;
    const saved = await latest.current.openEditor(current);
    if (saved !== true || !mounted.current) return;
    await cubit.load(current.id);
    say((l) => l.subcontractorUpdated);
  }, [cubit, say]);

  const onPull = useCallback(
    (event: RefresherCustomEvent) => {
      void cubit.load(subcontractorId).finally(() => event.detail.complete());
    },
    [cubit, subcontractorId],
  );

  const saving = state.actionStatus === SubcontractorTransactionActionStatus.saving || gate.running;
  const locale = l10n.localeName;

  let body;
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
      <div className="subcontractor-detail__centre" data-testid="subcontractor-detail-message">
        <IonIcon
          className="subcontractor-detail__message-icon"
          icon={cloudOffIcon}
          aria-hidden="true"
        />
        <p className={AppTypography.className('titleMedium')}>
          {state.failure instanceof NotFoundFailure
            ? l10n.subcontractorNotFound
            : l10n.subcontractorsLoadFailed}
        </p>
        <IonButton onClick={() => void cubit.load(subcontractorId)}>
          {l10n.subcontractorsRetry}
        </IonButton>
      </div>
    );
  } else if (subcontractor === undefined) {
    body = <div />;
  } else {
    const transactions = state.transactions;
    const filterOptions = SubcontractorPaymentType.values.map(
      (value) => new AppSelectOption(value, subcontractorPaymentTypeLabel(l10n, value)),
    );
    body = (
      <div className="subcontractor-detail__body">
        {state.status === SubcontractorDetailStatus.loading && (
          <IonProgressBar type="indeterminate" aria-label={l10n.subcontractorDetailTitle} />
        )}
        <div className="subcontractor-detail__header">
          <div className="subcontractor-detail__header-text">
            <h2
              className={`subcontractor-detail__name ${AppTypography.className('headlineSmall')}`}
            >
              {subcontractor.name}
            </h2>
            <p className={`subcontractor-detail__car ${AppTypography.className('bodyMedium')}`}>
              {subcontractor.carName} • <LtrText>{subcontractor.licensePlate}</LtrText>
            </p>
          </div>
          <SubcontractorStatusBadge isActive={subcontractor.isActive} />
        </div>
        <IonSegment
          value={tab}
          onIonChange={(event) => {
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
          <InformationGrid sections={_informationSections(l10n, subcontractor)} />
        ) : (
          <section className="subcontractor-detail__transactions">
            <div className="subcontractor-detail__transactions-head">
              <div>
                <h3
                  className={`subcontractor-detail__transactions-title ${AppTypography.className('titleLarge')}`}
                >
                  {l10n.subcontractorDetailTransactionsTab}
                </h3>
                <p
                  data-testid="subcontractor-transactions-count"
                  className={AppTypography.className('bodyMedium')}
                >
                  {pluralText(locale, transactions?.count ?? 0, {
                    zero: l10n.subcontractorTransactionsCountZero,
                    one: l10n.subcontractorTransactionsCountOne,
                    other: l10n.subcontractorTransactionsCountOther,
                  })}
                </p>
              </div>
              <IonButton
                disabled={saving || !subcontractor.isActive}
                onClick={() => openAddPayment()}
              >
                <IonIcon slot="start" icon={addCardIcon} aria-hidden="true" />
                {l10n.subcontractorAddPayment}
              </IonButton>
            </div>
            <AppSelectField<SubcontractorPaymentType>
              options={filterOptions}
              value={state.paymentTypeFilter}
              onChanged={(value) => void cubit.filterTransactions(subcontractorId, value ?? null)}
              label={l10n.subcontractorPaymentType}
              hint={l10n.subcontractorAllPaymentTypes}
              allowClear={true}
              clearLabel={l10n.subcontractorAllPaymentTypes}
              enabled={!saving}
            />
            {state.transactionsFailure !== undefined && (
              <p className="subcontractor-detail__error" role="alert">
                {l10n.subcontractorsLoadFailed}
              </p>
            )}
            {transactions === undefined || transactions.items.length === 0 ? (
              <p className="subcontractor-detail__muted">{l10n.subcontractorNoPayments}</p>
            ) : (
              <div className="subcontractor-detail__list">
                {transactions.items.map((transaction) => (
                  <TransactionTile
                    key={transaction.id}
                    transaction={transaction}
                    onOpen={setShown}
                  />
                ))}
              </div>
            )}
            {transactions?.hasNext === true && (
              <IonButton
                fill="outline"
                disabled={state.isLoadingMore}
                onClick={() => void cubit.loadMoreTransactions(subcontractorId)}
              >
                {state.isLoadingMore ? (
                  <IonSpinner slot="start" name="crescent" />
                ) : (
                  <IonIcon slot="start" icon={expandIcon} aria-hidden="true" />
                )}
                {l10n.subcontractorLoadMore}
              </IonButton>
            )}
          </section>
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
          <TransactionDetailSheet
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
          <NoteDialog
            cancel={noteFor.cancel}
            onClose={(note) => {
              const target = noteFor;
              setNoteFor(undefined);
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
          if (event.target !== event.currentTarget) return;
          sheetShown.current = false;
          setAddPaymentOpen(false);
          setAddPaymentLeaving(false);
          setAddPayment(undefined);
        }}
      >
        {addPayment !== undefined && (
          <AddPaymentSheet
            initialType={addPayment.initialType}
            onClose={(draft) => {
              closeAddPayment();
              if (draft !== undefined && mounted.current) void recordPayment(draft);
            }}
          />
        )}
      </IonModal>
    </>
  );
}
