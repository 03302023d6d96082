/*
 * Shows one payment's details, then its notes, then the actions it still allows. The details reuse
 * the section card of the information tab, with the payment type giving both icon and title. The
 * sheet keeps no state and changes nothing itself: its buttons call back to the parent, which
 * carries out the action and controls `busy`. Cancelled payments are read-only here, because the
 * action block is left out for them.
 */
import './subcontractor_detail_widgets.css';

import { IonButton, IonIcon } from '@ionic/react';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import noteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg';
import notesSvg from '@material-symbols/svg-400/outlined/notes.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { SubcontractorTransaction } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorDetailSection } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_information_grid';
import { subcontractorPaymentTypeIcon } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_payment_type_icon';
import {
  subcontractorDateTime,
  subcontractorMoney,
  subcontractorPaymentTypeLabel,
} from '@/features/subcontractors/presentation/widgets/subcontractor_formats';

export type SubcontractorTransactionSheetProps = {
  /**
   * Supplies everything shown, including the notes. A note added while the sheet is open appears
   * once the parent passes a transaction that contains it.
   */
  readonly transaction: SubcontractorTransaction;
  /** A change of this payment runs: the actions rest. */
  readonly busy: boolean;
  /**
   * Gets no payment or text, so the parent must know which payment is open and ask for the note
   * itself.
   */
  readonly onAddNote: () => void;
  /**
   * Asks for the payment to be cancelled; it does not mean closing the sheet. The parent must know
   * which payment is meant, as with `onAddNote`.
   */
  readonly onCancel: () => void;
};

/**
 * One payment as it was when opened, with its notes; a payment not cancelled
 * offers a note and its cancellation.
 */
export function SubcontractorTransactionSheet({
  transaction,
  busy,
  onAddNote,
  onCancel,
}: SubcontractorTransactionSheetProps) {
  const l10n = useAppLocalizations();
  const locale = l10n.localeName;
  // Notes appear in the order of the array, without sorting, and an empty list gives a "no notes"
  // line instead. They are keyed by position, which suits rows that hold no state of their own.
  // `busy` disables both actions but leaves them visible, whereas a cancelled payment has no
  // action block at all. The status in the details comes from the same `isCancelled` flag, so the
  // text and the offered actions agree.
  return (
    <div className="subcontractor-sheet" data-testid="subcontractor-transaction-sheet">
      <h2 className={`subcontractor-sheet__title ${AppTypography.className('titleLarge')}`}>
        {l10n.subcontractorTransactionDetails}
      </h2>
      <SubcontractorDetailSection
        icon={subcontractorPaymentTypeIcon(transaction.paymentType)}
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
