/*
 * Draws the type, status and date filters of a list with the buttons to apply and clear them. It
 * holds no filter state: values come in as props and changes go out through callbacks, so the
 * owner decides what is pending and when it is sent. The two selects and the two date fields are
 * built once and then placed in one of two layouts. While the list is busy, the fields and both
 * buttons are disabled.
 */
import './finance_list.css';

import { IonButton, IonIcon } from '@ionic/react';
import categoryIcon from '@material-symbols/svg-400/outlined/category.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import { useMemo } from 'react';

import { FinanceDateFilterField } from '@/core/finance/widgets/finance_list_parts';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import type { LocalDate } from '@/core/time/local_date';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';

/** The words of one list's filter bar. */
export type FinanceFilterBarTexts = {
  readonly typeLabel: string;
  readonly allTypes: string;
  readonly statusLabel: string;
  readonly allStatuses: string;
  readonly statusActive: string;
  readonly statusCancelled: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly selectDate: string;
  readonly applyFilters: string;
  readonly clearFilters: string;
};

export type FinanceFilterBarProps<T> = {
  readonly texts: FinanceFilterBarTexts;
  readonly typeOptions: readonly AppSelectOption<T>[];
  /**
   * `rows`: two rows of two fields; `grid`: a grid of its own width, one row
   * of four from 760 px.
   */
  readonly layout: 'rows' | 'grid';
  /** When set, "apply" waits for a pending filter. */
  readonly applyNeedsPending: boolean;
  /**
   * Undefined means no restriction by type; `allTypes` is the hint for that case.
   */
  readonly type: T | undefined;
  /**
   * Three-valued: undefined is all statuses, false the active ones, true the cancelled ones. Test
   * it against undefined, since a plain truth test would mix up "active" with "no choice".
   */
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: LocalDate | undefined;
  readonly dateTo: LocalDate | undefined;
  readonly isBusy: boolean;
  /** A pending filter is set or the list's query holds one. */
  readonly hasFilters: boolean;
  /** A pending filter is set. */
  readonly hasPendingFilters: boolean;
  readonly onTypeChanged: (type: T | undefined) => void;
  readonly onStatusChanged: (isCancelled: boolean | undefined) => void;
  /**
   * The bar only reports the press; the owner opens a picker and passes the chosen day back
   * through `dateFrom`.
   */
  readonly onDateFromPressed: () => void;
  readonly onDateToPressed: () => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

/** The pending filters of a finance list; nothing is asked until they are applied. */
export function FinanceFilterBar<T>(props: FinanceFilterBarProps<T>) {
  const { texts } = props;
  const l10n = useAppLocalizations();
  // The options are class instances, so building them on each render would hand the select new
  // objects every time; they are rebuilt when a label changes.
  const statusOptions = useMemo(
    () => [
      new AppSelectOption(false, texts.statusActive),
      new AppSelectOption(true, texts.statusCancelled),
    ],
    [texts.statusActive, texts.statusCancelled],
  );
  // Without a day the field reads the `selectDate` text; otherwise 'yMd' gives a numeric year,
  // month and day in the locale's own order, month first for en_US.
  const dateText = (date: LocalDate | undefined) =>
    date === undefined ? texts.selectDate : formatDateTime(l10n.localeName, 'yMd', date);
  const enabled = !props.isBusy;
  // Fragments let the grid take the fields as separate children, where a wrapper would turn each
  // pair into one cell. The status options hold no entry for "all"; `allowClear` offers that
  // choice under `clearLabel`.
  const selects = (
    <>
      <AppSelectField
        options={props.typeOptions}
        value={props.type}
        onChanged={props.onTypeChanged}
        label={texts.typeLabel}
        hint={texts.allTypes}
        prefixIcon={categoryIcon}
        allowClear={true}
        clearLabel={texts.allTypes}
        enabled={enabled}
      />
      <AppSelectField
        options={statusOptions}
        value={props.isCancelled}
        onChanged={props.onStatusChanged}
        label={texts.statusLabel}
        hint={texts.allStatuses}
        prefixIcon={flagIcon}
        allowClear={true}
        clearLabel={texts.allStatuses}
        enabled={enabled}
      />
    </>
  );
  const dates = (
    <>
      <FinanceDateFilterField
        label={texts.dateFrom}
        valueText={dateText(props.dateFrom)}
        enabled={enabled}
        onPressed={props.onDateFromPressed}
      />
      <FinanceDateFilterField
        label={texts.dateTo}
        valueText={dateText(props.dateTo)}
        enabled={enabled}
        onPressed={props.onDateToPressed}
      />
    </>
  );
  // With `applyNeedsPending` the apply button is also disabled while nothing is pending; without
  // it, apply can be pressed with no filter chosen. Clear looks at `hasFilters` instead, so it
  // stays on offer for filters already applied even when none is pending.
  const bar = (
    <div className="finance-filter-bar">
      {props.layout === 'grid' ? (
        <div className="finance-filter-bar__grid">
          {selects}
          {dates}
        </div>
      ) : (
        <>
          <div className="finance-filter-bar__row">{selects}</div>
          <div className="finance-filter-bar__row">{dates}</div>
        </>
      )}
      <div className="finance-filter-bar__actions">
        <button
          type="button"
          className="finance-icon-button finance-icon-button--filled"
          aria-label={texts.applyFilters}
          title={texts.applyFilters}
          disabled={props.isBusy || (props.applyNeedsPending && !props.hasPendingFilters)}
          onClick={props.onApply}
        >
          <IonIcon icon={searchIcon} aria-hidden="true" />
        </button>
        {props.hasFilters && (
          <IonButton fill="clear" disabled={props.isBusy} onClick={props.onClear}>
            <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
            {texts.clearFilters}
          </IonButton>
        )}
      </div>
    </div>
  );
  // The grid answers to its own width and gets a frame element around it; the rows layout goes
  // straight into the parent.
  return props.layout === 'grid' ? <div className="finance-filter-bar-frame">{bar}</div> : bar;
}
