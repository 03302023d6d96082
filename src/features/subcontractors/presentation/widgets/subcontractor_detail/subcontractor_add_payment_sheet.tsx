/*
 * Lets a user choose a payment type and write an optional note, and answers through `onClose`.
 * Type and note live in local state until a button is pressed, so nothing reaches the caller while
 * the user edits. Cancel answers undefined; confirm answers a draft built from the state at that
 * moment. The sheet neither saves the payment nor hides itself, so the caller does both on the
 * answer.
 */
import './subcontractor_detail_widgets.css';

import type { TextareaCustomEvent } from '@ionic/react';
import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { IonTextarea } from '@/core/ionic/ion_textarea';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import { subcontractorNoteMaxLength } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_note_dialog';
import { subcontractorPaymentTypeLabel } from '@/features/subcontractors/presentation/widgets/subcontractor_formats';

/** What the add-payment sheet answers: the service decides the amount. */
export type SubcontractorPaymentDraft = {
  readonly type: SubcontractorPaymentType;
  /**
   * Null when the text was empty or held only spaces, otherwise the trimmed text.
   */
  readonly note: string | null;
};

export type SubcontractorAddPaymentSheetProps = {
  /** The type chosen at first; personal when undefined. */
  readonly initialType: SubcontractorPaymentType | undefined;
  /**
   * Undefined means the user cancelled; a draft means the user confirmed.
   */
  readonly onClose: (draft: SubcontractorPaymentDraft | undefined) => void;
};

/** A payment's type and an optional note; an empty note is none. */
export function SubcontractorAddPaymentSheet({
  initialType,
  onClose,
}: SubcontractorAddPaymentSheetProps) {
  const l10n = useAppLocalizations();
  // `initialType` is read on the first render alone. A later change of the prop does not move the
  // choice while the sheet stays mounted.
  const [type, setType] = useState(initialType ?? SubcontractorPaymentType.personal);
  const [note, setNote] = useState('');
  const options = SubcontractorPaymentType.values.map(
    (value) => new AppSelectOption(value, subcontractorPaymentTypeLabel(l10n, value)),
  );
  // An undefined pick is ignored below, so the draft always carries a type. The note is trimmed on
  // confirm, not while typing: "  " becomes null and " paid in cash " becomes "paid in cash".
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
