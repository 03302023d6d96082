/*
 * Lets the user choose status, company, bank and ordering filters on a draft that takes effect
 * only when applied. _hydrate turns the incoming selection into plain strings for the drop-downs,
 * and _selection turns them back when the apply button is pressed. In between, the draft lives in
 * component state, so cancelling drops it and leaves the caller's selection as it was. The two
 * conversions must mirror each other: a null in the selection is 'any' for the status and
 * anyCompanyCode for the companies and the bank.
 */
import './subcontractors_filter_sheet.css';

import { IonButton, IonIcon } from '@ionic/react';
import bankIcon from '@material-symbols/svg-400/outlined/account_balance.svg';
import officeIcon from '@material-symbols/svg-400/outlined/apartment.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import restartIcon from '@material-symbols/svg-400/outlined/restart_alt.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';
import sortIcon from '@material-symbols/svg-400/outlined/sort.svg';
import toggleIcon from '@material-symbols/svg-400/outlined/toggle_on.svg';
import { useId, useState } from 'react';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppDropdownField } from '@/core/widgets/app_dropdown_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import {
  bankCodes,
  companyCodeLabel,
  insuranceCompanyCodes,
  leasingCompanyCodes,
} from '@/features/cars/domain/entities/company_codes';
import { anyCompanyCode } from '@/features/subcontractors/domain/entities/company_code_filter';
import { SubcontractorFilterSelection } from '@/features/subcontractors/presentation/widgets/subcontractors_list/subcontractor_filter_selection';

/**
 * The drop-down's form of isActive: 'any' for null, 'active' for true and 'inactive' for false.
 */
type _StatusFilter = 'any' | 'active' | 'inactive';

/**
 * The draft behind the drop-downs. It has a string in every field and no nulls, so "no
 * restriction" is an option that can be shown as chosen.
 */
type _Choices = {
  readonly status: _StatusFilter;
  /**
   * A company code or anyCompanyCode; insuranceName and bank follow the same rule.
   */
  readonly leasingName: string;
  readonly insuranceName: string;
  readonly bank: string;
  readonly ordering: string;
};

/** The four orderings of the directory, as sent. */
export const subcontractorOrderings = [
  '-next_payment_date',
  '-leasing_next_payment_date',
  '-insurance_next_payment_date',
  '-created_at',
] as const;

/**
 * A selection with isActive false, no leasing company and bank 'STB' becomes status 'inactive',
 * leasingName anyCompanyCode and bank 'STB'. The ordering is passed through unchecked, so it has
 * to be one of subcontractorOrderings to match an option.
 */
function _hydrate(selection: SubcontractorFilterSelection): _Choices {
  return {
    status: selection.isActive === null ? 'any' : selection.isActive ? 'active' : 'inactive',
    leasingName: selection.leasingName ?? anyCompanyCode,
    insuranceName: selection.insuranceName ?? anyCompanyCode,
    bank: selection.bank ?? anyCompanyCode,
    ordering: selection.ordering,
  };
}

/**
 * Undoes the ?? anyCompanyCode of _hydrate. Without it the marker itself would land in the
 * selection, and activeCount would count it as a filter.
 */
const _nullWhenAny = (choice: string) => (choice === anyCompanyCode ? null : choice);

/**
 * The test for 'any' is needed before the comparison with 'active': on its own, that comparison
 * would turn 'any' into false and limit the list to inactive cars.
 */
function _selection(choices: _Choices): SubcontractorFilterSelection {
  return new SubcontractorFilterSelection({
    isActive: choices.status === 'any' ? null : choices.status === 'active',
    leasingName: _nullWhenAny(choices.leasingName),
    insuranceName: _nullWhenAny(choices.insuranceName),
    bank: _nullWhenAny(choices.bank),
    ordering: choices.ordering,
  });
}

/**
 * Puts the entry for no restriction ahead of the codes, so a company filter can be lifted from the
 * same list it was set in. Each code is also passed as the option's third argument, which the
 * first entry does without.
 */
function _codeOptions(anyLabel: string, codes: readonly string[]): AppSelectOption<string>[] {
  return [
    new AppSelectOption(anyCompanyCode, anyLabel),
    ...codes.map((code) => new AppSelectOption(code, companyCodeLabel(code), code)),
  ];
}

/**
 * '-next_payment_date' is handled by the default, along with any ordering not listed. An ordering
 * added to subcontractorOrderings needs a case here, or it will be labelled as the personal
 * payment.
 */
function _orderingLabel(l10n: AppLocalizations, ordering: string): string {
  switch (ordering) {
    case '-leasing_next_payment_date':
      return l10n.subcontractorsSortNextLeasing;
    case '-insurance_next_payment_date':
      return l10n.subcontractorsSortNextInsurance;
    case '-created_at':
      return l10n.subcontractorsSortNewest;
    default:
      return l10n.subcontractorsSortNextPersonal;
  }
}

export type SubcontractorsFilterSheetProps = {
  /**
   * Read only when the sheet mounts. A later change of this prop does not touch the draft, so
   * showing another selection takes a new mount.
   */
  readonly initialSelection: SubcontractorFilterSelection;
  /**
   * Receives a new frozen selection with all five choices, not just those that were changed.
   */
  readonly onApply: (selection: SubcontractorFilterSelection) => void;
  /** Closes without a result. */
  readonly onCancel: () => void;
};

