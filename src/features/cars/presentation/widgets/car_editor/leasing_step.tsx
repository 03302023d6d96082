/*
 * Lays out the leasing panel over the draft held by the screen and keeps no state itself. Dates
 * and codes are read from the draft on each render, while amounts start from the screen's initial
 * text. Every edit leaves through `onFieldChanged` together with its field, and the same field
 * looks up the error shown under the input.
 */
import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { bankCodes, leasingCompanyCodes } from '@/features/cars/domain/entities/company_codes';
import {
  CarEditorDateField,
  CarEditorResponsiveFields,
  CarEditorSectionCard,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_fields';
import {
  CarEditorAmountInput,
  CarEditorCodeSelect,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_inputs';
import type { CarEditorStepProps } from '@/features/cars/presentation/widgets/car_editor/car_editor_step_props';

/**
 * Aliases the value only; type annotations such as the one on `date` below still need the full
 * `CarEditorField` name.
 */
const F = CarEditorField;

/** Step 1: the leasing contract's dates, amounts, bank and company. */
export function LeasingStep(props: CarEditorStepProps) {
  const l10n = useAppLocalizations();
  const { state, enabled, errorText, onFieldChanged, clock } = props;
  // Taken afresh from the state on each render, so a picked date shows up only once the screen has
  // put it in the draft.
  const fields = state.draft.fields;
  // Called as a plain function rather than used as a component: a component defined inside the
  // render would be a new type each time and remount its date field. One `field` picks the value,
  // the error and the change target, so the three stay in step. `clearable` is not passed, so
  // these dates have no clear action and can be replaced but not emptied here.
  const date = (
    field: CarEditorField<'leasingStartDate' | 'leasingEndDate' | 'leasingPaymentDate'>,
    label: string,
  ) => (
    <CarEditorDateField
      label={label}
      value={fields[field.draftKey]}
      enabled={enabled}
      errorText={errorText(field)}
      clock={clock}
      onChanged={(value) => onFieldChanged(field, value)}
    />
  );
  // The bank is `clearable` and can go back to undefined; the company is not, so its select drops
  // an undefined choice and the draft keeps its code.
  return (
    <CarEditorSectionCard
      title={l10n.carEditorLeasingTitle}
      subtitle={l10n.carEditorLeasingSubtitle}
      icon={bankSvg}
    >
      <CarEditorResponsiveFields
        first={date(F.leasingStartDate, l10n.carEditorLeasingStartLabel)}
        second={date(F.leasingEndDate, l10n.carEditorLeasingEndLabel)}
      />
      {date(F.leasingPaymentDate, l10n.carEditorLeasingPaymentLabel)}
      <CarEditorResponsiveFields
        first={
          <CarEditorAmountInput
            props={props}
            field={F.leasingTotalAmount}
            label={l10n.carEditorTotalAmountLabel}
          />
        }
        second={
          <CarEditorAmountInput
            props={props}
            field={F.leasingPrepaidAmount}
            label={l10n.carEditorPrepaidAmountLabel}
          />
        }
      />
      <CarEditorAmountInput
        props={props}
        field={F.leasingMonthlyAmount}
        label={l10n.carEditorMonthlyAmountLabel}
      />
      <CarEditorResponsiveFields
        first={
          <CarEditorCodeSelect
            props={props}
            field={F.leasingBank}
            codes={bankCodes}
            label={l10n.carEditorBankLabel}
            hint={l10n.carEditorBankHint}
            clearable
          />
        }
        second={
          <CarEditorCodeSelect
            props={props}
            field={F.leasingCompany}
            codes={leasingCompanyCodes}
            label={l10n.carEditorLeasingCompanyLabel}
            clearable={false}
          />
        }
      />
    </CarEditorSectionCard>
  );
}
