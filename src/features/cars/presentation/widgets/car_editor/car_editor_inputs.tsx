import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';

import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import type { AppKeyboardType, AppTextCapitalization } from '@/core/widgets/app_text_field';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { InputFormatter } from '@/core/widgets/input_formatters';
import { decimalAmountInputFormatter, decimalPointText } from '@/core/widgets/input_formatters';
import type { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { providerCodeLabel } from '@/features/cars/presentation/widgets/car_editor/car_editor_options';
import type { CarEditorStepProps } from '@/features/cars/presentation/widgets/car_editor/car_editor_step_props';

const _amountFilters: readonly InputFormatter[] = [decimalAmountInputFormatter];

/**
 * A typed field of the draft: starts from the screen's text, reports every
 * keystroke (through `toDraft` when given). A limited field shows its counter.
 */
export function CarEditorTextInput({
  props,
  field,
  label,
  hint,
  maxLength,
  formatters,
  keyboard,
  capitalization = 'none',
  prefixIcon,
  toDraft,
  leftToRight = false,
}: {
  props: CarEditorStepProps;
  field: CarEditorField<
    | 'customBrand'
    | 'customModel'
    | 'variant'
    | 'color'
    | 'licensePlate'
    | 'vin'
    | 'price'
    | 'leasingTotalAmount'
    | 'leasingPrepaidAmount'
    | 'leasingMonthlyAmount'
    | 'insuranceAmount'
  >;
  label: string;
  hint?: string;
  maxLength?: number;
  formatters?: readonly InputFormatter[];
  keyboard?: AppKeyboardType;
  capitalization?: AppTextCapitalization;
  prefixIcon?: string;
  toDraft?: (text: string) => string;
  /** Text such as a plate, read left to right in every language. */
  leftToRight?: boolean;
}) {
  return (
    <AppTextField
      key={props.inputKey(field)}
      label={label}
      placeholder={hint}
      value={props.initialText(field)}
      enabled={props.enabled}
      errorText={props.errorText(field)}
      maxLength={maxLength}
      counter={maxLength !== undefined}
      inputFormatters={formatters}
      keyboardType={keyboard}
      textCapitalization={capitalization}
      textInputAction="next"
      prefixIcon={prefixIcon}
      leftToRight={leftToRight}
      onChanged={(text) =>
        props.onFieldChanged(field, toDraft === undefined ? text : toDraft(text))
      }
    />
  );
}

/**
 * An amount: the decimal keyboard, "0.00". The field keeps what was typed (a
 * French keyboard's comma included) and the draft reads the comma as the
 * point, so "12,5" is saved as 12.5 and anything else is the rule's to refuse.
 */
export function CarEditorAmountInput({
  props,
  field,
  label,
}: {
  props: CarEditorStepProps;
  field: CarEditorField<
    | 'price'
    | 'leasingTotalAmount'
    | 'leasingPrepaidAmount'
    | 'leasingMonthlyAmount'
    | 'insuranceAmount'
  >;
  label: string;
}) {
  return (
    <CarEditorTextInput
      props={props}
      field={field}
      label={label}
      hint="0.00"
      formatters={_amountFilters}
      toDraft={decimalPointText}
      keyboard="decimal"
      prefixIcon={paymentsIcon}
    />
  );
}

/** A company or bank code: the codes as words, the search matching the code as written too. */
export function CarEditorCodeSelect({
  props,
  field,
  codes,
  label,
  hint,
  clearable,
}: {
  props: CarEditorStepProps;
  field: CarEditorField<'leasingBank' | 'leasingCompany' | 'insuranceCompany'>;
  codes: readonly string[];
  label: string;
  hint?: string;
  clearable: boolean;
}) {
  const value = props.state.draft.fields[field.draftKey];
  const options = codes.map((code) => new AppSelectOption(code, providerCodeLabel(code), code));
  // The optional bank keeps any code (read as the hint, and clearable); the
  // required companies show a code outside their list as nothing chosen.
  const shown = clearable || (value !== undefined && codes.includes(value)) ? value : undefined;
  return (
    <AppSelectField
      options={options}
      value={shown}
      label={label}
      hint={hint}
      unknownValueLabel={clearable ? hint : undefined}
      searchable
      allowClear={clearable}
      enabled={props.enabled}
      errorText={props.errorText(field)}
      onChanged={(code) => {
        if (code !== undefined || clearable) props.onFieldChanged(field, code);
      }}
    />
  );
}
