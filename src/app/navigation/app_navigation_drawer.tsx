/*
 * Draws the side drawer: the primary destinations under a menu heading, the secondary ones grouped
 * by section, and a log-out entry at the bottom. All destinations share one running number, which
 * both the highlight and the tap handler use, so the order in which they are drawn and the order
 * in which they are numbered have to be the same. A tap first closes the drawer and only then
 * reports the choice to the owner. The only state kept here is whether a log-out is running.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg?raw';
import { useEffect, useRef, useState } from 'react';

import type { AppDestination, AppSecondaryDestination } from '@/app/navigation/app_destination';
import { AppDrawerSection } from '@/app/navigation/app_destination';
import { IonItem } from '@/core/ionic/ion_item';
import { IonLabel } from '@/core/ionic/ion_label';
import { IonList } from '@/core/ionic/ion_list';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { Assets, assetUrl } from '@/generated/assets';

export type AppNavigationDrawerProps = {
  readonly destinations: readonly AppDestination[];
  readonly currentDestination: AppDestination | undefined;
  /**
   * Takes precedence over the current primary destination when both are given and this one is
   * listed.
   */
  readonly currentSecondaryDestination: AppSecondaryDestination | undefined;
  /** The secondary destinations the user may open, in member order. */
  readonly secondaryDestinations: readonly AppSecondaryDestination[];
  readonly onDestinationSelected: (destination: AppDestination) => void;
  readonly onSecondaryDestinationSelected: (destination: AppSecondaryDestination) => void;
  /** Closes the drawer; resolves once it is closed. */
  readonly onClose: () => Promise<unknown>;
  /** The log-out; the drawer only waits for it, the redirect does the rest. */
  readonly onLogout: () => Promise<void>;
};

/**
 * The entries are numbered from 0 across the primary destinations, then
 * across the secondary ones in drawer order. The selected entry is the
 * current secondary destination's when it is listed, else the current
 * primary destination's, else none.
 */
export function drawerSelectedIndex(
  destinations: readonly AppDestination[],
  secondaryDestinations: readonly AppSecondaryDestination[],
  currentDestination: AppDestination | undefined,
  currentSecondaryDestination: AppSecondaryDestination | undefined,
): number | undefined {
  if (currentSecondaryDestination !== undefined) {
    // With four primary destinations and incomes and users as the secondary ones, users is at
    // position 1 in drawer order and gets the number 4 + 1 = 5.
    const index = _inDrawerOrder(secondaryDestinations).indexOf(currentSecondaryDestination);
    // A current destination missing from the list, for instance because the user may not open it,
    // does not end the search; the primary destination is tried next.
    if (index !== -1) return destinations.length + index;
  }
  if (currentDestination !== undefined) {
    const index = destinations.indexOf(currentDestination);
    if (index !== -1) return index;
  }
  // Undefined equals no entry's number, so nothing is highlighted.
  return undefined;
}

/**
 * Groups by section while keeping the given order within each section, so the numbering holds even
 * if the caller's list mixes sections.
 */
function _inDrawerOrder(
  destinations: readonly AppSecondaryDestination[],
): readonly AppSecondaryDestination[] {
  return AppDrawerSection.values.flatMap((section) =>
    destinations.filter((d) => d.section === section),
  );
}

