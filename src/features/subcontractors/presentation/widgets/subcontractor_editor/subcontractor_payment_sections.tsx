/*
 * Renders the personal, leasing and insurance payment cards of the subcontractor editor. No state
 * is kept here: each section reads its values from the form it is given and reports an edit
 * through onChange as a partial object with just the changed field. AmountField and NextDateField
 * are told by a key which form field to read and write, so the same two components serve all three
 * sections. Validators come from subcontractorFieldValidators, except for the leasing day, which
 * checks for undefined itself. Amounts stay text throughout; nothing here turns them into numbers.
 */
import accountBalanceSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AppTextField } from '@/core/widgets/app_text_field';
import { decimalAmountInputFormatter } from '@/core/widgets/input_formatters';
import {
  bankCodes,
  companyCodeLabel,
  insuranceCompanyCodes,
  leasingCompanyCodes,
} from '@/features/cars/domain/entities/company_codes';
import {
  leasingPaymentDays,
  toMonthDay,
} from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';
import { SubcontractorDateField } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_date_field';
import type { SubcontractorEditorSectionProps } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { subcontractorFieldValidators } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { SubcontractorEditorSectionCard } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_section_card';

/**
 * Held at module level so that the amount fields receive the same array on each render instead of
 * a new one.
 */
const _amountFormatters = [decimalAmountInputFormatter];

/**
 * The form fields AmountField can be bound to. With this union, a misspelt key or the key of a
 * date is a compile error where the field is used.
 */
type _AmountKey = 'amountReceived' | 'leasingAmount' | 'insuranceAmount';
/**
 * The form fields NextDateField can be bound to. insurancePaymentDay is not among them, because it
 * is picked as month and day and converted before it is stored.
 */
type _DateKey = 'nextPaymentDate' | 'leasingNextPaymentDate' | 'insuranceNextPaymentDate';

/** The personal payment: the amount received and the next payment's date. */
export function SubcontractorPersonalSection(props: SubcontractorEditorSectionProps) {
  // Read here and passed on after the spread of props, so the two field components need no hook of
  // their own.
  const l10n = useAppLocalizations();
  return (
    <SubcontractorEditorSectionCard
      svg={paymentsSvg}
      title={l10n.subcontractorEditorPersonalSection}
    >
      <AmountField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorAmountReceived}
        field="amountReceived"
      />
      <NextDateField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorNextPaymentDate}
        field="nextPaymentDate"
      />
    </SubcontractorEditorSectionCard>
  );
}

/** The leasing: amount, day of the month, next date, company and bank. */
export function SubcontractorLeasingSection(props: SubcontractorEditorSectionProps) {
  // The selects are wired by hand with these three, while AmountField and NextDateField get the
  // whole props object. A select can report undefined, which is turned into null, so an emptied
  // bank is sent as { bank: null } and not as a key with an undefined value.
  const { form, enabled, onChange } = props;
  const l10n = useAppLocalizations();
  // Asked for with the current l10n on each render, so a change of language reaches the validators
  // too.
  const { required } = subcontractorFieldValidators(l10n);
  return (
    <SubcontractorEditorSectionCard
      svg={accountBalanceSvg}
      title={l10n.subcontractorEditorLeasingSection}
    >
      <AmountField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorLeasingAmount}
        field="leasingAmount"
      />
      <AppSelectField<number>
        options={leasingPaymentDays.map(
          (day) => new AppSelectOption(day, l10n.subcontractorEditorDay(day)),
        )}
        value={form.leasingPaymentDay}
        label={l10n.subcontractorEditorLeasingPaymentDay}
        enabled={enabled}
        validator={(day) => (day === undefined ? l10n.subcontractorEditorInvalidDay : undefined)}
        onChanged={(day) => onChange({ leasingPaymentDay: day ?? null })}
      />
      <NextDateField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorNextLeasingPaymentDate}
        field="leasingNextPaymentDate"
      />
      <AppSelectField<string>
        options={_codeOptions(leasingCompanyCodes)}
        value={form.leasingName}
        label={l10n.subcontractorEditorLeasingCompany}
        searchable
        enabled={enabled}
        validator={required}
        onChanged={(code) => onChange({ leasingName: code ?? null })}
      />
      <AppSelectField<string>
        options={_codeOptions(bankCodes)}
        value={form.bank}
        label={l10n.subcontractorEditorBank}
        searchable
        enabled={enabled}
        validator={required}
        onChanged={(code) => onChange({ bank: code ?? null })}
      />
    </SubcontractorEditorSectionCard>
  );
}

