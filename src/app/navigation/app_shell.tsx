/*
 * Draws the frame around the tabs from three inputs: the current user, the tab shell's branch
 * index and the path. The user goes through an access policy that yields the primary and secondary
 * destinations; the drawer gets both lists, the bottom bar only the primary one. A chosen tab goes
 * back through the tab shell, while secondary screens and a new reservation go through the
 * navigator. The lists and the title are derived again on each render, so no copy of them can go
 * stale.
 */
import './app_shell.css';

import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';

import { useCurrentUserCubit } from '@/app/access/current_user_cubit_context';
import { AppDestination, AppSecondaryDestination } from '@/app/navigation/app_destination';
import { AppNavigationBar } from '@/app/navigation/app_navigation_bar';
import { AppNavigationDrawer } from '@/app/navigation/app_navigation_drawer';
import { AppAccessPolicy } from '@/core/access/app_access_policy';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonMenu } from '@/core/ionic/ion_menu';
import { IonMenuButton } from '@/core/ionic/ion_menu_button';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { useDeviceTextScale } from '@/core/platform/device_text_scale';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { useAppRouter } from '@/core/routing/app_router_context';
import { useRouteEntry } from '@/core/routing/route_stack_context';
import type { TabShellNavigation } from '@/core/routing/stateful_tab_shell';

export type AppShellProps = {
  readonly navigationShell: TabShellNavigation;
  /**
   * Matched against the secondary destinations; a match takes the title from the current tab.
   */
  readonly currentPath: string;
  /**
   * Pushed on the navigator, whereas a secondary destination is gone to.
   */
  readonly createReservationLocation: string;
  /** Every destination unless told; the policy picks the user's own from them. */
  readonly destinations?: readonly AppDestination[];
};

/**
 * Shared by the menu's contentId and the page's id: Ionic finds the content a menu belongs to by
 * this id, so the two must stay equal.
 */
const _contentId = 'app-shell-content';

/**
 * The frame of the tabs: the app bar with the current screen's title, the
 * current tab, the bottom bar and the drawer. Only what the current user may
 * open is offered, and a reload of the user that changes the permissions
 * changes the offer at once.
 */
export function AppShell({
  navigationShell,
  currentPath,
  createReservationLocation,
  destinations = AppDestination.values,
}: AppShellProps) {
  const { user } = useHolderState(useCurrentUserCubit());
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { authSessionCubit } = useAppRouter();
  const { isActive } = useRouteEntry();
  // Null while no menu is mounted; onClose then hands back a resolved promise, so the drawer gets
  // a promise either way.
  const menu = useRef<HTMLIonMenuElement>(null);
  const textScale = useDeviceTextScale();

  // Must stay below the hooks: React needs the same hook calls on each render, and the user can go
  // from undefined to loaded. Until then the tab's body is not rendered either.
  if (user === undefined) return null;

  const policy = new AppAccessPolicy(user);
  // The dashboard passes for any loaded user; the other tabs need their permission or the owner.
  const primary = destinations.filter((d) => policy.canOpenPrimaryDestination(d.name));
  // Filtered from the full list, as no prop narrows it. Profile and settings pass for any loaded
  // user.
  const secondary = AppSecondaryDestination.values.filter((d) =>
    policy.canOpenSecondaryDestination(d.name),
  );
  // Looked up by branch index, not by position in `primary`: a hidden tab shifts the positions
  // after it, but not the branch indexes.
  const currentDestination = AppDestination.fromBranchIndex(navigationShell.currentIndex);
  const currentSecondaryDestination = AppSecondaryDestination.fromPath(currentPath);
  const title =
    currentSecondaryDestination?.label(l10n) ?? currentDestination?.label(l10n) ?? l10n.appTitle;

  // With currentIndex 2, choosing branch 2 passes initialLocation true, and choosing branch 0
  // passes false.
  const goDestination = (destination: AppDestination) => {
    // Tapping the current tab again starts it over.
    navigationShell.goBranch(destination.branchIndex, {
      initialLocation: destination.branchIndex === navigationShell.currentIndex,
    });
  };

  return (
    <>
      <IonMenu
        ref={menu}
        contentId={_contentId}
        side="start"
        type="overlay"
        // Covered by a pushed screen, the drawer must not open from the edge.
        disabled={!isActive}
      >
        <AppNavigationDrawer
          destinations={primary}
          currentDestination={currentDestination}
          currentSecondaryDestination={currentSecondaryDestination}
          secondaryDestinations={secondary}
          onDestinationSelected={goDestination}
          onSecondaryDestinationSelected={(d) => navigator.go(d.path)}
          onClose={() => menu.current?.close() ?? Promise.resolve()}
          onLogout={() => authSessionCubit.clearSession()}
        />
      </IonMenu>
      <IonPage id={_contentId} className="app-shell">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton aria-label={l10n.navOpenMenu} />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        {navigationShell.body}
        <AppNavigationBar
          destinations={primary}
          canCreateReservation={policy.canCreateReservation()}
          currentDestination={currentDestination}
          onDestinationSelected={goDestination}
          onCreateReservation={() => navigator.push(createReservationLocation)}
          textScale={textScale}
        />
      </IonPage>
    </>
  );
}
