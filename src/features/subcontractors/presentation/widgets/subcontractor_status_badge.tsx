/*
 * Maps one boolean to the shared AppStatusBadge. Label, tone and icon all switch on isActive, so
 * they cannot disagree.
 */
import blockSvg from '@material-symbols/svg-400/outlined/block.svg?raw';
import verifiedSvg from '@material-symbols/svg-400/outlined/verified.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppStatusBadge } from '@/core/widgets/app_status_badge';

export type SubcontractorStatusBadgeProps = { readonly isActive: boolean };

/** "Active" in the success colours, or "Inactive" muted. */
export function SubcontractorStatusBadge({ isActive }: SubcontractorStatusBadgeProps) {
  // The two labels are also the status choices in the filter sheet, so a changed wording shows in
  // both places.
  const l10n = useAppLocalizations();
  return (
    <AppStatusBadge
      label={isActive ? l10n.subcontractorsActive : l10n.subcontractorsInactive}
      tone={isActive ? 'success' : 'muted'}
      svg={isActive ? verifiedSvg : blockSvg}
      className="subcontractor-status-badge"
      testId="subcontractor-status-badge"
    />
  );
}
