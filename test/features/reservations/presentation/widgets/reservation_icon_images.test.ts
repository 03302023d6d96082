/*
 * Checks how icons become CSS images in a fixed colour and how those images reach the page. One
 * function tints a single SVG and packs it into a data address, another builds a style sheet with
 * a block of custom properties for each colour scheme, and a third puts that sheet into a
 * document. The helpers undo the packing, so the tests can look at readable markup instead of
 * encoded text.
 */
import directionsCarSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import { describe, expect, it } from 'vitest';

import { AppTheme, torvanColors } from '@/core/theme/app_theme';
import { argbToCss } from '@/core/theme/argb_color';
import {
  installReservationIconImages,
  reservationIconStyleSheet,
  tintedIconImage,
} from '@/features/reservations/presentation/widgets/calendar/reservation_icon_images';

/** The markup inside a CSS image made by `tintedIconImage`. */
const markupOf = (image: string) => {
  // The pattern allows no double quote inside the address, so an unescaped one fails here before
  // anything is decoded.
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(image);
  expect(match).not.toBeNull();
  return decodeURIComponent(match![1]!);
};

/** The markup a custom property of the sheet holds, in the block of one scheme. */
const propertyIn = (sheet: string, brightness: string, property: string) => {
  // The block is read up to the first closing brace, so this works only while the values
  // themselves contain no bare brace.
  const block = new RegExp(`html\\[data-torvan-theme='${brightness}'\\] \\{([^}]*)\\}`).exec(sheet);
  expect(block).not.toBeNull();
  // Relies on the sheet writing one property per line. The colon in the search keeps a property
  // from matching a longer name that starts the same way.
  const line = block![1]!.split('\n').find((l) => l.trim().startsWith(`${property}:`));
  expect(line).toBeDefined();
  // Cuts the property name with its colon from the front and the semicolon from the end, which
  // leaves the bare image value.
  return markupOf(
    line!
      .trim()
      .slice(property.length + 1, -1)
      .trim(),
  );
};

describe('tintedIconImage', () => {
  it.each([
    ['no fill of its own', '<svg viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>'],
    ['a fill of its own, replaced', '<svg fill="black" viewBox="0 0 24 24"><path d="M0 0"/></svg>'],
  ])('fills the root with the colour: %s', (_, svg) => {
    // The markup is parsed as strict XML, where a repeated attribute is an error. An icon that
    // already has a fill must therefore have it replaced, not get a second one beside it.
    const markup = markupOf(tintedIconImage(svg, '#1a2b3c'));
    const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(root.tagName).toBe('svg');
    expect(root.getAttribute('fill')).toBe('#1a2b3c');
    expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
    // The paths keep their own attributes.
    expect(markup).toContain('<path d="M0 0');
  });

  it('escapes what would end the quoted address or start its fragment', () => {
    // The input holds both characters on purpose: quotes around its attributes and a hash in the
    // colour. The slice then removes the five characters that open the address and the two that
    // close it, since those quotes belong there.
    const image = tintedIconImage('<svg a="x"><path d="M0 0"/></svg>', '#000');
    expect(image.slice(5, -2)).not.toMatch(/["#]/);
  });
});

describe('reservationIconStyleSheet', () => {
  it('gives each scheme the car in its own muted colour and each status its text colour', () => {
    const sheet = reservationIconStyleSheet();
    for (const brightness of ['light', 'dark'] as const) {
      const theme = AppTheme.of(brightness);
      const car = propertyIn(sheet, brightness, '--reservation-car-icon');
      expect(car).toContain(`fill="${argbToCss(theme.colorScheme.onSurfaceVariant)}"`);
      // Takes the first path data of the source icon and expects it unchanged, so the sheet may
      // recolour the car but not reshape it.
      expect(car).toContain(/d="[^"]+"/.exec(directionsCarSvg)![0]);

      const due = torvanColors(theme).technicalInspectionDueStatus.foreground;
      const warning = propertyIn(
        sheet,
        brightness,
        '--reservation-bar-icon-technicalInspectionDue',
      );
      expect(warning).toContain(`fill="${argbToCss(due)}"`);
      const ongoing = propertyIn(sheet, brightness, '--reservation-bar-icon-ongoing');
      expect(ongoing).toContain(
        `fill="${argbToCss(torvanColors(theme).ongoingStatus.foreground)}"`,
      );
      // A virtual entry's warning is not the event icon of the other statuses.
      expect(warning.replace(/fill="[^"]*"/, '')).not.toBe(ongoing.replace(/fill="[^"]*"/, ''));
    }
  });

  it('is added to a document once', () => {
    // Two calls in a row must leave a single style element, which is found by its id, so calling
    // the function again is harmless.
    installReservationIconImages(document);
    installReservationIconImages(document);
    const sheets = document.head.querySelectorAll('style#reservation-icon-images');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]!.textContent).toBe(reservationIconStyleSheet());
  });
});
