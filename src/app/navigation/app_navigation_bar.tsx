/*
 * Draws the bottom bar from the destinations it is given, plus one extra entry that starts a
 * reservation instead of opening a tab. A pure function first merges the two kinds into one
 * ordered list, and the component then maps each entry to the same button. The label height is
 * worked out once from the text scale and shared by the bar and its buttons, so they grow
 * together. No selection is kept here: the current destination comes in as a prop and taps go out
 * through the callbacks.
 */
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import addCircleFilledIcon from '@material-symbols/svg-400/outlined/add_circle-fill.svg?raw';

import type { AppDestination } from '@/app/navigation/app_destination';
import { IonFooter } from '@/core/ionic/ion_footer';
import { IonRippleEffect } from '@/core/ionic/ion_ripple_effect';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

/** The small label style's size, used when the theme gives none. */
const _defaultLabelFontSize = 11;

/**
 * Two lines of the small label at line height 1.1, grown with the device's
 * text scale, and never under 30.
 */
export function navigationLabelBoxHeight(
  labelFontSize: number = _defaultLabelFontSize,
  textScale = 1,
): number {
  // At size 11 and scale 1 the two lines need 24.2, so the floor of 30 applies; at scale 2 they
  // need 48.4 and the box grows. The floor stops mattering just above scale 1.24.
  return Math.max(30, labelFontSize * textScale * 1.1 * 2);
}

export type AppNavigationBarProps = {
  /** The destinations the user may open, in member order. */
  readonly destinations: readonly AppDestination[];
  readonly canCreateReservation: boolean;
  /**
   * Undefined when the open screen belongs to no tab of the bar; then no entry is marked.
   */
  readonly currentDestination: AppDestination | undefined;
  readonly onDestinationSelected: (destination: AppDestination) => void;
  readonly onCreateReservation: () => void;
  /** The device's text scale; 1 until the platform reports another. */
  readonly textScale?: number;
};

/**
 * The kind field tells the two apart, so code that reads the destination has to check for it
 * first.
 */
type _Entry =
  | { readonly kind: 'destination'; readonly destination: AppDestination }
  | { readonly kind: 'createReservation' };

/**
 * The entries left to right in reading order: "Check availability" goes in
 * just before the first destination from the reservations branch on, or
 * last when there is none.
 */
export function navigationBarEntries(
  destinations: readonly AppDestination[],
  canCreateReservation: boolean,
): readonly _Entry[] {
  // The map makes a new array, which is why the splice below may change it without touching the
  // caller's list.
  const entries: _Entry[] = destinations.map((destination) => ({
    kind: 'destination',
    destination,
  }));
  if (!canCreateReservation) return entries;
  // With dashboard, cars and analytics only, the first number of at least 2 is at position 2, so
  // the extra entry lands between cars and analytics. This counts on the destinations arriving in
  // ascending branch order.
  const at = destinations.findIndex((d) => d.branchIndex >= 2);
  // The -1 has to be replaced, since splice reads a negative start from the end and would put the
  // entry before the last destination rather than after it.
  entries.splice(at === -1 ? entries.length : at, 0, { kind: 'createReservation' });
  return entries;
}

/** The bottom bar of the tab shell. */
export function AppNavigationBar({
  destinations,
  canCreateReservation,
  currentDestination,
  onDestinationSelected,
  onCreateReservation,
  textScale = 1,
}: AppNavigationBarProps) {
  const l10n = useAppLocalizations();
  // The bar's own height is this plus 50 pixels and the bottom safe area: 80 at scale 1, 98.4 at
  // scale 2.
  const labelBoxHeight = navigationLabelBoxHeight(_defaultLabelFontSize, textScale);
  return (
    <IonFooter className="app-navigation-bar">
      <nav
        className="app-navigation-bar__entries"
        style={{ height: `calc(${labelBoxHeight + 50}px + var(--ion-safe-area-bottom, 0px))` }}
      >
        {navigationBarEntries(destinations, canCreateReservation).map((entry) =>
          entry.kind === 'destination' ? (
            <_NavigationItemButton
              key={entry.destination.name}
              icon={entry.destination.icon}
              selectedIcon={entry.destination.selectedIcon}
              selected={entry.destination === currentDestination}
              label={entry.destination.label(l10n)}
              labelBoxHeight={labelBoxHeight}
              onTap={() => onDestinationSelected(entry.destination)}
            />
          ) : (
            <_NavigationItemButton
              key="createReservation"
              icon={addCircleIcon}
              selectedIcon={addCircleFilledIcon}
              selected={false}
              label={l10n.navCheckAvailability}
              labelBoxHeight={labelBoxHeight}
              onTap={onCreateReservation}
            />
          ),
        )}
      </nav>
    </IonFooter>
  );
}

type _NavigationItemButtonProps = {
  readonly icon: string;
  readonly selectedIcon: string;
  readonly selected: boolean;
  readonly label: string;
  readonly labelBoxHeight: number;
  readonly onTap: () => void;
};

function _NavigationItemButton({
  icon,
  selectedIcon,
  selected,
  label,
  labelBoxHeight,
  onTap,
}: _NavigationItemButtonProps) {
  // The button's accessible name comes from aria-label, so the visible text is hidden from
  // assistive technology to keep it from being exposed twice. Selection shows in three places that
  // must agree: the class, aria-current and the filled icon.
  return (
    <button
      type="button"
      className={`app-navigation-bar__item ion-activatable${selected ? ' app-navigation-bar__item--selected' : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className="app-navigation-bar__splash" aria-hidden="true">
        <IonRippleEffect type="bounded" />
      </span>
      <AppIcon className="app-navigation-bar__icon" svg={selected ? selectedIcon : icon} />
      <span
        className={`app-navigation-bar__label ${AppTypography.className('labelSmall')}`}
        style={{ height: labelBoxHeight }}
        aria-hidden="true"
      >
        <span className="app-navigation-bar__label-text">{label}</span>
      </span>
    </button>
  );
}
