import './subcontractor_editor_view.css';

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import accountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import arrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { useHolderListener, useHolderState } from '@/core/bloc/holder_hooks';
import { IonFooter } from '@/core/ionic/ion_footer';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import { AppTypography } from '@/core/theme/app_typography';
import { LocalDate } from '@/core/time/local_date';
import { AppDatePicker } from '@/core/widgets/app_date_picker';
import type { AppFieldValidator } from '@/core/widgets/app_form';
import { AppForm, useAppFormController, useAppFormField } from '@/core/widgets/app_form';
import { AppSelectAction } from '@/core/widgets/app_select_action';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AppTextField } from '@/core/widgets/app_text_field';
import { decimalAmountInputFormatter, latinDigitsFormatter } from '@/core/widgets/input_formatters';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import { useWriteGate } from '@/core/widgets/use_write_gate';
import {
  bankCodes,
  companyCodeLabel,
  insuranceCompanyCodes,
  leasingCompanyCodes,
} from '@/features/cars/domain/entities/company_codes';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import {
  amountTextForRequest,
  isValidAmountText,
  leasingPaymentDays,
  licensePlateMaxLength,
  subcontractorDateRange,
  subcontractorNameMaxLength,
  subcontractorPickerStart,
  toMonthDay,
} from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';
import type { SubcontractorEditorCubit } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_cubit';
import {
  SubcontractorEditorLoadStatus,
  SubcontractorEditorSubmissionStatus,
} from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_state';

export type SubcontractorEditorViewProps = {
  readonly cubit: SubcontractorEditorCubit;
  /** Null creates a subcontractor; an id edits that one. */
  readonly subcontractorId: number | null;
};

type _Form = {
  readonly selectedName: string | null;
  readonly freeNameMode: boolean;
  /** The free-name field's text when the mode was entered; the field keeps what is typed. */
  readonly freeNameStart: string;
  readonly freeName: string;
  readonly carName: string;
  readonly licensePlate: string;
  readonly amountReceived: string;
  readonly leasingAmount: string;
  readonly insuranceAmount: string;
  readonly isActive: boolean;
  readonly nextPaymentDate: LocalDate | null;
  readonly leasingNextPaymentDate: LocalDate | null;
  readonly insuranceNextPaymentDate: LocalDate | null;
  readonly insurancePaymentDay: LocalDate | null;
  readonly leasingPaymentDay: number | null;
  readonly leasingName: string | null;
  readonly bank: string | null;
  readonly insuranceName: string | null;
  /** Remounts the free-name field each time the mode is entered. */
  readonly freeNameKey: number;
};

const _plateFormatters = [latinDigitsFormatter];
const _amountFormatters = [decimalAmountInputFormatter];

const _emptyForm: _Form = {
  selectedName: null,
  freeNameMode: false,
  freeNameStart: '',
  freeName: '',
  carName: '',
  licensePlate: '',
  amountReceived: '',
  leasingAmount: '',
  insuranceAmount: '',
  isActive: true,
  nextPaymentDate: null,
  leasingNextPaymentDate: null,
  insuranceNextPaymentDate: null,
  insurancePaymentDay: null,
  leasingPaymentDay: null,
  leasingName: null,
  bank: null,
  insuranceName: null,
  freeNameKey: 0,
};

function _hydrated(subcontractor: Subcontractor | null): _Form {
  if (subcontractor === null) return _emptyForm;
  return {
    ..._emptyForm,
    selectedName: subcontractor.name,
    freeName: subcontractor.name,
    carName: subcontractor.carName,
    licensePlate: subcontractor.licensePlate,
    amountReceived: subcontractor.amountReceived,
    leasingAmount: subcontractor.leasingAmount,
    insuranceAmount: subcontractor.insuranceAmount,
    isActive: subcontractor.isActive,
    nextPaymentDate: subcontractor.nextPaymentDate.toCalendarDate(),
    leasingNextPaymentDate: subcontractor.leasingNextPaymentDate.toCalendarDate(),
    insuranceNextPaymentDate: subcontractor.insuranceNextPaymentDate.toCalendarDate(),
    insurancePaymentDay: subcontractor.insurancePaymentDay.toCalendarDate(),
    leasingPaymentDay: subcontractor.leasingPaymentDay,
    leasingName: subcontractor.leasingName,
    bank: subcontractor.bank,
    insuranceName: subcontractor.insuranceName,
  };
}

