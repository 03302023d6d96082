/*
 * Renders one user of the list as a card whose wording and icons follow from the record alone. The
 * card turns missing data into readable text before handing it down: an empty name gives way to
 * the e-mail, a blank phone to a "not provided" text, a missing group to a "no group" text. The
 * small line and badge components below only lay out what they receive, and the badge picks its
 * icon and tone from a table keyed by status. The card is memoised, so it renders again only when
 * its props or the localizations it reads change; a parent that passes a fresh onEdit each time
 * defeats that.
 */
import adminSvg from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?raw';
import blockSvg from '@material-symbols/svg-400/outlined/block.svg?raw';
import callSvg from '@material-symbols/svg-400/outlined/call.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import helpSvg from '@material-symbols/svg-400/outlined/help.svg?raw';
import mailSvg from '@material-symbols/svg-400/outlined/mail.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import verifiedSvg from '@material-symbols/svg-400/outlined/verified.svg?raw';
import premiumSvg from '@material-symbols/svg-400/outlined/workspace_premium.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { AppStatusBadgeTone } from '@/core/widgets/app_status_badge';
import { AppStatusBadge } from '@/core/widgets/app_status_badge';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import { localizeUserStatus } from '@/features/users/presentation/localization/localize_users_status';

export type ManagedUserCardProps = {
  readonly user: ManagedUser;
  /** Absent while the list is busy: the edit button is then disabled. */
  readonly onEdit?: (user: ManagedUser) => void;
};

/** One user of the list: name and status, e-mail, phone and group, and the edit button. */
export const ManagedUserCard = memo(function ManagedUserCard({
  user,
  onEdit,
}: ManagedUserCardProps) {
  const l10n = useAppLocalizations();
  // Only an exactly empty full name falls back. Such a user shows the e-mail twice, as the heading
  // and again in the mail line.
  const title = user.fullName === '' ? user.email : user.fullName;
  // A missing number and one made of spaces both end as '', so the single check below covers them:
  // "  " trims to '' and shows the "not provided" text.
  const phone = user.phoneNumber?.trim() ?? '';
  return (
    <article className="user-card" data-testid="user-card">
      <div className="user-card__top">
        <h2 className={`user-card__name ${AppTypography.className('titleMedium')}`}>{title}</h2>
        <UserStatusBadge status={user.status} />
      </div>
      <UserDetail svg={mailSvg} label={l10n.userFormEmailLabel} value={user.email} />
      <div className="user-card__bottom">
        <div className="user-card__details">
          <UserDetail
            svg={callSvg}
            label={l10n.userFormPhoneLabel}
            value={phone === '' ? l10n.userCardNotProvided : phone}
          />
          {user.isOwner ? (
            <UserDetail
              svg={premiumSvg}
              label={l10n.userCardGroupLabel}
              value={l10n.userCardOwner}
            />
          ) : (
            <UserDetail
              svg={adminSvg}
              label={l10n.userCardGroupLabel}
              value={user.managerGroup?.name ?? l10n.userCardNoGroup}
            />
          )}
        </div>
        <button
          type="button"
          className="user-card__edit"
          disabled={onEdit === undefined}
          aria-label={l10n.userFormEditTitle}
          title={l10n.userFormEditTitle}
          onClick={() => onEdit?.(user)}
        >
          <AppIcon svg={editSvg} className="user-card__edit-icon" />
        </button>
      </div>
    </article>
  );
});

/**
 * Lays out one icon, label and value line. The value is shown as given, so callers must replace a
 * missing value with text first; an empty string would leave the label standing alone.
 */
function UserDetail({
  svg,
  label,
  value,
}: {
  readonly svg: string;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <p className={`user-card__line ${AppTypography.className('bodyMedium')}`}>
      <AppIcon svg={svg} className="user-card__line-icon" />
      <span className={`user-card__label ${AppTypography.className('bodySmall')}`}>{label}: </span>
      <span className="user-card__value">{value}</span>
    </p>
  );
}

/**
 * Built once when the module loads and shared by all badges, so its entries must not be changed
 * while rendering.
 */
const _badgeLooks = new Map<ManagedUserStatus, { svg: string; tone: AppStatusBadgeTone }>([
  [ManagedUserStatus.active, { svg: verifiedSvg, tone: 'success' }],
  [ManagedUserStatus.pending, { svg: scheduleSvg, tone: 'warning' }],
  [ManagedUserStatus.deactivated, { svg: blockSvg, tone: 'muted' }],
  [ManagedUserStatus.unknown, { svg: helpSvg, tone: 'muted' }],
]);

function UserStatusBadge({ status }: { readonly status: ManagedUserStatus }) {
  const l10n = useAppLocalizations();
  // A status without an entry in the table gets the same help icon and muted tone as the unknown
  // one, so a newly added status still renders a badge.
  const look = _badgeLooks.get(status) ?? { svg: helpSvg, tone: 'muted' };
  return (
    <AppStatusBadge
      label={localizeUserStatus(l10n, status)}
      tone={look.tone}
      svg={look.svg}
      className="user-status-badge"
      testId="user-status-badge"
    />
  );
}
