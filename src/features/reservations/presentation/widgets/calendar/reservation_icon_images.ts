import directionsCarSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import eventAvailableSvg from '@material-symbols/svg-400/outlined/event_available.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';

import type { Brightness } from '@/core/theme/app_color_scheme';
import { AppTheme, torvanColors } from '@/core/theme/app_theme';
import { themeAttribute } from '@/core/theme/app_theme_css';
import { argbToCss } from '@/core/theme/argb_color';
import {
  ReservationTimelineStatus,
  reservationTimelineStatuses,
} from '@/features/reservations/presentation/widgets/calendar/reservation_timeline_status';

/**
 * An icon's SVG markup filled with one colour, as a CSS image. The calendar
 * draws hundreds of icons: as images they cost one drawing each, where an
 * inline SVG per bar cost its own layout, paint chunk and layer work on every
 * scroll frame.
 */
export function tintedIconImage(svg: string, color: string): string {
  const tinted = svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag.replace(/\sfill="[^"]*"/g, '').replace(/^<svg\b/, `<svg fill="${color}"`),
  );
  return `url("data:image/svg+xml,${encodeURIComponent(tinted)}")`;
}

/** The custom property holding a status's bar icon, in the status's text colour. */
export function reservationBarIconProperty(status: ReservationTimelineStatus): string {
  return `--reservation-bar-icon-${status}`;
}

/** The custom property holding the car placeholder, in the muted text colour. */
export const reservationCarIconProperty = '--reservation-car-icon';

// Only a virtual entry has this status, and a virtual entry shows the warning.
const _barIconOf = (status: ReservationTimelineStatus) =>
  status === ReservationTimelineStatus.technicalInspectionDue ? warningSvg : eventAvailableSvg;

/** The icons of both schemes, each under the attribute the theme sets on the root. */
export function reservationIconStyleSheet(): string {
  return (['light', 'dark'] as const satisfies readonly Brightness[])
    .map((brightness) => {
      const theme = AppTheme.of(brightness);
      const colors = torvanColors(theme);
      const declarations = reservationTimelineStatuses.map(
        (status) =>
          `${reservationBarIconProperty(status)}: ${tintedIconImage(
            _barIconOf(status),
            argbToCss(colors[`${status}Status`].foreground),
          )};`,
      );
      declarations.push(
        `${reservationCarIconProperty}: ${tintedIconImage(
          directionsCarSvg,
          argbToCss(theme.colorScheme.onSurfaceVariant),
        )};`,
      );
      return `html[${themeAttribute}='${brightness}'] {\n  ${declarations.join('\n  ')}\n}`;
    })
    .join('\n');
}

const _styleElementId = 'reservation-icon-images';

/** Adds the icons' style sheet to the document once; later calls do nothing. */
export function installReservationIconImages(document: Document): void {
  if (document.getElementById(_styleElementId) !== null) return;
  const style = document.createElement('style');
  style.id = _styleElementId;
  style.textContent = reservationIconStyleSheet();
  document.head.appendChild(style);
}