/** The create and edit form of a subcontractor, with its leaving rules. */
export function SubcontractorEditorView({ cubit, subcontractorId }: SubcontractorEditorViewProps) {
  const l10n = useAppLocalizations();
  const state = useHolderState(cubit);
  const formController = useAppFormController();
  const confirm = useConfirmDialog();
  const isCreate = subcontractorId === null;
  const gate = useWriteGate();
  // Also once saved: nothing is sent again while the screen goes.
  const saving =
    state.submissionStatus === SubcontractorEditorSubmissionStatus.saving || gate.finished;
  const ready = state.loadStatus === SubcontractorEditorLoadStatus.ready;

  const [hydrated, setHydrated] = useState(false);
  const [form, setForm] = useState<_Form>(_emptyForm);
  const [dirty, setDirty] = useState(false);
  // Filled from the loaded state once, before any field shows.
  if (ready && !hydrated) {
    setHydrated(true);
    setForm(_hydrated(state.initialSubcontractor));
  }

  const guard = useRouteBackGuard({
    busy: saving,
    shouldConfirm: dirty,
    confirm: () =>
      confirm({
        title: l10n.subcontractorEditorDiscardTitle,
        message: l10n.subcontractorEditorDiscardMessage,
        cancel: l10n.subcontractorEditorCancel,
        confirm: l10n.subcontractorEditorDiscard,
      }),
  });

  useHolderListener(
    cubit,
    () => guard.close(true),
    (next, previous) =>
      next.submissionStatus !== previous.submissionStatus &&
      next.submissionStatus === SubcontractorEditorSubmissionStatus.success,
  );

  const change = (changes: Partial<_Form>) => {
    setForm((current) => ({ ...current, ...changes }));
    setDirty(true);
    cubit.clearSubmissionFailure();
  };

  const submit = () => {
    if (!gate.idle || !formController.validate()) return;
    const f = form;
    if (
      f.nextPaymentDate === null ||
      f.leasingNextPaymentDate === null ||
      f.insuranceNextPaymentDate === null ||
      f.insurancePaymentDay === null ||
      f.leasingPaymentDay === null ||
      f.leasingName === null ||
      f.bank === null ||
      f.insuranceName === null
    ) {
      return;
    }
    const params = new SubcontractorFormParams({
      name: f.freeNameMode ? f.freeName : (f.selectedName ?? ''),
      carName: f.carName,
      licensePlate: f.licensePlate,
      amountReceived: amountTextForRequest(f.amountReceived),
      nextPaymentDate: f.nextPaymentDate,
      isActive: f.isActive,
      leasingAmount: amountTextForRequest(f.leasingAmount),
      leasingPaymentDay: f.leasingPaymentDay,
      leasingNextPaymentDate: f.leasingNextPaymentDate,
      leasingName: f.leasingName,
      bank: f.bank,
      insuranceAmount: amountTextForRequest(f.insuranceAmount),
      insuranceNextPaymentDate: f.insuranceNextPaymentDate,
      insurancePaymentDay: f.insurancePaymentDay,
      insuranceName: f.insuranceName,
    });
    void gate.run(async () => {
      await cubit.save(params, subcontractorId);
      return cubit.state.submissionStatus === SubcontractorEditorSubmissionStatus.success;
    });
  };

  const title = isCreate ? l10n.subcontractorEditorCreateTitle : l10n.subcontractorEditorEditTitle;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} onPressed={guard.requestClose} disabled={saving} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.loadStatus === SubcontractorEditorLoadStatus.failure ? (
          <EditorMessage
            text={l10n.subcontractorEditorLoadFailed}
            retry={l10n.subcontractorEditorRetry}
            onRetry={() => void cubit.initialize(subcontractorId)}
          />
        ) : !ready || !hydrated ? (
          <div className="subcontractor-editor__progress">
            <IonSpinner name="circular" aria-label={title} />
          </div>
        ) : (
          <AppForm controller={formController}>
            <EditorForm
              l10n={l10n}
              form={form}
              names={state.names}
              isCreate={isCreate}
              saving={saving}
              notice={
                state.submissionFailure === null
                  ? undefined
                  : isCreate
                    ? l10n.subcontractorEditorCreateFailed
                    : l10n.subcontractorEditorUpdateFailed
              }
              onChange={change}
              onEnterFreeName={() =>
                setForm((current) => ({
                  ...current,
                  freeNameMode: true,
                  freeNameStart: current.selectedName ?? '',
                  freeName: current.selectedName ?? '',
                  freeNameKey: current.freeNameKey + 1,
                }))
              }
            />
          </AppForm>
        )}
      </IonContent>
      {ready && (
        <IonFooter className="subcontractor-editor__footer">
          <div className="subcontractor-editor__actions">
            <IonButton fill="outline" disabled={saving} onClick={guard.requestClose}>
              {l10n.subcontractorEditorCancel}
            </IonButton>
            <IonButton disabled={saving} onClick={submit}>
              {saving ? (
                <IonSpinner
                  slot="start"
                  name="circular"
                  className="subcontractor-editor__saving"
                  aria-hidden="true"
                />
              ) : (
                <IonIcon slot="start" icon={saveIcon} aria-hidden="true" />
              )}
              {isCreate ? l10n.subcontractorEditorCreateTitle : l10n.subcontractorEditorSaveChanges}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </>
  );
}

