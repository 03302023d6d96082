/*
 * Lets the user search for a car in a modal sheet and hands the tapped one back. Typed text waits
 * out a short pause, then goes to the editor's cubit; the cars, the loading flag and the failure
 * come back through its state, not as a return value. The sheet itself keeps just the typed text
 * and the pending timer. What it shows is decided anew on each render by comparing the typed text
 * with the query the state belongs to, so cars found for another text are not shown.
 */
import '@/core/widgets/app_select_field.css';
import './expense_car_picker_sheet.css';

import { IonButton, IonContent, IonHeader, IonModal, IonSpinner } from '@ionic/react';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSheetHeader } from '@/core/widgets/app_sheet_header';
import { AppSheetSearchField } from '@/core/widgets/app_sheet_search_field';
import { LtrText } from '@/core/widgets/ltr_text';
import { useSearchSheet } from '@/core/widgets/use_search_sheet';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { minCarSearchLength } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import { useExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit_context';
import { localizeExpensesFailure } from '@/features/expenses/presentation/localization/localize_expenses_failure';

/** The pause after the last keystroke before a search is sent. */
export const carSearchDebounceMs = 350;

/**
 * The parent owns isOpen, so it has to set it to false itself once onClosed reports back.
 */
export type ExpenseCarPickerSheetProps = {
  readonly isOpen: boolean;
  /** The car to mark as chosen. */
  readonly selectedCarId?: number;
  /** The tapped car; undefined when closed with the close button or dismissed. */
  readonly onClosed: (car: CarSummary | undefined) => void;
};

/**
 * The sheet in which the expense editor's user finds a car. It searches
 * through the editor's holder, so it must sit inside the editor's tree.
 */
export function ExpenseCarPickerSheet({
  isOpen,
  selectedCarId,
  onClosed,
}: ExpenseCarPickerSheetProps) {
  const l10n = useAppLocalizations();
  // Supplies the modal's props, the search box ref, the title id and the close function that the
  // body calls with a car or with undefined.
  const sheet = useSearchSheet<CarSummary>(onClosed);
  // The hook's props are spread first, so isOpen and className given here win over props of the
  // same name.
  return (
    <IonModal {...sheet.modalProps} isOpen={isOpen} className="expense-car-picker">
      {isOpen && (
        <PickerBody
          selectedCarId={selectedCarId}
          searchBox={sheet.searchBox}
          titleId={sheet.titleId}
          closeLabel={l10n.closeButtonTooltip}
          onClose={sheet.close}
        />
      )}
    </IonModal>
  );
}

type _PickerBodyProps = {
  /**
   * Undefined marks no row, as no car's id equals it.
   */
  readonly selectedCarId: number | undefined;
  readonly searchBox: RefObject<HTMLInputElement | null>;
  readonly titleId: string;
  readonly closeLabel: string;
  readonly onClose: (car: CarSummary | undefined) => void;
};

// Mounted while the sheet is open, so every opening starts from an empty field.
function PickerBody({ selectedCarId, searchBox, titleId, closeLabel, onClose }: _PickerBodyProps) {
  const l10n = useAppLocalizations();
  const cubit = useExpenseEditorCubit();
  // Subscribes to the cubit, so the body renders again when a search starts, ends or fails.
  const state = useHolderState(cubit);
  const [query, setQuery] = useState('');
  // A ref and not state: changing the timer must not cause a render, and the cleanup created on
  // the first render still has to find the latest timer.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Does nothing when no timer is pending, so the handlers can call it without checking.
  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  // A search already sent is left to land in the holder; only the pending pause goes.
  useEffect(() => cancelDebounce, []);

  // Each keystroke drops the timer of the one before, so just the last text is sent. With long
  // enough texts typed at 0 ms and 200 ms, the first timer is cancelled and one search starts at
  // 550 ms.
  const onSearchChanged = (text: string) => {
    cancelDebounce();
    setQuery(text);
    if (text.trim().length >= minCarSearchLength) {
      debounce.current = setTimeout(() => {
        // The timer has fired, so its handle is dropped before the search starts.
        debounce.current = undefined;
        void cubit.searchCars(text);
      }, carSearchDebounceMs);
    } else {
      // Text below the minimum length is passed on at once: there is no further typing worth
      // waiting for, and the cubit learns that the earlier query no longer stands.
      void cubit.searchCars(text);
    }
  };

  // Enter skips the pause. The timer is cancelled first, or the same query would be sent a second
  // time when it ran out. Text that is too short sends nothing.
  const searchImmediately = () => {
    cancelDebounce();
    if (query.trim().length >= minCarSearchLength) void cubit.searchCars(query);
  };

  // The pending timer goes first; otherwise the old text would still be searched after the field
  // was emptied.
  const clearSearch = () => {
    cancelDebounce();
    setQuery('');
    void cubit.searchCars('');
  };

  // Outer spaces do not count: "308 " and "308" are the same query here. The state's query is
  // compared with this trimmed form.
  const q = query.trim();
  let results;
  // Tested before the state is looked at, so cars left from an earlier search do not stay under a
  // text that is too short.
  if (q.length < minCarSearchLength) {
    results = <CenteredMessage text={l10n.expenseCarPickerTooShort} />;
  } else if (state.carSearchQuery === q && !state.isLoadingCars) {
    // The failure is tested before the empty list, so a failed search does not read as "no
    // results".
    if (state.carsFailure !== undefined) {
      results = (
        <div className="expense-car-picker__failure" role="alert">
          <AppIcon svg={cloudOffSvg} className="expense-car-picker__failure-icon" />
          <p className={AppTypography.className('bodyLarge')}>
            {localizeExpensesFailure(l10n, state.carsFailure, 'cars')}
          </p>
          <IonButton fill="clear" onClick={() => void cubit.searchCars(q)}>
            {l10n.expensesRetry}
          </IonButton>
        </div>
      );
    } else if (state.cars.length === 0) {
      results = <CenteredMessage text={l10n.expenseCarPickerNoResults} />;
    } else {
      // Tapping a row closes the sheet with that car, even if it is the one already selected.
      results = (
        <ul className="expense-car-picker__rows" aria-labelledby={titleId}>
          {state.cars.map((car) => (
            <CarRow
              key={car.id}
              car={car}
              selected={car.id === selectedCarId}
              onTap={() => onClose(car)}
            />
          ))}
        </ul>
      );
    }
  } else {
    // Covers the pause as well as the running search. When the state holds cars for "308" and the
    // user has typed "3084", the two differ, so the spinner shows at once and the old rows go.
    results = (
      <div className="expense-car-picker__loading" role="status">
        <IonSpinner name="circular" aria-hidden="true" />
        <p className={AppTypography.className('bodyLarge')}>{l10n.expenseCarPickerLoading}</p>
      </div>
    );
  }

  return (
    <>
      <IonHeader className="ion-no-border expense-car-picker__top">
        <AppSheetHeader
          titleId={titleId}
          title={l10n.expenseCarPickerTitle}
          closeLabel={closeLabel}
          onClose={() => onClose(undefined)}
        />
        <AppSheetSearchField
          inputRef={searchBox}
          hint={l10n.expenseCarPickerSearchHint}
          value={query}
          onChange={onSearchChanged}
          onEnter={(event) => {
            // Stops the browser's own action for the Enter key; the search is started by hand
            // instead.
            event.preventDefault();
            searchImmediately();
          }}
          clearLabel={l10n.expenseCarPickerClear}
          onClear={clearSearch}
        />
        <hr className="torvan-divider" />
      </IonHeader>
      <IonContent className="expense-car-picker__content">{results}</IonContent>
    </>
  );
}

/**
 * Shared by the "too short" and "no results" texts.
 */
function CenteredMessage({ text }: { readonly text: string }) {
  return (
    <p className={`expense-car-picker__message ${AppTypography.className('bodyLarge')}`}>{text}</p>
  );
}

type _CarRowProps = {
  readonly car: CarSummary;
  readonly selected: boolean;
  readonly onTap: () => void;
};

/**
 * The chosen car is marked in three ways: aria-current for screen readers, a class for the row's
 * look, and a check icon. For other rows aria-current is undefined, which leaves the attribute
 * out.
 */
function CarRow({ car, selected, onTap }: _CarRowProps) {
  return (
    <li className="expense-car-picker__row-item">
      <button
        type="button"
        aria-current={selected ? 'true' : undefined}
        className={`expense-car-picker__row ion-activatable${
          selected ? ' expense-car-picker__row--selected' : ''
        }`}
        onClick={onTap}
      >
        <AppIcon svg={carSvg} className="expense-car-picker__row-icon" />
        <span className="expense-car-picker__row-text">
          <span className={`expense-car-picker__row-title ${AppTypography.className('bodyLarge')}`}>
            {car.displayName}
          </span>
          <span
            className={`expense-car-picker__row-subtitle ${AppTypography.className('bodyMedium')}`}
          >
            {/* A plate reads left to right in every language ("308 - 4088"). */}
            <LtrText>{car.licensePlate}</LtrText>
          </span>
        </span>
        {selected && <AppIcon svg={checkSvg} className="expense-car-picker__row-check" />}
      </button>
    </li>
  );
}