/** The insurance: amount, next date, the yearly day (kept in 1900) and the company. */
export function SubcontractorInsuranceSection(props: SubcontractorEditorSectionProps) {
  // The two dates of this section are stored differently. The next payment date is reported
  // exactly as picked, while the yearly day goes through toMonthDay first, so insurancePaymentDay
  // must not be written to the form from a raw picked date.
  const { form, enabled, onChange } = props;
  const l10n = useAppLocalizations();
  // Serves the yearly day and the company; the amount and the next date fetch their validators
  // inside their own components.
  const { required } = subcontractorFieldValidators(l10n);
  return (
    <SubcontractorEditorSectionCard
      svg={shieldSvg}
      title={l10n.subcontractorEditorInsuranceSection}
    >
      <AmountField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorInsuranceAmount}
        field="insuranceAmount"
      />
      <NextDateField
        {...props}
        l10n={l10n}
        label={l10n.subcontractorEditorNextInsurancePaymentDate}
        field="insuranceNextPaymentDate"
      />
      <SubcontractorDateField
        label={l10n.subcontractorEditorInsurancePaymentDay}
        value={form.insurancePaymentDay}
        monthAndDay
        enabled={enabled}
        unsetText={l10n.subcontractorEditorSelectMonthDay}
        validator={required}
        onPicked={(date) => onChange({ insurancePaymentDay: toMonthDay(date) })}
      />
      <AppSelectField<string>
        options={_codeOptions(insuranceCompanyCodes)}
        value={form.insuranceName}
        label={l10n.subcontractorEditorInsuranceCompany}
        searchable
        enabled={enabled}
        validator={required}
        onChanged={(code) => onChange({ insuranceName: code ?? null })}
      />
    </SubcontractorEditorSectionCard>
  );
}

/**
 * The section's own props plus what tells one field from another. K limits field to one of the two
 * key unions, so form[field] has the type the input expects: text for an amount, a date for a
 * payment date.
 */
type _FieldProps<K> = SubcontractorEditorSectionProps & {
  /**
   * Handed down by the section, which has already read it from the provider.
   */
  readonly l10n: AppLocalizations;
  readonly label: string;
  /**
   * Used both to read form[field] and as the computed key of the reported change, so a field
   * cannot show one value and write another.
   */
  readonly field: K;
};

/**
 * Binds a decimal text input to one amount of the form. With field set to 'leasingAmount', a text
 * of 12.5 is reported as onChange({ leasingAmount: '12.5' }), still a string.
 */
function AmountField({ form, enabled, onChange, l10n, label, field }: _FieldProps<_AmountKey>) {
  // The same rule applies to all three amounts, so changing it in subcontractorFieldValidators
  // affects the personal, leasing and insurance sections together.
  const { amount } = subcontractorFieldValidators(l10n);
  return (
    <AppTextField
      label={label}
      placeholder={l10n.subcontractorEditorAmountHint}
      prefixIcon={paymentsIcon}
      value={form[field]}
      keyboardType="decimal"
      inputFormatters={_amountFormatters}
      enabled={enabled}
      validator={amount}
      onChanged={(text) => onChange({ [field]: text })}
    />
  );
}

/**
 * Binds a date field to one of the next payment dates. With field set to 'nextPaymentDate', a
 * picked date is reported as onChange({ nextPaymentDate: date }) without conversion. The date is
 * mandatory in each section that uses this component.
 */
function NextDateField({ form, enabled, onChange, l10n, label, field }: _FieldProps<_DateKey>) {
  const { required } = subcontractorFieldValidators(l10n);
  return (
    <SubcontractorDateField
      label={label}
      value={form[field]}
      enabled={enabled}
      unsetText={l10n.subcontractorEditorSelectDate}
      validator={required}
      onPicked={(date) => onChange({ [field]: date })}
    />
  );
}

// A company or bank shows its label and is also found by its code.
function _codeOptions(codes: readonly string[]) {
  // The option's value is the code itself, so the form receives the code and the translated label
  // is never stored.
  return codes.map((code) => new AppSelectOption(code, companyCodeLabel(code), code));
}
