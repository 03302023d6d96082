/*
 * Lays out the list's filters without keeping any filter state: values come in as props and each
 * edit goes straight back through a callback. Typing and choosing a group only report the new
 * value, while applying is a separate step taken from the search button or by submitting the text
 * field. Both ways obey the same condition, and a busy list rests all the controls. The clear
 * button is present only when the parent says there is something to clear.
 */
import { IonButton, IonIcon } from '@ionic/react';
import adminIcon from '@material-symbols/svg-400/outlined/admin_panel_settings.svg';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { FilterBarClearButton } from '@/core/widgets/filter_bar_clear_button';
import { ListSearchField } from '@/core/widgets/list_search_field';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

export type UsersFilterBarProps = {
  readonly search: string;
  readonly managerGroups: readonly UserManagerGroup[];
  /**
   * Undefined means no group is chosen, which the select shows with the "all groups" hint.
   */
  readonly selectedGroupId: number | undefined;
  readonly busy: boolean;
  /**
   * The parent's verdict on whether the current filters may be applied; the bar adds only the busy
   * check to it.
   */
  readonly canApply: boolean;
  /**
   * Decided by the parent too. It only puts the error text under the field, so canApply must also
   * be false if a short text is to be held back.
   */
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
  // The group id is the option's value, so the select reports ids of the same kind as
  // selectedGroupId; the name serves as the label.
  const options = managerGroups.map((group) => new AppSelectOption(group.id, group.name));

  return (
    <div className="users-filter-bar" data-testid="users-filter-bar">
      <div className="users-filter-bar__grid">
        <ListSearchField
          className="list-search-field users-filter-bar__search"
          mode="md"
          label={l10n.usersSearchHint}
          clearLabel={l10n.usersClearSearch}
          value={search}
          disabled={busy}
          errorText={tooShort ? l10n.usersSearchTooShort : undefined}
          onChanged={onSearchChanged}
          onSubmit={() => {
            // Submitting from the keyboard does not go through the button, so its disabled state
            // does not help here. Without this check a submit could apply filters while canApply
            // is false.
            if (canSearch) onApply();
          }}
        />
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
          className="filter-bar__search-button users-filter-bar__search-button"
          disabled={!canSearch}
          aria-label={l10n.usersSearchButton}
          title={l10n.usersSearchButton}
          onClick={onApply}
        >
          <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
        </IonButton>
      </div>
      {canClear && (
        <FilterBarClearButton label={l10n.usersClearFilters} disabled={busy} onClick={onClear} />
      )}
    </div>
  );
}
