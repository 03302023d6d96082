/*
 * Renders a manager group as a card with its counts, an optional creator line and two buttons. The
 * card holds no state: each button hands the whole group back to the parent's callback, so one
 * pair of callbacks can serve a full list of cards. Whether a callback is present decides if its
 * button works, while the deleting flag only changes what the delete button shows. The component
 * is memoized and skips rendering while its props are shallowly equal, so a changed group must
 * arrive as a new object, and callbacks recreated on each parent render cancel the saving.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import groupSvg from '@material-symbols/svg-400/outlined/group.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';

/**
 * The deleting flag swaps the delete icon for a spinner and disables nothing; to lock a button,
 * the parent leaves its callback out.
 */
export type ManagerGroupCardProps = {
  readonly group: ManagerGroup;
  /** Absent: the button is disabled. */
  readonly onEdit?: (group: ManagerGroup) => void;
  /** Absent: the button is disabled. */
  readonly onDelete?: (group: ManagerGroup) => void;
  /** This group's delete runs. */
  readonly isDeleting: boolean;
};

/** One manager group: its name and key count, its managers and creator, and its two actions. */
export const ManagerGroupCard = memo(function ManagerGroupCard({
  group,
  onEdit,
  onDelete,
  isDeleting,
}: ManagerGroupCardProps) {
  const l10n = useAppLocalizations();
  // A creator that is null, undefined or only spaces becomes an empty string, and the creator line
  // is then left out.
  const creator = group.createdBy?.trim() ?? '';
  // Counts are joined straight to their localized suffix with no space added, so any gap has to be
  // part of the translated text.
  return (
    <article className="manager-group-card" data-testid="manager-group-card">
      <div className="manager-group-card__top">
        <h2 className={`manager-group-card__name ${AppTypography.className('titleMedium')}`}>
          {group.name}
        </h2>
        <CountBadge text={`${group.permissions.length}${l10n.groupsPermissionCountSuffix}`} />
      </div>
      <GroupDetail svg={groupSvg} text={`${group.managersCount}${l10n.groupsManagerCountSuffix}`} />
      {creator !== '' && (
        <GroupDetail svg={personSvg} text={`${l10n.groupsCreatedByPrefix}${creator}`} />
      )}
      <div className="manager-group-card__actions">
        <IonButton
          fill="outline"
          size="small"
          className="manager-group-card__edit"
          disabled={onEdit === undefined}
          onClick={() => onEdit?.(group)}
        >
          <AppIcon svg={editSvg} className="manager-group-card__button-icon" />
          {l10n.groupsEditPermissions}
        </IonButton>
        <IonButton
          fill="outline"
          size="small"
          className="manager-group-card__delete"
          disabled={onDelete === undefined}
          onClick={() => onDelete?.(group)}
        >
          {isDeleting ? (
            <IonSpinner
              name="circular"
              className="manager-group-card__spinner"
              data-testid="manager-group-deleting"
              aria-hidden="true"
            />
          ) : (
            <AppIcon svg={deleteSvg} className="manager-group-card__button-icon" />
          )}
          {l10n.groupsDelete}
        </IonButton>
      </div>
    </article>
  );
});

function CountBadge({ text }: { readonly text: string }) {
  return (
    <span
      className={`manager-group-card__badge ${AppTypography.className('labelMedium')}`}
      data-testid="manager-group-permission-count"
    >
      {text}
    </span>
  );
}

/**
 * Takes the SVG as markup text, as the raw imports above deliver it, not as a URL.
 */
function GroupDetail({ svg, text }: { readonly svg: string; readonly text: string }) {
  return (
    <p className={`manager-group-card__detail ${AppTypography.className('bodyMedium')}`}>
      <AppIcon svg={svg} className="manager-group-card__detail-icon" />
      <span>{text}</span>
    </p>
  );
}
