/*
 * A controlled filter bar for incomes: it shows the values held by its parent and reports every
 * choice through a callback, keeping no filter state of its own. A new choice appears only once
 * the parent passes it back as a prop. Choosing a value and applying it are separate steps, so
 * onApply carries no arguments and the parent uses the values it already holds.
 */
import './incomes_filter_bar.css';

import { IonButton, IonIcon } from '@ionic/react';
import categoryIcon from '@material-symbols/svg-400/outlined/category.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import { useMemo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { LocalDate } from '@/core/time/local_date';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { FinanceDateFilterField } from '@/features/expenses/presentation/widgets/finance_list_parts';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { incomeTypeLabel } from '@/features/incomes/presentation/widgets/income_type_label';

export type IncomesFilterBarProps = {
  readonly type: IncomeType | undefined;
  /**
   * Three states: undefined means no status filter, false means active, true means cancelled.
   * Compare with undefined rather than testing for truth, since false is a real filter.
   */
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: LocalDate | undefined;
  readonly dateTo: LocalDate | undefined;
  readonly isBusy: boolean;
  /** A pending filter is set or the list's query holds one. */
  readonly hasFilters: boolean;
  /** A pending filter is set: only then is there something to apply. */
  readonly hasPendingFilters: boolean;
  readonly onTypeChanged: (type: IncomeType | undefined) => void;
  readonly onStatusChanged: (isCancelled: boolean | undefined) => void;
  /**
   * The date callbacks report only the press. The parent has to obtain the date and hand it back
   * through dateFrom or dateTo.
   */
  readonly onDateFromPressed: () => void;
  readonly onDateToPressed: () => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

/** The pending filters of the incomes list; nothing is asked until they are applied. */
export function IncomesFilterBar(props: IncomesFilterBarProps) {
  const l10n = useAppLocalizations();
  // The option objects are kept between renders and rebuilt when l10n changes, so the labels
  // follow the language. Only the types in IncomeType.offered can be picked.
  const typeOptions = useMemo(
    () => IncomeType.offered.map((type) => new AppSelectOption(type, incomeTypeLabel(l10n, type))),
    [l10n],
  );
  // Neither list has an "all" entry; that wording comes from the hint and clearLabel, and the
  // callbacks stand for it with undefined.
  const statusOptions = useMemo(
    () => [
      new AppSelectOption(false, l10n.incomeStatusActive),
      new AppSelectOption(true, l10n.incomeStatusCancelled),
    ],
    [l10n],
  );
  const dateText = (date: LocalDate | undefined) =>
    date === undefined ? l10n.incomesSelectDate : formatDateTime(l10n.localeName, 'yMd', date);
  // One flag locks all four fields while the parent is busy; the two buttons read isBusy
  // themselves.
  const enabled = !props.isBusy;
  // The buttons follow different flags. When the list's query holds a filter but nothing is
  // pending, hasFilters is true and hasPendingFilters false: Clear is shown and Apply is disabled.
  // While busy, Clear stays in place but is disabled.
  return (
    <div className="incomes-filter-bar">
      <div className="finance-filter-bar">
        <div className="incomes-filter-bar__fields">
          <AppSelectField
            options={typeOptions}
            value={props.type}
            onChanged={props.onTypeChanged}
            label={l10n.incomesTypeLabel}
            hint={l10n.incomesAllTypes}
            prefixIcon={categoryIcon}
            allowClear={true}
            clearLabel={l10n.incomesAllTypes}
            enabled={enabled}
          />
          <AppSelectField
            options={statusOptions}
            value={props.isCancelled}
            onChanged={props.onStatusChanged}
            label={l10n.incomesStatusLabel}
            hint={l10n.incomesAllStatuses}
            prefixIcon={flagIcon}
            allowClear={true}
            clearLabel={l10n.incomesAllStatuses}
            enabled={enabled}
          />
          <FinanceDateFilterField
            label={l10n.incomesDateFrom}
            valueText={dateText(props.dateFrom)}
            enabled={enabled}
            onPressed={props.onDateFromPressed}
          />
          <FinanceDateFilterField
            label={l10n.incomesDateTo}
            valueText={dateText(props.dateTo)}
            enabled={enabled}
            onPressed={props.onDateToPressed}
          />
        </div>
        <div className="finance-filter-bar__actions">
          <button
            type="button"
            className="finance-icon-button finance-icon-button--filled"
            aria-label={l10n.incomesApplyFilters}
            title={l10n.incomesApplyFilters}
            disabled={props.isBusy || !props.hasPendingFilters}
            onClick={props.onApply}
          >
            <IonIcon icon={searchIcon} aria-hidden="true" />
          </button>
          {props.hasFilters && (
            <IonButton fill="clear" disabled={props.isBusy} onClick={props.onClear}>
              <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
              {l10n.incomesClearFilters}
            </IonButton>
          )}
        </div>
      </div>
    </div>
  );
}
