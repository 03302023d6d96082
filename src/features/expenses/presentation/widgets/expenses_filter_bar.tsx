/*
 * Lays out the filters of the expenses list: type and status selects, two date fields, and buttons
 * to apply or clear. The bar is fully controlled: values arrive as props, changes and presses go
 * out through callbacks, and no filter value is stored here. Applying and clearing pass no
 * arguments, so the owner has to hold the pending values itself.
 */
import './finance_list.css';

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
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { expenseTypeLabel } from '@/features/expenses/presentation/widgets/expense_type_presentation';
import { FinanceDateFilterField } from '@/features/expenses/presentation/widgets/finance_list_parts';

export type ExpensesFilterBarProps = {
  readonly type: ExpenseType | undefined;
  /**
   * Three states: undefined sets no status filter, false means active and true means cancelled.
   * Test it against undefined, since a truthiness check would confuse active with no filter.
   */
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: LocalDate | undefined;
  readonly dateTo: LocalDate | undefined;
  /**
   * Disables both selects, both date fields and both buttons, so the pending filters can't be
   * changed from the bar during that time.
   */
  readonly isBusy: boolean;
  /** A pending filter is set or the list's query holds one. */
  readonly hasFilters: boolean;
  readonly onTypeChanged: (type: ExpenseType | undefined) => void;
  readonly onStatusChanged: (isCancelled: boolean | undefined) => void;
  /**
   * Reports only the press, without a date. The text in the field changes when a new `dateFrom` is
   * passed in.
   */
  readonly onDateFromPressed: () => void;
  readonly onDateToPressed: () => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

/** The pending filters of the expenses list; nothing is asked until they are applied. */
export function ExpensesFilterBar(props: ExpensesFilterBarProps) {
  const l10n = useAppLocalizations();
  // Built from the offered types, not from every type that exists. The labels are localized, so
  // the list is rebuilt when the localizations change and otherwise keeps its identity between
  // renders.
  const typeOptions = useMemo(
    () =>
      ExpenseType.offered.map((type) => new AppSelectOption(type, expenseTypeLabel(l10n, type))),
    [l10n],
  );
  // There is no option for all statuses: that case is the undefined value, shown through the
  // field's hint and its clear entry.
  const statusOptions = useMemo(
    () => [
      new AppSelectOption(false, l10n.expenseStatusActive),
      new AppSelectOption(true, l10n.expenseStatusCancelled),
    ],
    [l10n],
  );
  // A missing date shows the prompt to select one; a set date is formatted for the current locale
  // as year, month and day in numbers.
  const dateText = (date: LocalDate | undefined) =>
    date === undefined ? l10n.expensesSelectDate : formatDateTime(l10n.localeName, 'yMd', date);
  const enabled = !props.isBusy;
  return (
    <div className="finance-filter-bar">
      <div className="finance-filter-bar__row">
        <AppSelectField
          options={typeOptions}
          value={props.type}
          onChanged={props.onTypeChanged}
          label={l10n.expensesTypeLabel}
          hint={l10n.expensesAllTypes}
          prefixIcon={categoryIcon}
          allowClear={true}
          clearLabel={l10n.expensesAllTypes}
          enabled={enabled}
        />
        <AppSelectField
          options={statusOptions}
          value={props.isCancelled}
          onChanged={props.onStatusChanged}
          label={l10n.expensesStatusLabel}
          hint={l10n.expensesAllStatuses}
          prefixIcon={flagIcon}
          allowClear={true}
          clearLabel={l10n.expensesAllStatuses}
          enabled={enabled}
        />
      </div>
      <div className="finance-filter-bar__row">
        <FinanceDateFilterField
          label={l10n.expensesDateFrom}
          valueText={dateText(props.dateFrom)}
          enabled={enabled}
          onPressed={props.onDateFromPressed}
        />
        <FinanceDateFilterField
          label={l10n.expensesDateTo}
          valueText={dateText(props.dateTo)}
          enabled={enabled}
          onPressed={props.onDateToPressed}
        />
      </div>
      <div className="finance-filter-bar__actions">
        <button
          type="button"
          className="finance-icon-button finance-icon-button--filled"
          aria-label={l10n.expensesApplyFilters}
          title={l10n.expensesApplyFilters}
          disabled={props.isBusy}
          onClick={props.onApply}
        >
          <IonIcon icon={searchIcon} aria-hidden="true" />
        </button>
        {props.hasFilters && (
          <IonButton fill="clear" disabled={props.isBusy} onClick={props.onClear}>
            <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
            {l10n.expensesClearFilters}
          </IonButton>
        )}
      </div>
    </div>
  );
}
