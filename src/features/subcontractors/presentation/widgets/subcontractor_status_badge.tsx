import './subcontractor_status_badge.css';

import blockSvg from '@material-symbols/svg-400/outlined/block.svg?raw';
import verifiedSvg from '@material-symbols/svg-400/outlined/verified.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type SubcontractorStatusBadgeProps = { readonly isActive: boolean };

/** "Active" in the success colours, or "Inactive" muted. */
export function SubcontractorStatusBadge({ isActive }: SubcontractorStatusBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={`subcontractor-status-badge subcontractor-status-badge--${isActive ? 'active' : 'inactive'} ${AppTypography.className('labelMedium')}`}
      data-testid="subcontractor-status-badge"
    >
      <AppIcon
        svg={isActive ? verifiedSvg : blockSvg}
        className="subcontractor-status-badge__icon"
      />
      {isActive ? l10n.subcontractorsActive : l10n.subcontractorsInactive}
    </span>
  );
}
