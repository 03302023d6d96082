import type { InputCustomEvent } from '@ionic/react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import adminIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import filterOffIcon from '@material-symbols/svg-400/outlined/filter_alt_off.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import type { KeyboardEvent } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

export type UsersFilterBarProps = {
  readonly search: string;
  readonly managerGroups: readonly UserManagerGroup[];
  readonly selectedGroupId: number | undefined;
  readonly busy: boolean;
  readonly canApply: boolean;
  readonly tooShort: boolean;
  readonly canClear: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly onGroupChanged: (groupId: number | undefined) => void;
  readonly onApply: () => void;
  readonly onClear: () => void;
};

/**
 * The search text, the group choice and the search button. Nothing loads
 * until applied; the bar's own width (a container query at 720 px) lays the
 * controls in one row or two.
 */
export function UsersFilterBar({
  search,
  managerGroups,
  selectedGroupId,
  busy,
  canApply,
  tooShort,
  canClear,
  onSearchChanged,
  onGroupChanged,
  onApply,
  onClear,
}: UsersFilterBarProps) {
  const l10n = useAppLocalizations();
  const canSearch = canApply && !busy;
  const options = managerGroups.map((group) => new AppSelectOption(group.id, group.name));

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (canSearch) onApply();
  };

  return (
    <div className="users-filter-bar" data-testid="users-filter-bar">
      <div className="users-filter-bar__grid">
        <IonInput
          className={`users-filter-bar__search${tooShort ? ' ion-invalid ion-touched' : ''}`}
          fill="outline"
          mode="md"
          aria-label={l10n.usersSearchHint}
          placeholder={l10n.usersSearchHint}
          value={search}
          disabled={busy}
          enterkeyhint="search"
          inputmode="search"
          autocomplete="off"
          spellcheck={false}
          errorText={tooShort ? l10n.usersSearchTooShort : undefined}
          onIonInput={(event: InputCustomEvent) =>
            onSearchChanged(String(event.detail.value ?? ''))
          }
          onKeyDown={onKeyDown}
        >
          <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
          {search !== '' && (
            <IonButton
              slot="end"
              fill="clear"
              className="users-filter-bar__clear-search"
              disabled={busy}
              aria-label={l10n.usersClearSearch}
              title={l10n.usersClearSearch}
              onClick={() => onSearchChanged('')}
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          )}
        </IonInput>
        <div className="users-filter-bar__group">
          <AppSelectField<number>
            options={options}
            value={selectedGroupId}
            onChanged={onGroupChanged}
            label={l10n.userFormGroupLabel}
            hint={l10n.usersAllGroups}
            prefixIcon={adminIcon}
            searchable={true}
            allowClear={true}
            clearLabel={l10n.usersAllGroups}
            enabled={!busy}
          />
        </div>
        <IonButton
          className="users-filter-bar__search-button"
          disabled={!canSearch}
          aria-label={l10n.usersSearchButton}
          title={l10n.usersSearchButton}
          onClick={onApply}
        >
          <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
        </IonButton>
      </div>
      {canClear && (
        <IonButton
          fill="clear"
          size="small"
          className="users-filter-bar__clear"
          disabled={busy}
          onClick={onClear}
        >
          <IonIcon slot="start" icon={filterOffIcon} aria-hidden="true" />
          {l10n.usersClearFilters}
        </IonButton>
      )}
    </div>
  );
}
