/*
 * Draws a field that shows the chosen option's label and opens a bottom sheet to pick another. The
 * caller owns the value: the field reads it on each render and reports a choice through
 * `onChanged`. A tap in the sheet does not report at once. It leaves a result object in a ref and
 * asks the modal to dismiss, and only when the modal has gone is the result read, cleared and
 * turned into a change, a clear or the extra action. The field also holds the sheet's open flag,
 * search text and search box ref, so the sheet and its tiles keep no state of their own.
 */
import './app_icon_button.css';
import './app_select_field.css';

import { IonButton, IonContent, IonHeader, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import unfoldMoreIcon from '@material-symbols/svg-400/outlined/unfold_more.svg';
import type { RefObject } from 'react';
import { useId, useLayoutEffect, useRef, useState } from 'react';

import { IonFooter } from '@/core/ionic/ion_footer';
import { IonRippleEffect } from '@/core/ionic/ion_ripple_effect';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { AppFieldValidator } from '@/core/widgets/app_form';
import { useAppFormField } from '@/core/widgets/app_form';
import type { AppSelectAction } from '@/core/widgets/app_select_action';
import type { AppSelectOption } from '@/core/widgets/app_select_option';
import {
  filterSelectOptions,
  isUnsetSelectValue,
  sameSelectValue,
} from '@/core/widgets/app_select_option';
import { AppSheetHeader } from '@/core/widgets/app_sheet_header';
import { AppSheetSearchField } from '@/core/widgets/app_sheet_search_field';

/** Share of the screen height the sheet opens at. */
export const appSelectSheetHeights = { searchable: 0.82, plain: 0.65 } as const;

export type AppSelectFieldProps<T> = {
  readonly options: readonly AppSelectOption<T>[];
  /** The current selection; undefined or null is none. The field never changes it itself. */
  readonly value?: T | null;
  /** The chosen value, or undefined after a clear. */
  readonly onChanged: (value: T | undefined) => void;
  /** The field's label and the sheet's title. */
  readonly label: string;
  /** Shown when nothing is selected. */
  readonly hint?: string;
  /** Shown when `value` is set but matches no option. */
  readonly unknownValueLabel?: string;
  /** Shown in place of the form's own error when given. */
  readonly errorText?: string;
  /** Makes the field a field of the enclosing `AppForm`, validated on the value shown. */
  readonly validator?: AppFieldValidator<T | undefined>;
  /**
   * Passed to `IonIcon` as its icon and hidden from assistive technology, so it must not be the
   * only carrier of a meaning.
   */
  readonly prefixIcon?: string;
  /** Default false. */
  readonly searchable?: boolean;
  /** Default false. */
  readonly allowClear?: boolean;
  /**
   * Names the field's clear button and the sheet's clear controls; falls back to the localized
   * `selectClearSelection`.
   */
  readonly clearLabel?: string;
  /** Default true. */
  readonly enabled?: boolean;
  /** Default false. */
  readonly isLoading?: boolean;
  /**
   * Shown in the sheet when no tile is left to draw, be it an empty `options` or a search without
   * a match.
   */
  readonly emptyText?: string;
  /**
   * With an action the field opens even when `options` is empty. Its `onPressed` runs after the
   * sheet has gone, not at the tap.
   */
  readonly action?: AppSelectAction;
};

// What the sheet hands back when it closes on a choice; any other way of
// closing it hands back nothing.
class _AppSelectValue<T> {
  /**
   * The wrapper keeps a picked value apart from "closed without a choice", so values such as 0,
   * false or an empty string are still reported.
   */
  constructor(readonly value: T) {}
}
/**
 * This class and the next carry no data and have the same shape to the type checker; only
 * `instanceof` tells them apart. Create them with `new`: a plain `{}` would compile but be handled
 * as the action request.
 */
class _AppSelectClear {}
class _AppSelectActionRequested {}
type _AppSelectResult<T> = _AppSelectValue<T> | _AppSelectClear | _AppSelectActionRequested;

/**
 * The one select control of the forms and filter bars: an outlined field
 * showing the chosen option's label that opens a bottom sheet of options.
 */
export function AppSelectField<T>({
  options,
  value,
  onChanged,
  label,
  hint,
  unknownValueLabel,
  errorText,
  validator,
  prefixIcon,
  searchable = false,
  allowClear = false,
  clearLabel,
  enabled = true,
  isLoading = false,
  emptyText,
  action,
}: AppSelectFieldProps<T>) {
  const l10n = useAppLocalizations();
  // From here on "nothing selected" is only ever undefined, so the checks below need not test for
  // null as well.
  const current = isUnsetSelectValue(value) ? undefined : value;
  // The validator sees the value shown now, also after the caller set it from outside.
  const field = useAppFormField<T | undefined>(current, validator);
  // Goes back to false only in `onDismissed`, so the sheet's content stays mounted while the modal
  // animates out.
  const [open, setOpen] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const searchBox = useRef<HTMLInputElement>(null);
  // The result on its way from `closeWith` to `onDismissed`. As a ref it can be read at once in
  // the dismiss handler and causes no render.
  const pending = useRef<_AppSelectResult<T> | undefined>(undefined);
  const mounted = useRef(true);
  // A layout effect: the sheet reports its closing while the field is being removed.
  useLayoutEffect(() => {
    // Set again on each run because React's strict mode runs effects, their cleanup and the
    // effects once more in development. With the initial true alone, the flag would stay false
    // after that and every choice would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The sheet's query lives only while the sheet is open: it starts empty each time.
  const [query, setQuery] = useState('');
  // The control is named by label and text together: label "Unit" with "kg" chosen is announced as
  // "Unit kg".
  const labelId = useId();
  const textId = useId();
  const errorId = useId();
  const sheetTitleId = useId();

  // With duplicate values the first matching option supplies the label.
  const selected =
    current === undefined ? undefined : options.find((o) => sameSelectValue(o.value, current));
  // Say the options hold 1 to 3. Value 2 shows its option's label, value 7 shows
  // `unknownValueLabel`, and no value leaves this undefined, so the next line falls back to the
  // hint. Value 7 without an `unknownValueLabel` also ends at the hint.
  const valueText = selected?.label ?? (current === undefined ? undefined : unknownValueLabel);
  const shownText = valueText ?? hint ?? '';
  const tappable = enabled && !isLoading && (options.length > 0 || action !== undefined);
  // Only undefined falls through to the form's error; an empty `errorText` counts as given.
  const error = errorText ?? field.error;
  const resolvedClearLabel = clearLabel ?? l10n.selectClearSelection;
  // An unknown value can be cleared too, since this tests `current` and not `selected`.
  const showClearButton = !isLoading && allowClear && current !== undefined && tappable;

  // Every change made by the user passes here; a value set by the caller does not. The form is
  // told first, so its `onChanged` runs before the caller has received the new value.
  const change = (next: T | undefined) => {
    field.didChange();
    onChanged(next);
  };

  // The result must be stored before `dismiss`, because `onDismissed` reads it. Undefined closes
  // without a change.
  const closeWith = (result: _AppSelectResult<T> | undefined) => {
    pending.current = result;
    void modal.current?.dismiss();
  };

  // Runs for every way of closing. After a swipe or a backdrop tap nothing was stored, so the
  // handler only resets the state.
  const onDismissed = () => {
    const result = pending.current;
    // Emptied before any callback runs, so one result is never applied twice.
    pending.current = undefined;
    // The modal can close by itself; without this `open` would stay true and the next tap's
    // `setOpen(true)` would change nothing.
    setOpen(false);
    // A field that was removed while its sheet was open reports nothing.
    if (!mounted.current || result === undefined) return;
    if (result instanceof _AppSelectValue) change(result.value);
    else if (result instanceof _AppSelectClear) change(undefined);
    else action?.onPressed();
  };

  // Used as both the upper and the initial breakpoint: a searchable sheet gets [0, 0.82] and opens
  // at 0.82. The 0 lets it be dragged shut.
  const height = searchable ? appSelectSheetHeights.searchable : appSelectSheetHeights.plain;
  const classes = [
    'app-select-field',
    shownText !== '' && 'app-select-field--floating',
    !enabled && 'app-select-field--disabled',
    error !== undefined && 'app-select-field--error',
    showClearButton && 'app-select-field--clearable',
  ]
    .filter(Boolean)
    .join(' ');

  // The clear button is a sibling of the control, not a child: buttons may not nest, and its click
  // would bubble up and open the sheet.
  return (
    <div className={classes}>
      <div className="app-select-field__box">
        <button
          type="button"
          className="app-select-field__control ion-activatable"
          disabled={!tappable}
          onClick={() => {
            // A result left from before must not be applied when this opening ends without a
            // choice.
            pending.current = undefined;
            setQuery('');
            setOpen(true);
          }}
          aria-haspopup="dialog"
          aria-labelledby={`${labelId} ${textId}`}
          aria-describedby={error === undefined ? undefined : errorId}
        >
          {prefixIcon !== undefined && (
            <IonIcon icon={prefixIcon} aria-hidden="true" className="app-select-field__prefix" />
          )}
          <span className="app-select-field__body">
            <span id={labelId} className="app-select-field__label">
              {label}
            </span>
            <span
              id={textId}
              className={`app-select-field__text ${AppTypography.className('bodyLarge')}${
                valueText === undefined ? ' app-select-field__text--hint' : ''
              }`}
            >
              {shownText}
            </span>
          </span>
          {isLoading ? (
            <IonSpinner
              name="circular"
              className="app-select-field__spinner"
              aria-hidden="true"
              data-testid="app-select-field-spinner"
            />
          ) : showClearButton ? null : (
            <IonIcon
              icon={unfoldMoreIcon}
              aria-hidden="true"
              className="app-select-field__arrows"
            />
          )}
          {tappable && <IonRippleEffect />}
        </button>
        {showClearButton && (
          <button
            type="button"
            className="app-icon-button app-select-field__clear"
            aria-label={resolvedClearLabel}
            title={resolvedClearLabel}
            onClick={() => change(undefined)}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        )}
      </div>
      {error !== undefined && (
        <p
          id={errorId}
          className={`app-select-field__error ${AppTypography.className('bodySmall')}`}
        >
          {error}
        </p>
      )}
      <IonModal
        ref={modal}
        isOpen={open}
        breakpoints={[0, height]}
        initialBreakpoint={height}
        handle
        expandToScroll={false}
        className="app-select-sheet"
        aria-label={label}
        onDidPresent={() => searchBox.current?.focus()}
        onDidDismiss={onDismissed}
      >
        {open && (
          <AppSelectSheet
            title={label}
            options={options}
            selectedValue={current}
            searchable={searchable}
            allowClear={allowClear}
            searchHint={l10n.selectSearchHint}
            emptyText={emptyText ?? l10n.selectNoMatchingOptions}
            clearLabel={resolvedClearLabel}
            closeLabel={l10n.closeButtonTooltip}
            action={action}
            searchBox={searchBox}
            titleId={sheetTitleId}
            query={query}
            onQueryChanged={setQuery}
            onClose={closeWith}
          />
        )}
      </IonModal>
    </div>
  );
}

type _AppSelectSheetProps<T> = {
  readonly title: string;
  readonly options: readonly AppSelectOption<T>[];
  /**
   * Already reduced by the field: undefined is the only form of "none".
   */
  readonly selectedValue: T | undefined;
  readonly searchable: boolean;
  readonly allowClear: boolean;
  readonly searchHint: string;
  readonly emptyText: string;
  readonly clearLabel: string;
  readonly closeLabel: string;
  readonly action: AppSelectAction | undefined;
  /**
   * Owned by the field, which focuses it once the modal has been presented. It stays null when the
   * sheet is not searchable.
   */
  readonly searchBox: RefObject<HTMLInputElement | null>;
  readonly titleId: string;
  readonly query: string;
  readonly onQueryChanged: (query: string) => void;
  /**
   * The sheet's only way out; it never dismisses the modal itself.
   */
  readonly onClose: (result: _AppSelectResult<T> | undefined) => void;
};

/**
 * Each tap ends in one `onClose` call whose argument says what was chosen, apart from typing or
 * clearing the search, which only changes `query`.
 */
function AppSelectSheet<T>({
  title,
  options,
  selectedValue,
  searchable,
  allowClear,
  searchHint,
  emptyText,
  clearLabel,
  closeLabel,
  action,
  searchBox,
  titleId,
  query,
  onQueryChanged: setQuery,
  onClose,
}: _AppSelectSheetProps<T>) {
  // Without a search field the query is ignored and the caller's list is drawn in its own order.
  const visible = searchable ? filterSelectOptions(options, query) : options;
  // The undefined test comes first, so with nothing selected no tile is marked, whatever the
  // options' values are.
  const isSelected = (option: AppSelectOption<T>) =>
    selectedValue !== undefined && sameSelectValue(option.value, selectedValue);
  const showClear = allowClear && selectedValue !== undefined;

  // Tiles are keyed by position, so a search can hand an existing tile a different option. That
  // works as long as `OptionTile` holds no state. The footer is left out when there is neither a
  // clear button nor an action.
  return (
    <>
      <IonHeader className="ion-no-border app-select-sheet__top">
        <AppSheetHeader
          titleId={titleId}
          title={title}
          closeLabel={closeLabel}
          onClose={() => onClose(undefined)}
        />
        {searchable && (
          <AppSheetSearchField
            inputRef={searchBox}
            hint={searchHint}
            value={query}
            onChange={setQuery}
            clearLabel={clearLabel}
            onClear={() => setQuery('')}
          />
        )}
        <hr className="torvan-divider" />
      </IonHeader>
      <IonContent className="app-select-sheet__content">
        {visible.length === 0 ? (
          <p className={`app-select-sheet__empty ${AppTypography.className('bodyLarge')}`}>
            {emptyText}
          </p>
        ) : (
          <div role="listbox" aria-labelledby={titleId} className="app-select-sheet__options">
            {visible.map((option, index) => (
              <OptionTile
                key={index}
                option={option}
                selected={isSelected(option)}
                onTap={() => onClose(new _AppSelectValue(option.value))}
              />
            ))}
          </div>
        )}
      </IonContent>
      {(showClear || action !== undefined) && (
        <IonFooter className="ion-no-border app-select-sheet__bottom">
          {showClear && (
            <IonButton
              fill="clear"
              className="app-select-sheet__clear"
              onClick={() => onClose(new _AppSelectClear())}
            >
              <IonIcon slot="start" icon={closeIcon} aria-hidden="true" />
              {clearLabel}
            </IonButton>
          )}
          {action !== undefined && (
            <>
              <hr className="torvan-divider" />
              <button
                type="button"
                className="app-select-sheet__action ion-activatable"
                disabled={!action.enabled}
                onClick={() => onClose(new _AppSelectActionRequested())}
              >
                <span className="app-select-sheet__action-icon" aria-hidden="true">
                  <IonIcon icon={action.icon} />
                </span>
                <span className="app-select-sheet__action-text">
                  <span className={AppTypography.className('bodyLarge')}>{action.label}</span>
                  {action.subtitle !== undefined && (
                    <span
                      className={`app-select-sheet__action-subtitle ${AppTypography.className('bodyMedium')}`}
                    >
                      {action.subtitle}
                    </span>
                  )}
                </span>
                {action.enabled && <IonRippleEffect />}
              </button>
            </>
          )}
        </IonFooter>
      )}
    </>
  );
}

type _OptionTileProps<T> = {
  readonly option: AppSelectOption<T>;
  readonly selected: boolean;
  /**
   * Called for an enabled option only, also when it is the one already selected; `onChanged` then
   * gets the same value again.
   */
  readonly onTap: () => void;
};

/**
 * Selected and enabled are independent: a disabled option that is the current value keeps its
 * check mark but cannot be tapped.
 */
function OptionTile<T>({ option, selected, onTap }: _OptionTileProps<T>) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-disabled={!option.enabled}
      disabled={!option.enabled}
      className={`app-select-sheet__option ion-activatable${
        selected ? ' app-select-sheet__option--selected' : ''
      }${option.enabled ? '' : ' app-select-sheet__option--disabled'}`}
      onClick={option.enabled ? onTap : undefined}
    >
      <span className={`app-select-sheet__option-label ${AppTypography.className('bodyLarge')}`}>
        {option.label}
      </span>
      {selected && (
        <IonIcon icon={checkIcon} aria-hidden="true" className="app-select-sheet__option-check" />
      )}
      {option.enabled && <IonRippleEffect />}
    </button>
  );
}
