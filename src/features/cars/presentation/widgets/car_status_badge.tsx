import './car_status_badge.css';

import { IonIcon } from '@ionic/react';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';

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
  const modifier = outOfService ? 'out-of-service' : 'in-service';
  return (
    <span
      className={`car-status-badge car-status-badge--${modifier} ${AppTypography.className('labelSmall')}`}
      data-testid="car-status-badge"
    >
      {showIcon && (
        <IonIcon
          className="car-status-badge__icon"
          icon={outOfService ? errorIcon : checkCircleIcon}
          aria-hidden="true"
        />
      )}
      {outOfService ? l10n.carOutOfService : l10n.carInService}
    </span>
  );
});