/** The drawer: the logo, every destination the user may open in sections, and "Log out". */
export function AppNavigationDrawer({
  destinations,
  currentDestination,
  currentSecondaryDestination,
  secondaryDestinations,
  onDestinationSelected,
  onSecondaryDestinationSelected,
  onClose,
  onLogout,
}: AppNavigationDrawerProps) {
  const l10n = useAppLocalizations();
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // A ref and not state, because the log-out handler must read the latest value after its wait,
  // and a change to it need not draw anything.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's strict mode runs the cleanup
    // and then the effect once more, and without this line the flag would stay false on a drawer
    // that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The same order that the selected index is computed from; the numbers handed to the tap handler
  // are positions in the primary list followed by this one.
  const ordered = _inDrawerOrder(secondaryDestinations);
  const selectedIndex = drawerSelectedIndex(
    destinations,
    secondaryDestinations,
    currentDestination,
    currentSecondaryDestination,
  );

  const selectDestination = async (index: number) => {
    // The owner hears of the choice only after the drawer has closed. If closing fails, the wait
    // throws and no destination is reported.
    await onClose();
    // Numbers below the count of primary destinations belong to them and the rest to the ordered
    // secondary list: with four primary entries, 3 is the last of these and 4 is ordered[0]. The
    // assertions hold because the entries below pass only numbers taken from these two lists.
    if (index < destinations.length) onDestinationSelected(destinations[index]!);
    else onSecondaryDestinationSelected(ordered[index - destinations.length]!);
  };

  const logout = async () => {
    // Taps while the log-out runs are ignored, whatever the toolkit's disabled state lets through.
    if (isLoggingOut) return;
    setIsLoggingOut(true);
    // The finally block also runs when the log-out fails, so the entry becomes usable again for
    // another try; the error itself is not caught here.
    try {
      await onLogout();
    } finally {
      // The redirect usually removes the drawer before the log-out ends.
      if (mounted.current) setIsLoggingOut(false);
    }
  };

  return (
    <IonContent className="app-navigation-drawer">
      <div className="app-navigation-drawer__column">
        <div className="app-navigation-drawer__header">
          <img
            className="app-navigation-drawer__logo"
            src={assetUrl(Assets.brandingTorvanLogo)}
            alt={l10n.appTitle}
            width={118}
          />
        </div>
        <IonList lines="none" className="app-navigation-drawer__entries">
          <_SectionLabel text={l10n.drawerMenu} />
          {destinations.map((destination, index) => (
            <_DrawerEntry
              key={destination.name}
              icon={destination.icon}
              selectedIcon={destination.selectedIcon}
              label={destination.label(l10n)}
              selected={selectedIndex === index}
              onSelect={() => void selectDestination(index)}
            />
          ))}
          {AppDrawerSection.values.map((section) => {
            const members = ordered.filter((d) => d.section === section);
            // A section in which the user may open nothing gets no heading either.
            if (members.length === 0) return null;
            return [
              <_SectionLabel key={`section:${section.name}`} text={section.label(l10n)} />,
              ...members.map((destination) => {
                // Looked up in the whole ordered list, not in the members of this section, because
                // the running number continues across sections. A position within the section
                // would start again at each heading and highlight or open the wrong entry.
                const index = destinations.length + ordered.indexOf(destination);
                return (
                  <_DrawerEntry
                    key={destination.name}
                    icon={destination.icon}
                    selectedIcon={destination.selectedIcon}
                    label={destination.label(l10n)}
                    selected={selectedIndex === index}
                    onSelect={() => void selectDestination(index)}
                  />
                );
              }),
            ];
          })}
        </IonList>
        <div className="app-navigation-drawer__footer">
          <hr className="app-navigation-drawer__divider" />
          <IonItem
            button
            detail={false}
            lines="none"
            disabled={isLoggingOut}
            className="app-navigation-drawer__logout"
            onClick={() => void logout()}
          >
            {isLoggingOut ? (
              <IonSpinner
                slot="start"
                name="circular"
                className="app-navigation-drawer__progress"
                aria-hidden="true"
              />
            ) : (
              <AppIcon slot="start" svg={logoutIcon} flipRtl />
            )}
            <IonLabel>{l10n.drawerLogOut}</IonLabel>
          </IonItem>
        </div>
      </div>
    </IonContent>
  );
}

// A list holds only its items, so the section's heading stands in an item of its own.
function _SectionLabel({ text }: { text: string }) {
  return (
    <div
      role="listitem"
      className={`app-navigation-drawer__section ${AppTypography.className('labelMedium')}`}
    >
      <div role="heading" aria-level={2}>
        {text}
      </div>
    </div>
  );
}

type _DrawerEntryProps = {
  readonly icon: string;
  readonly selectedIcon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
};

function _DrawerEntry({ icon, selectedIcon, label, selected, onSelect }: _DrawerEntryProps) {
  // The detail arrow is switched off because Ionic would otherwise show one on button items in its
  // iOS style. The open page is marked for assistive technology by aria-current and for the eye by
  // the class and the filled icon.
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={`app-navigation-drawer__entry${selected ? ' app-navigation-drawer__entry--selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onSelect}
    >
      <AppIcon slot="start" svg={selected ? selectedIcon : icon} />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}
