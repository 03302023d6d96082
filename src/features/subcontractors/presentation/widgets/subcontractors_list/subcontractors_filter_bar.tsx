/*
 * Lays out the directory's search field, grouping select, filter button and search button. The bar
 * keeps no state: the values come in as props, and edits go back through callbacks. Typing and
 * choosing a grouping only report the change, while onApply is called by the search button or by
 * submitting the search field. While busy is true, the controls are disabled.
 */
import './subcontractors_filter_bar.css';

import { IonButton, IonIcon } from '@ionic/react';
import filterListIcon from '@material-symbols/svg-400/outlined/filter_list.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import groupIcon from '@material-symbols/svg-400/outlined/workspaces.svg';

import { IonBadge } from '@/core/ionic/ion_badge';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { FilterBarLayout } from '@/core/widgets/filter_bar_layout';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';

/**
 * Gives the text of a grouping in the current language; the bar calls it for each of its select
 * options.
 */
export function subcontractorGroupByLabel(
  l10n: AppLocalizations,
  groupBy: SubcontractorGroupBy,
): string {
  switch (groupBy) {
    case SubcontractorGroupBy.bank:
      return l10n.subcontractorsGroupByBank;
    case SubcontractorGroupBy.leasingCompany:
      return l10n.subcontractorsGroupByLeasingCompany;
    case SubcontractorGroupBy.insuranceCompany:
      return l10n.subcontractorsGroupByInsuranceCompany;
    case SubcontractorGroupBy.leasingPaymentDay:
      return l10n.subcontractorsGroupByLeasingPaymentDay;
    case SubcontractorGroupBy.insurancePaymentDay:
      return l10n.subcontractorsGroupByInsurancePaymentDay;
    // Covers grouping by subcontractor name and any grouping without a case above, so a newly
    // added one would read as grouping by name until it gets its own case.
    default:
      return l10n.subcontractorsGroupByName;
  }
}

/**
 * The parent owns the search text and the grouping. It has to feed back what the callbacks report,
 * or the bar is given the old values again on the next render.
 */
export type SubcontractorsFilterBarProps = {
  readonly search: string;
  readonly groupBy: SubcontractorGroupBy;
  /** The number on the filter button; hidden at 0. */
  readonly activeCount: number;
  /**
   * Disables all four controls and also stops a submit from the search field.
   */
  readonly busy: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly onGroupByChanged: (groupBy: SubcontractorGroupBy) => void;
  /**
   * Only asks for the filters to be opened; the bar knows their count but not the choices behind
   * it.
   */
  readonly onOpenFilters: () => void;
  /**
   * Carries no arguments, so the parent applies the search text and grouping it already holds from
   * the earlier callbacks.
   */
  readonly onApply: () => void;
};

/** The search text, the grouping, the filter button and the search button; nothing loads until applied. */
export function SubcontractorsFilterBar({
  search,
  groupBy,
  activeCount,
  busy,
  onSearchChanged,
  onGroupByChanged,
  onOpenFilters,
  onApply,
}: SubcontractorsFilterBarProps) {
  const l10n = useAppLocalizations();
  // Built on each render so that the labels follow the language. The options appear in the order
  // of SubcontractorGroupBy.values.
  const options = SubcontractorGroupBy.values.map(
    (value) => new AppSelectOption(value, subcontractorGroupByLabel(l10n, value)),
  );

  const searchField = (
    <ListSearchField
      className="subcontractors-filter-bar__search"
      label={l10n.subcontractorsSearchHint}
      clearLabel={l10n.subcontractorsClearSearch}
      value={search}
      disabled={busy}
      onChanged={onSearchChanged}
      onSubmit={() => {
        // Checked here as well as through disabled, so a submit that still arrives while busy does
        // not apply a second time.
        if (!busy) onApply();
      }}
    />
  );
  const groupField = (
    <div className="subcontractors-filter-bar__group">
      <AppSelectField<SubcontractorGroupBy>
        options={options}
        value={groupBy}
        onChanged={(value) => {
          // A select can report undefined, but the list needs a grouping, so that report is
          // dropped and the current grouping stays.
          if (value !== undefined) onGroupByChanged(value);
        }}
        label={l10n.subcontractorsGroupBy}
        prefixIcon={groupIcon}
        enabled={!busy}
      />
    </div>
  );
  // Both buttons show only an icon, so aria-label names them and title gives the tooltip. The
  // badge tests activeCount > 0 rather than activeCount alone, because React would print a bare 0.
  const buttons = (
    <>
      <div className="subcontractors-filter-bar__filter">
        <IonButton
          fill="outline"
          disabled={busy}
          aria-label={l10n.subcontractorsFilterButton}
          title={l10n.subcontractorsFilterButton}
          onClick={onOpenFilters}
        >
          <IonIcon slot="icon-only" icon={filterListIcon} aria-hidden="true" />
        </IonButton>
        {activeCount > 0 && (
          <IonBadge
            className="subcontractors-filter-bar__badge"
            data-testid="subcontractors-filter-count"
          >
            {activeCount}
          </IonBadge>
        )}
      </div>
      <IonButton
        disabled={busy}
        aria-label={l10n.subcontractorsSearchButton}
        title={l10n.subcontractorsSearchButton}
        onClick={onApply}
      >
        <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
      </IonButton>
    </>
  );

  return (
    <FilterBarLayout
      className="subcontractors-filter-bar"
      testId="subcontractors-filter-bar"
      search={searchField}
      controls={
        <>
          {groupField}
          {buttons}
        </>
      }
    />
  );
}