type _EditorFormProps = {
  readonly l10n: AppLocalizations;
  readonly form: _Form;
  readonly names: readonly string[];
  readonly isCreate: boolean;
  readonly saving: boolean;
  readonly notice: string | undefined;
  readonly onChange: (changes: Partial<_Form>) => void;
  readonly onEnterFreeName: () => void;
};

function EditorForm({
  l10n,
  form,
  names,
  isCreate,
  saving,
  notice,
  onChange,
  onEnterFreeName,
}: _EditorFormProps) {
  const enabled = !saving;
  const required = <T,>(value: T | null | undefined) =>
    value === null || value === undefined ? l10n.subcontractorEditorRequired : undefined;
  const notBlank = (text: string) =>
    text.trim() === '' ? l10n.subcontractorEditorRequired : undefined;
  const amount = (text: string) =>
    isValidAmountText(text) ? undefined : l10n.subcontractorEditorInvalidAmount;
  const codeOptions = (codes: readonly string[]) =>
    codes.map((code) => new AppSelectOption(code, companyCodeLabel(code), code));
  const nameOptions = names.map((name) => new AppSelectOption(name, name));
  const shownName =
    form.selectedName !== null && names.includes(form.selectedName) ? form.selectedName : null;

  const amountField = (
    label: string,
    key: 'amountReceived' | 'leasingAmount' | 'insuranceAmount',
  ) => (
    <AppTextField
      label={label}
      placeholder={l10n.subcontractorEditorAmountHint}
      prefixIcon={paymentsIcon}
      value={form[key]}
      keyboardType="decimal"
      inputFormatters={_amountFormatters}
      enabled={enabled}
      validator={amount}
      onChanged={(text) => onChange({ [key]: text })}
    />
  );

  const dateField = (
    label: string,
    key: 'nextPaymentDate' | 'leasingNextPaymentDate' | 'insuranceNextPaymentDate',
  ) => (
    <DateField
      label={label}
      value={form[key]}
      enabled={enabled}
      unsetText={l10n.subcontractorEditorSelectDate}
      validator={required}
      onPicked={(date) => onChange({ [key]: date })}
    />
  );

  return (
    <div className="subcontractor-editor">
      <p className={`subcontractor-editor__intro ${AppTypography.className('bodyMedium')}`}>
        {isCreate ? l10n.subcontractorEditorCreateIntro : l10n.subcontractorEditorEditIntro}
      </p>
      {notice !== undefined && (
        <p
          role="alert"
          className={`subcontractor-editor__notice ${AppTypography.className('bodyMedium')}`}
        >
          {notice}
        </p>
      )}
      <SectionCard icon={personIcon} title={l10n.subcontractorEditorDetailsSection}>
        {form.freeNameMode ? (
          <div className="subcontractor-editor__free-name">
            <AppTextField
              key={form.freeNameKey}
              label={l10n.subcontractorEditorNameLabel}
              placeholder={l10n.subcontractorEditorNameHint}
              prefixIcon={personIcon}
              value={form.freeNameStart}
              textCapitalization="words"
              maxLength={subcontractorNameMaxLength}
              counter
              enabled={enabled}
              focusOnShow={isCreate}
              validator={notBlank}
              onChanged={(text) => onChange({ freeName: text })}
            />
            {names.length > 0 && (
              <IonButton
                fill="clear"
                className="subcontractor-editor__free-name-close"
                disabled={saving}
                aria-label={l10n.subcontractorEditorPickExistingName}
                title={l10n.subcontractorEditorPickExistingName}
                onClick={() => onChange({ freeNameMode: false, selectedName: null, freeName: '' })}
              >
                <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
              </IonButton>
            )}
          </div>
        ) : (
          <AppSelectField<string>
            options={nameOptions}
            value={shownName}
            label={l10n.subcontractorEditorNameLabel}
            hint={l10n.subcontractorEditorNameHint}
            prefixIcon={personIcon}
            searchable
            enabled={enabled}
            validator={required}
            action={
              new AppSelectAction({
                label: l10n.subcontractorEditorAddName,
                icon: addIcon,
                onPressed: onEnterFreeName,
              })
            }
            onChanged={(name) => onChange({ selectedName: name ?? null })}
          />
        )}
        <IonToggle
          className="subcontractor-editor__active"
          checked={form.isActive}
          disabled={!enabled}
          justify="space-between"
          onIonChange={(event) => onChange({ isActive: event.detail.checked })}
        >
          {l10n.subcontractorEditorActive}
        </IonToggle>
      </SectionCard>

      <SectionCard icon={carIcon} title={l10n.subcontractorEditorVehicleSection}>
        <AppTextField
          label={l10n.subcontractorEditorVehicleName}
          placeholder={l10n.subcontractorEditorVehicleNameHint}
          value={form.carName}
          textCapitalization="words"
          maxLength={subcontractorNameMaxLength}
          counter
          enabled={enabled}
          validator={notBlank}
          onChanged={(text) => onChange({ carName: text })}
        />
        <AppTextField
          label={l10n.subcontractorEditorLicensePlate}
          placeholder={l10n.subcontractorEditorLicensePlateHint}
          value={form.licensePlate}
          textCapitalization="characters"
          inputFormatters={_plateFormatters}
          maxLength={licensePlateMaxLength}
          counter
          enabled={enabled}
          validator={notBlank}
          leftToRight={true}
          onChanged={(text) => onChange({ licensePlate: text })}
        />
      </SectionCard>

      <SectionCard icon={paymentsIcon} title={l10n.subcontractorEditorPersonalSection}>
        {amountField(l10n.subcontractorEditorAmountReceived, 'amountReceived')}
        {dateField(l10n.subcontractorEditorNextPaymentDate, 'nextPaymentDate')}
      </SectionCard>

      <SectionCard icon={accountBalanceIcon} title={l10n.subcontractorEditorLeasingSection}>
        {amountField(l10n.subcontractorEditorLeasingAmount, 'leasingAmount')}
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
        {dateField(l10n.subcontractorEditorNextLeasingPaymentDate, 'leasingNextPaymentDate')}
        <AppSelectField<string>
          options={codeOptions(leasingCompanyCodes)}
          value={form.leasingName}
          label={l10n.subcontractorEditorLeasingCompany}
          searchable
          enabled={enabled}
          validator={required}
          onChanged={(code) => onChange({ leasingName: code ?? null })}
        />
        <AppSelectField<string>
          options={codeOptions(bankCodes)}
          value={form.bank}
          label={l10n.subcontractorEditorBank}
          searchable
          enabled={enabled}
          validator={required}
          onChanged={(code) => onChange({ bank: code ?? null })}
        />
      </SectionCard>

      <SectionCard icon={shieldIcon} title={l10n.subcontractorEditorInsuranceSection}>
        {amountField(l10n.subcontractorEditorInsuranceAmount, 'insuranceAmount')}
        {dateField(l10n.subcontractorEditorNextInsurancePaymentDate, 'insuranceNextPaymentDate')}
        <DateField
          label={l10n.subcontractorEditorInsurancePaymentDay}
          value={form.insurancePaymentDay}
          monthAndDay
          enabled={enabled}
          unsetText={l10n.subcontractorEditorSelectMonthDay}
          validator={required}
          onPicked={(date) => onChange({ insurancePaymentDay: toMonthDay(date) })}
        />
        <AppSelectField<string>
          options={codeOptions(insuranceCompanyCodes)}
          value={form.insuranceName}
          label={l10n.subcontractorEditorInsuranceCompany}
          searchable
          enabled={enabled}
          validator={required}
          onChanged={(code) => onChange({ insuranceName: code ?? null })}
        />
      </SectionCard>
    </div>
  );
}

