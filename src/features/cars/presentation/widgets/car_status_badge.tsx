import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppStatusBadge } from '@/core/widgets/app_status_badge';

export type CarStatusBadgeProps = {
  readonly outOfService: boolean;
  /** An icon before the label. */
  readonly showIcon: boolean;
};

/** Whether a car is in service, as a pill in the theme's success or danger colours. */
export const CarStatusBadge = memo(function CarStatusBadge({
  outOfService,
  showIcon,
}: CarStatusBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <AppStatusBadge
      label={outOfService ? l10n.carOutOfService : l10n.carInService}
      tone={outOfService ? 'danger' : 'success'}
      svg={showIcon ? (outOfService ? errorSvg : checkCircleSvg) : undefined}
      size="small"
      className="car-status-badge"
      testId="car-status-badge"
    />
  );
});
