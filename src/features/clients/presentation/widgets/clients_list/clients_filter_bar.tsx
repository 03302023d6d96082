import type { InputCustomEvent } from '@ionic/react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import type { KeyboardEvent } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { clientStatusLabel } from '@/features/clients/presentation/widgets/client_status_label';

/** From this width of its own, the bar lays its controls in one row. */
export const clientsFilterBarRowWidth = 720;

export type ClientsFilterBarProps = {
  readonly search: string;
  readonly status: ClientStatus | undefined;
  /** A load or a next page is in flight. */
  readonly busy: boolean;
  readonly canApply: boolean;
  readonly showClear: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly onStatusChanged: (status: ClientStatus | undefined) => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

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
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const oneRow = width !== undefined && width >= clientsFilterBarRowWidth;
  const options = _filterStatuses.map(
    (value) => new AppSelectOption(value, clientStatusLabel(l10n, value)),
  );
  const canSearch = canApply && !busy;

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (canSearch) onApply();
  };

  const searchField = (
    <IonInput
      className="clients-filter-bar__search"
      fill="outline"
      aria-label={l10n.clientsSearchHint}
      placeholder={l10n.clientsSearchHint}
      value={search}
      disabled={busy}
      enterkeyhint="search"
      inputmode="search"
      autocomplete="off"
      spellcheck={false}
      onIonInput={(event: InputCustomEvent) => onSearchChanged(String(event.detail.value ?? ''))}
      onKeyDown={onKeyDown}
    >
      <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
      {search !== '' && (
        <IonButton
          slot="end"
          fill="clear"
          className="clients-filter-bar__clear-search"
          disabled={busy}
          aria-label={l10n.clientsClearSearch}
          title={l10n.clientsClearSearch}
          onClick={() => onSearchChanged('')}
        >
          <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
  const statusField = (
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
  );
  const searchButton = (
    <IonButton
      className="clients-filter-bar__search-button"
      disabled={!canSearch}
      aria-label={l10n.clientsSearchButton}
      title={l10n.clientsSearchButton}
      onClick={onApply}
    >
      <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
    </IonButton>
  );

  return (
    <div
      ref={ref}
      className={`clients-filter-bar${oneRow ? ' clients-filter-bar--row' : ''}`}
      data-testid="clients-filter-bar"
    >
      {oneRow ? (
        <div className="clients-filter-bar__line">
          {searchField}
          {statusField}
          {searchButton}
        </div>
      ) : (
        <>
          {searchField}
          <div className="clients-filter-bar__line">
            {statusField}
            {searchButton}
          </div>
        </>
      )}
      {showClear && (
        <IonButton
          fill="clear"
          size="small"
          className="clients-filter-bar__clear"
          disabled={busy}
          onClick={onClear}
        >
          <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
          {l10n.clientsClearFilters}
        </IonButton>
      )}
    </div>
  );
}