function SectionCard({
  icon,
  title,
  children,
}: {
  readonly icon: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className="subcontractor-editor__card" aria-labelledby={titleId}>
      <div className="subcontractor-editor__card-header">
        <IonIcon icon={icon} aria-hidden="true" className="subcontractor-editor__card-icon" />
        <h2
          id={titleId}
          className={`subcontractor-editor__card-title ${AppTypography.className('titleMedium')}`}
        >
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}

type _DateFieldProps = {
  readonly label: string;
  readonly value: LocalDate | null;
  /** Shows and keeps only the month and the day. */
  readonly monthAndDay?: boolean;
  readonly enabled: boolean;
  readonly unsetText: string;
  readonly validator: AppFieldValidator<LocalDate | null>;
  readonly onPicked: (date: LocalDate) => void;
};

function DateField({
  label,
  value,
  monthAndDay = false,
  enabled,
  unsetText,
  validator,
  onPicked,
}: _DateFieldProps) {
  const l10n = useAppLocalizations();
  const field = useAppFormField(value, validator);
  const [open, setOpen] = useState(false);
  const [today, setToday] = useState(() => LocalDate.fromDate(new Date()));
  const labelId = useId();
  const textId = useId();
  const errorId = useId();
  const range = subcontractorDateRange(today);
  const shown = value === null ? undefined : _formatDate(value, l10n.localeName, monthAndDay);
  return (
    <div
      className={`subcontractor-date-field${field.error === undefined ? '' : ' subcontractor-date-field--error'}`}
    >
      <button
        type="button"
        className="subcontractor-date-field__control ion-activatable"
        disabled={!enabled}
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${textId}`}
        aria-describedby={field.error === undefined ? undefined : errorId}
        onClick={() => {
          setToday(LocalDate.fromDate(new Date()));
          setOpen(true);
        }}
      >
        <IonIcon
          icon={calendarIcon}
          aria-hidden="true"
          className="subcontractor-date-field__icon"
        />
        <span className="subcontractor-date-field__body">
          <span
            id={labelId}
            className={`subcontractor-date-field__label ${AppTypography.className('bodySmall')}`}
          >
            {label}
          </span>
          <span
            id={textId}
            className={`subcontractor-date-field__text ${AppTypography.className('bodyLarge')}${
              shown === undefined ? ' subcontractor-date-field__text--unset' : ''
            }`}
          >
            {shown ?? unsetText}
          </span>
        </span>
        <IonIcon
          icon={arrowDropDownIcon}
          aria-hidden="true"
          className="subcontractor-date-field__arrow"
        />
      </button>
      {field.error !== undefined && (
        <p
          id={errorId}
          className={`subcontractor-date-field__error ${AppTypography.className('bodySmall')}`}
        >
          {field.error}
        </p>
      )}
      <AppDatePicker
        isOpen={open}
        initialDate={subcontractorPickerStart(value, today)}
        min={range.min}
        max={range.max}
        label={label}
        onPicked={(date) => {
          field.didChange();
          onPicked(date);
        }}
        onDismissed={() => setOpen(false)}
      />
    </div>
  );
}

// Formatted from the date's own fields, so no zone can move it to another day.
function _formatDate(
  date: LocalDate,
  locale: AppLocalizations['localeName'],
  monthAndDay: boolean,
) {
  const options: Intl.DateTimeFormatOptions = monthAndDay
    ? { month: 'short', day: 'numeric', timeZone: 'UTC' }
    : { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' };
  const instant = new Date(0);
  instant.setUTCFullYear(date.year, date.month - 1, date.day);
  return new Intl.DateTimeFormat(intlLocaleTag(locale), options).format(instant);
}

function EditorMessage({
  text,
  retry,
  onRetry,
}: {
  readonly text: string;
  readonly retry: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className="subcontractor-editor__message">
      <IonIcon
        icon={cloudOffIcon}
        aria-hidden="true"
        className="subcontractor-editor__message-icon"
      />
      <p className={AppTypography.className('bodyLarge')}>{text}</p>
      <IonButton onClick={onRetry}>{retry}</IonButton>
    </div>
  );
}
