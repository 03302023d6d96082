/*
 * Shows the search and grouping controls purely from props; the parent holds the text, the chosen
 * grouping and the flags, and hears of changes through the callbacks. Typing only reports the
 * text. A search starts from Enter or from the search button, both under the same `canSearch`
 * condition, while a chip reports its grouping at once, without a submit.
 */
import './cars_filter_bar.css';

import { IonButton, IonIcon, IonInput } from '@ionic/react';
import treeIcon from '@material-symbols/svg-400/outlined/account_tree.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { localizeCarGroupBy } from '@/features/cars/presentation/localization/localize_cars_values';

export type CarsFilterBarProps = {
  /** The field's text as typed. */
  readonly text: string;
  /**
   * Compared by identity with the members of `CarGroupBy.values`, so it must be one of those very
   * objects for its chip to show as pressed.
   */
  readonly groupBy: CarGroupBy;
  /** A load or a next page is in flight: nothing here can be used. */
  readonly busy: boolean;
  /** The trimmed text differs from the applied search and is not empty. */
  readonly pendingSearch: boolean;
  /**
   * Decides whether the clear button is rendered at all; `busy` only disables it.
   */
  readonly canClear: boolean;
  /**
   * Gets the whole field text, with '' for a missing value. The parent must hand it back as
   * `text`, which is what the field displays.
   */
  readonly onTextChanged: (text: string) => void;
  /**
   * Carries no text: the parent searches with what it last received through `onTextChanged`.
   */
  readonly onSearchSubmitted: () => void;
  readonly onSearchCleared: () => void;
  readonly onGroupByChosen: (groupBy: CarGroupBy) => void;
};

/** The search field, applied on submit only, and the eight grouping chips. */
export const CarsFilterBar = memo(function CarsFilterBar({
  text,
  groupBy,
  busy,
  pendingSearch,
  canClear,
  onTextChanged,
  onSearchSubmitted,
  onSearchCleared,
  onGroupByChosen,
}: CarsFilterBarProps) {
  const l10n = useAppLocalizations();
  // With "audi" applied, typing "audi " leaves `pendingSearch` false because the trimmed text is
  // the same, so neither the button nor Enter submits again.
  const canSearch = !busy && pendingSearch;
  return (
    <div className="cars-filter-bar">
      <div className="cars-filter-bar__search-row">
        <IonInput
          className="cars-filter-bar__field"
          aria-label={l10n.carsSearchHint}
          placeholder={l10n.carsSearchHint}
          value={text}
          disabled={busy}
          inputmode="search"
          enterkeyhint="search"
          autocapitalize="off"
          spellcheck={false}
          onIonInput={(event) => onTextChanged(event.detail.value ?? '')}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Runs even when no search is allowed, so Enter does not trigger the browser's own
            // action, such as submitting an enclosing form.
            event.preventDefault();
            // Disabling the search button does not stop the keyboard, so Enter needs this check of
            // its own; without it, an already applied or empty search could be submitted.
            if (canSearch) onSearchSubmitted();
          }}
        >
          <IonIcon
            slot="start"
            className="cars-filter-bar__field-icon"
            icon={searchIcon}
            aria-hidden="true"
          />
          {canClear && (
            <IonButton
              slot="end"
              fill="clear"
              className="cars-filter-bar__clear"
              disabled={busy}
              title={l10n.carsClearSearchTooltip}
              aria-label={l10n.carsClearSearchTooltip}
              onClick={onSearchCleared}
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          )}
        </IonInput>
        <IonButton
          className="cars-filter-bar__search"
          disabled={!canSearch}
          title={l10n.carsSearchTooltip}
          aria-label={l10n.carsSearchTooltip}
          onClick={onSearchSubmitted}
        >
          <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
        </IonButton>
      </div>
      <h2
        className={`cars-filter-bar__heading ${AppTypography.className('labelLarge')}`}
        id="cars-group-by-heading"
      >
        <IonIcon className="cars-filter-bar__heading-icon" icon={treeIcon} aria-hidden="true" />
        {l10n.carsGroupByHeading}
      </h2>
      <div className="cars-filter-bar__chips" role="group" aria-labelledby="cars-group-by-heading">
        {CarGroupBy.values.map((member) => {
          const selected = member === groupBy;
          return (
            <button
              key={member.name}
              type="button"
              className={`cars-filter-bar__chip ${AppTypography.className('labelLarge')}`}
              aria-pressed={selected}
              disabled={busy}
              onClick={() => {
                // The selected chip stays enabled but a press on it does nothing: a grouping can
                // be replaced by another, not switched off, and the parent is not called for an
                // unchanged choice.
                if (!selected) onGroupByChosen(member);
              }}
            >
              {localizeCarGroupBy(l10n, member)}
            </button>
          );
        })}
      </div>
    </div>
  );
});
