/*
 * Shows the filter inputs of the clients list and reports edits separately from the request to
 * search. Typing or picking a status only calls the change callbacks; `onApply` runs from the
 * search button or from submitting the text. The values live with the parent, which also decides
 * whether there is something to apply or to clear. While `busy` is true, all the controls are
 * disabled.
 */
import { IonButton, IonIcon } from '@ionic/react';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { FilterBarClearButton } from '@/core/widgets/filter_bar_clear_button';
import { FilterBarLayout } from '@/core/widgets/filter_bar_layout';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { localizeClientStatus } from '@/features/clients/presentation/localization/localize_clients_status';

/**
 * The bar is controlled: `search` and `status` are the edited values, shown exactly as the parent
 * passes them.
 */
export type ClientsFilterBarProps = {
  readonly search: string;
  /**
   * Undefined stands for all statuses, and the select then shows that text as its hint.
   */
  readonly status: ClientStatus | undefined;
  /** A load or a next page is in flight. */
  readonly busy: boolean;
  /**
   * Decided by the parent; the bar only combines it with `busy`.
   */
  readonly canApply: boolean;
  /**
   * When false, the clear button is left out altogether and not just disabled.
   */
  readonly showClear: boolean;
  readonly onSearchChanged: (text: string) => void;
  /**
   * Gets undefined when the select is cleared, which removes the status filter.
   */
  readonly onStatusChanged: (status: ClientStatus | undefined) => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

/**
 * The statuses a user can filter by, in the order they are listed. Unknown is left out, so such
 * clients appear only under the other filters or with no status chosen.
 */
const _filterStatuses = [ClientStatus.good, ClientStatus.warning, ClientStatus.flagged];

/** The search text, the status select and the search button; nothing loads until applied. */
export function ClientsFilterBar({
  search,
  status,
  busy,
  canApply,
  showClear,
  onSearchChanged,
  onStatusChanged,
  onApply,
  onClear,
}: ClientsFilterBarProps) {
  const l10n = useAppLocalizations();
  const options = _filterStatuses.map(
    (value) => new AppSelectOption(value, localizeClientStatus(l10n, value)),
  );
  // One condition for both ways to search, so the button and the text field cannot disagree.
  const canSearch = canApply && !busy;

  return (
    <FilterBarLayout
      className="clients-filter-bar"
      testId="clients-filter-bar"
      search={
        <ListSearchField
          className="list-search-field clients-filter-bar__search"
          label={l10n.clientsSearchHint}
          clearLabel={l10n.clientsClearSearch}
          value={search}
          disabled={busy}
          onChanged={onSearchChanged}
          onSubmit={() => {
            // Submitting the text does not go through the button, so its disabled state gives no
            // protection here and the condition is checked again.
            if (canSearch) onApply();
          }}
        />
      }
      controls={
        <>
          <div className="clients-filter-bar__status">
            <AppSelectField<ClientStatus>
              options={options}
              value={status}
              onChanged={onStatusChanged}
              label={l10n.clientsStatusLabel}
              hint={l10n.clientsAllStatuses}
              prefixIcon={flagIcon}
              allowClear={true}
              clearLabel={l10n.clientsAllStatuses}
              enabled={!busy}
            />
          </div>
          <IonButton
            className="filter-bar__search-button clients-filter-bar__search-button"
            disabled={!canSearch}
            aria-label={l10n.clientsSearchButton}
            title={l10n.clientsSearchButton}
            onClick={onApply}
          >
            <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
          </IonButton>
        </>
      }
      footer={
        showClear && (
          <FilterBarClearButton
            label={l10n.clientsClearFilters}
            disabled={busy}
            onClick={onClear}
          />
        )
      }
    />
  );
}
