import './reservations_calendar.css';

import { useInsertionEffect, useState } from 'react';

import { usePictureAddress } from '@/core/widgets/use_picture_address';
import { installReservationIconImages } from '@/features/reservations/presentation/widgets/calendar/reservation_icon_images';

export type ReservationCarImageProps = {
  /** A web address or Base64 picture data, possibly as a data address. */
  readonly image: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
};

/**
 * A car's picture in a frame, scaled down to fit and never enlarged; the car
 * icon stands in for a missing or broken one. While a new picture loads, the
 * last one that loaded stays on show.
 */
export function ReservationCarImage({ image, width, height, radius }: ReservationCarImageProps) {
  useInsertionEffect(() => installReservationIconImages(document), []);
  const address = usePictureAddress(image);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const pending = address !== undefined && address !== loaded && address !== failed;
  const shown = address === undefined || address === failed ? undefined : loaded;

  return (
    <div
      className="reservation-car-image"
      style={{ width, height, borderRadius: radius }}
      data-picture={address === undefined || address === failed ? 'placeholder' : 'picture'}
    >
      {shown === undefined && !pending ? (
        <span
          className="reservation-car-image__placeholder"
          style={{ width: height * 0.48, height: height * 0.48 }}
        />
      ) : null}
      {shown !== undefined && <img className="reservation-car-image__picture" src={shown} alt="" />}
      {pending && (
        <img
          key={address}
          className="reservation-car-image__picture reservation-car-image__picture--loading"
          src={address}
          alt=""
          // The picture's host sees no referrer of the app.
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}
