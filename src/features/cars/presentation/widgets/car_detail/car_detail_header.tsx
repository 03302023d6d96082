/*
 * Draws the top of a car's detail screen and adapts it to the width it is given, not to the
 * window. CarDetailHeader measures its own element and derives from that the picture's diameter
 * and whether the badge and the switch are compact. The service status is not held here: a press
 * goes up through onToggleServiceStatus, and the result comes back down in car and updating.
 */
import './car_detail_widgets.css';

import { IonButton, IonSpinner } from '@ionic/react';
import brokenImageSvg from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import ticketSvg from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import { useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { LtrText } from '@/core/widgets/ltr_text';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { usePictureAddress } from '@/core/widgets/use_picture_address';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import { formatCarMoney } from '@/features/cars/presentation/widgets/car_detail/car_detail_formatting';
import { CarStatusBadge } from '@/features/cars/presentation/widgets/car_status_badge';

/**
 * A car's picture in a circle: a web address or the bytes of a data URL, the
 * car icon when there is none, the broken-image icon when it cannot show.
 */
export function CarImage({ image, diameter }: { image: string | undefined; diameter: number }) {
  const l10n = useAppLocalizations();
  const address = usePictureAddress(image);
  // Holds the address that failed, not a flag, so a different picture gets its own attempt without
  // any reset. Going back to the failed address shows the broken icon again as long as no other
  // one has failed since.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The undefined check matters because failed starts undefined too: without it, a car with no
  // picture would compare as broken.
  const broken = address !== undefined && failed === address;
  // The font size follows the diameter, so 56 gives 25.76 pixels and 88 gives 40.48.
  return (
    <div
      className="car-detail-image"
      style={{ width: diameter, height: diameter, fontSize: diameter * 0.46 }}
      data-testid="car-detail-image"
    >
      {address === undefined ? (
        <AppIcon svg={carSvg} className="car-detail-image__placeholder" />
      ) : broken ? (
        <AppIcon
          svg={brokenImageSvg}
          label={l10n.carDetailPictureLabel}
          className="car-detail-image__placeholder"
        />
      ) : (
        <img
          src={address}
          alt={l10n.carDetailPictureLabel}
          referrerPolicy="no-referrer"
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}

function ServiceStatusAction({
  outOfService,
  updating,
  compact,
  onPressed,
}: {
  outOfService: boolean;
  updating: boolean;
  compact: boolean;
  onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  // The label names what a press will do, not the present state: a car out of service offers
  // activation.
  const label = outOfService ? l10n.carDetailActivate : l10n.carDetailDeactivate;
  const icon = updating ? (
    <IonSpinner name="circular" className="car-detail-action__spinner" />
  ) : (
    <AppIcon svg={outOfService ? checkCircleSvg : errorSvg} className="car-detail-action__icon" />
  );
  // Disabled while an update runs, so a second press cannot send another toggle. In compact form
  // the visible text goes away, and title and aria-label keep the button named.
  return (
    <IonButton
      className="car-detail-action"
      color={outOfService ? undefined : 'danger'}
      size="small"
      disabled={updating}
      title={label}
      aria-label={label}
      onClick={onPressed}
      data-testid="car-service-status-action"
    >
      {icon}
      {!compact && <span className="car-detail-action__label">{label}</span>}
    </IonButton>
  );
}

export type CarDetailHeaderProps = {
  readonly car: CarDetail;
  /**
   * When false the switch is not rendered at all; the badge still shows the status.
   */
  readonly canToggleServiceStatus: boolean;
  readonly updating: boolean;
  readonly onToggleServiceStatus: () => void;
};

/** The car's picture, name, plate, daily price, service badge and switch. */
export function CarDetailHeader({
  car,
  canToggleServiceStatus,
  updating,
  onToggleServiceStatus,
}: CarDetailHeaderProps) {
  const l10n = useAppLocalizations();
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // Until a width has been measured it counts as 0, so the first render uses the smallest picture
  // and the compact form, and grows from there.
  const measured = width ?? 0;
  // The limits belong to the larger size: 419 gives 56, 420 gives 70 and 620 gives 88.
  const diameter = measured < 420 ? 56 : measured < 620 ? 70 : 88;
  // Has its own limit, between the two for the picture: at 500 the picture is 70 and the switch
  // shows its icon alone, at 560 the picture is still 70 but the label appears.
  const compact = measured < 520;
  return (
    <div ref={ref} className="car-detail-header" data-testid="car-detail-header">
      <CarImage image={car.image} diameter={diameter} />
      <div className="car-detail-header__middle">
        <h1 className={`car-detail-header__name ${AppTypography.className('titleLarge')}`}>
          {car.displayName}
        </h1>
        <p className={`car-detail-header__plate ${AppTypography.className('bodyMedium')}`}>
          <AppIcon svg={ticketSvg} className="car-detail-header__plate-icon" />
          <LtrText>{car.licensePlate}</LtrText>
        </p>
        <p
          className={`car-detail-header__price ${AppTypography.className('titleSmall')}`}
          data-testid="car-detail-price"
        >
          {`${formatCarMoney(l10n.localeName, car.price)} / ${l10n.carDetailDay}`}
        </p>
      </div>
      <div className="car-detail-header__end">
        <CarStatusBadge outOfService={car.outOfService} showIcon={!compact} />
        {canToggleServiceStatus && (
          <ServiceStatusAction
            outOfService={car.outOfService}
            updating={updating}
            compact={compact}
            onPressed={onToggleServiceStatus}
          />
        )}
      </div>
    </div>
  );
}
