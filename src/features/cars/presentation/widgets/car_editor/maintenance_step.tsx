/*
 * Lays out the last panel as two cards, one for the insurance and one for the service schedule.
 * Like the leasing panel it is stateless: values come from the draft, and edits go back through
 * `onFieldChanged` with the field they belong to. Dates share one local helper, amounts and
 * company codes use the shared inputs, and the inspection period is wired directly to a select
 * because its values are numbers with plural labels.
 */
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import healthSvg from '@material-symbols/svg-400/outlined/health_and_safety.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { insuranceCompanyCodes } from '@/features/cars/domain/entities/company_codes';
import {
  CarEditorDateField,
  CarEditorResponsiveFields,
  CarEditorSectionCard,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_fields';
import {
  CarEditorAmountInput,
  CarEditorCodeSelect,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_inputs';
import {
  carInspectionPeriodLabel,
  carInspectionPeriodOptions,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_options';
import type { CarEditorStepProps } from '@/features/cars/presentation/widgets/car_editor/car_editor_step_props';

const F = CarEditorField;

/**
 * The draft keys the `date` helper accepts. A further date on this panel must be added here before
 * it can be passed to the helper.
 */
type _DateField = CarEditorField<
  'insurancePaymentDate' | 'oilChangeDate' | 'nextTechnicalInspectionDate' | 'outOfServiceDate'
>;

/** Step 2: the insurance, then the service and inspection schedule. */
export function MaintenanceStep(props: CarEditorStepProps) {
  const l10n = useAppLocalizations();
  const { state, enabled, errorText, onFieldChanged, clock } = props;
  // The draft is the single source for the dates and the inspection period; nothing is copied into
  // local state, so a change the screen does not store is not shown.
  const fields = state.draft.fields;
  // Builds the element directly, so React sees the same `CarEditorDateField` type on each render
  // and keeps it mounted. `clearable` defaults to false; only the out-of-service date passes true,
  // since a car may have none. Clearing it sends undefined down the same `onFieldChanged` path as
  // a picked date.
  const date = (field: _DateField, label: string, clearable = false) => (
    <CarEditorDateField
      label={label}
      value={fields[field.draftKey]}
      enabled={enabled}
      errorText={errorText(field)}
      clearable={clearable}
      clock={clock}
      onChanged={(value) => onFieldChanged(field, value)}
    />
  );
  // The inspection options include the draft's own period, so a loaded value has a matching entry:
  // a draft of 9 months gives 6, 9 and 12, while 12 or undefined gives just 6 and 12.
  return (
    <>
      <CarEditorSectionCard
        title={l10n.carEditorInsuranceTitle}
        subtitle={l10n.carEditorInsuranceSubtitle}
        icon={healthSvg}
      >
        <CarEditorResponsiveFields
          first={
            <CarEditorAmountInput
              props={props}
              field={F.insuranceAmount}
              label={l10n.carEditorInsuranceAmountLabel}
            />
          }
          second={
            <CarEditorCodeSelect
              props={props}
              field={F.insuranceCompany}
              codes={insuranceCompanyCodes}
              label={l10n.carEditorInsuranceCompanyLabel}
              clearable={false}
            />
          }
        />
        {date(F.insurancePaymentDate, l10n.carEditorInsurancePaymentLabel)}
      </CarEditorSectionCard>
      <CarEditorSectionCard
        title={l10n.carEditorMaintenanceTitle}
        subtitle={l10n.carEditorMaintenanceSubtitle}
        icon={wrenchSvg}
      >
        <CarEditorResponsiveFields
          first={date(F.oilChangeDate, l10n.carEditorOilChangeLabel)}
          second={date(F.nextTechnicalInspectionDate, l10n.carEditorNextInspectionLabel)}
        />
        <CarEditorResponsiveFields
          first={
            <AppSelectField
              options={carInspectionPeriodOptions(fields.inspectionPeriodMonths).map(
                (months) => new AppSelectOption(months, carInspectionPeriodLabel(l10n, months)),
              )}
              value={fields.inspectionPeriodMonths}
              label={l10n.carEditorInspectionPeriodLabel}
              enabled={enabled}
              errorText={errorText(F.inspectionPeriodMonths)}
              onChanged={(months) => {
                // An undefined choice is dropped, so a period can be swapped for another but not
                // emptied from this select. The draft may still start without one.
                if (months !== undefined) onFieldChanged(F.inspectionPeriodMonths, months);
              }}
            />
          }
          second={date(F.outOfServiceDate, l10n.carEditorOutOfServiceLabel, true)}
        />
      </CarEditorSectionCard>
    </>
  );
}