/**
 * The directory's status, company, bank and ordering choices. It sends
 * nothing itself: "Apply filters" hands the selection back.
 */
export function SubcontractorsFilterSheet({
  initialSelection,
  onApply,
  onCancel,
}: SubcontractorsFilterSheetProps) {
  const l10n = useAppLocalizations();
  // Links the heading to aria-labelledby with an id that is unique to this instance of the sheet.
  const titleId = useId();
  // Given as a function so that the selection is not converted again on later renders, where the
  // result would be thrown away.
  const [choices, setChoices] = useState(() => _hydrate(initialSelection));
  // A reset rebuilds the fields, since a drop-down keeps what was typed in it.
  const [generation, setGeneration] = useState(0);
  // Merges into the latest draft rather than the one seen at render time, so a change of status
  // followed at once by a change of bank keeps both.
  const choose = (changes: Partial<_Choices>) => setChoices((c) => ({ ...c, ...changes }));

  const statusOptions = [
    new AppSelectOption<_StatusFilter>('any', l10n.subcontractorsAllStatuses),
    new AppSelectOption<_StatusFilter>('active', l10n.subcontractorsActive),
    new AppSelectOption<_StatusFilter>('inactive', l10n.subcontractorsInactive),
  ];
  // Widened to string to agree with the ordering field of _Choices, which takes whatever ordering
  // the selection holds.
  const orderingOptions = subcontractorOrderings.map(
    (ordering) => new AppSelectOption<string>(ordering, _orderingLabel(l10n, ordering)),
  );

  return (
    <div className="subcontractors-filter-sheet" role="document" aria-labelledby={titleId}>
      <div className="subcontractors-filter-sheet__header">
        <div className="subcontractors-filter-sheet__heading">
          <h2
            id={titleId}
            className={`subcontractors-filter-sheet__title ${AppTypography.className('headlineSmall')}`}
          >
            {l10n.subcontractorsFiltersTitle}
          </h2>
          <p
            className={`subcontractors-filter-sheet__intro ${AppTypography.className('bodyMedium')}`}
          >
            {l10n.subcontractorsFiltersIntro}
          </p>
        </div>
        <IonButton
          fill="clear"
          aria-label={l10n.subcontractorsFiltersCancel}
          title={l10n.subcontractorsFiltersCancel}
          onClick={onCancel}
        >
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
      </div>
      <hr className="subcontractors-filter-sheet__divider" />
      <div className="subcontractors-filter-sheet__fields" key={generation}>
        <AppDropdownField<_StatusFilter>
          label={l10n.subcontractorsStatus}
          leadingIcon={toggleIcon}
          options={statusOptions}
          value={choices.status}
          onChanged={(status) => choose({ status })}
        />
        <AppDropdownField<string>
          label={l10n.subcontractorsGroupByLeasingCompany}
          leadingIcon={officeIcon}
          options={_codeOptions(l10n.subcontractorsAllLeasingCompanies, leasingCompanyCodes)}
          value={choices.leasingName}
          searchable={true}
          onChanged={(leasingName) => choose({ leasingName })}
        />
        <AppDropdownField<string>
          label={l10n.subcontractorsGroupByInsuranceCompany}
          leadingIcon={shieldIcon}
          options={_codeOptions(l10n.subcontractorsAllInsuranceCompanies, insuranceCompanyCodes)}
          value={choices.insuranceName}
          searchable={true}
          onChanged={(insuranceName) => choose({ insuranceName })}
        />
        <AppDropdownField<string>
          label={l10n.subcontractorsGroupByBank}
          leadingIcon={bankIcon}
          options={_codeOptions(l10n.subcontractorsAllBanks, bankCodes)}
          value={choices.bank}
          searchable={true}
          onChanged={(bank) => choose({ bank })}
        />
        <AppDropdownField<string>
          label={l10n.subcontractorsSortBy}
          leadingIcon={sortIcon}
          options={orderingOptions}
          value={choices.ordering}
          onChanged={(ordering) => choose({ ordering })}
        />
      </div>
      <hr className="subcontractors-filter-sheet__divider" />
      <div className="subcontractors-filter-sheet__footer">
        <IonButton
          fill="outline"
          onClick={() => {
            // Only the draft goes back to the defaults. The caller hears of it when the user
            // applies, so cancelling after a reset leaves the earlier filters in force.
            setChoices(_hydrate(SubcontractorFilterSelection.defaults));
            // generation is the key of the element around the drop-downs, so going from 0 to 1
            // makes React discard them and mount new ones. Resetting choices alone would not clear
            // typed text, since that text is not part of the draft.
            setGeneration((g) => g + 1);
          }}
        >
          <IonIcon slot="start" icon={restartIcon} aria-hidden="true" />
          {l10n.subcontractorsReset}
        </IonButton>
        <IonButton onClick={() => onApply(_selection(choices))}>
          <IonIcon slot="start" icon={checkIcon} aria-hidden="true" />
          {l10n.subcontractorsApplyFilters}
        </IonButton>
      </div>
    </div>
  );
}
