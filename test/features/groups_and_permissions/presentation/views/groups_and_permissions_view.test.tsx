/*
 * Drives the groups list view with a real bloc over a service whose requests stay pending until
 * the test settles them, so loading, deleting and failing can each be observed midway. The view
 * sits in a small route stack beside a stub editor, which lets a test close the editor with a
 * chosen result. Toasts and loads are written to one shared log, so their relative order can be
 * asserted, and alerts are collected for the test to dismiss by hand. A typical test opens the
 * list, answers the first load, acts as the user and then checks cards, requests and log.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { useAppNavigator, useRouteExtra } from '@/core/routing/app_navigator';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import { ManagerGroupsLoadRequested } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import { GroupsAndPermissionsView } from '@/features/groups_and_permissions/presentation/views/groups_and_permissions_view';
import { enabledInput } from '@test/support/ionic/enabled_input';
import { overlays } from '@test/support/ionic/overlays';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { fleetManagers, heldGroups, HeldGroupsService } from '../../held_groups';

/**
 * The alerts entry is the very array held by the overlays helper, not a copy, so dialogs recorded
 * there are visible here.
 */
const ionic = { log: [] as string[], alerts: overlays.alerts };

// Vitest hoists vi.mock above the imports, so the factory loads the helper itself with a dynamic
// import instead of relying on the overlays binding imported at the top.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

beforeEach(() => {
  // Emptying through length keeps the same array objects. Assigning a new array to alerts would
  // cut its link to the overlays helper, and indexes such as alerts[0] would no longer refer to
  // the dialogs of the current test.
  ionic.log.length = 0;
  ionic.alerts.length = 0;
  // A toast becomes one log line, with a suffix for the danger colour, so a refused delete reads
  // "notice This manager group is still assigned to managers. (error)". The resolved promise lets
  // code that awaits the toast carry on.
  overlays.toast.mockImplementation((options) => {
    ionic.log.push(`notice ${options.message}${options.color === 'danger' ? ' (error)' : ''}`);
    return Promise.resolve();
  });
});

/**
 * Kept at module level so that the hook below can close the bloc even when a test fails halfway;
 * resetting it prevents a second close of the same instance.
 */
let bloc: ManagerGroupsBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/** The editor's stand-in: closes with true or false at a tap, and shows the extra's name. */
function EditorStub() {
  const navigator = useAppNavigator();
  const extra = useRouteExtra() as ManagerGroup | undefined;
  return (
    <div>
      <p>editor {extra?.name ?? 'new'}</p>
      <button onClick={() => navigator.pop(true)}>saved</button>
      <button onClick={() => navigator.pop(false)}>left</button>
    </div>
  );
}

async function openList() {
  const service = new HeldGroupsService();
  bloc = new ManagerGroupsBloc(service.getManagerGroups, service.deleteManagerGroup);
  // The original is bound to its use case before being replaced, so it still runs with the right
  // receiver. The bloc was given that same object, and the wrapper is installed before the first
  // event is added, so the initial load is logged too.
  const original = service.getManagerGroups.call.bind(service.getManagerGroups);
  service.getManagerGroups.call = () => {
    ionic.log.push('load');
    return original();
  };
  // The first load starts before rendering and remains pending as service.loads[0], which the test
  // must settle to get past the loading state.
  void bloc.add(new ManagerGroupsLoadRequested());
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      {ui}
    </AppLocalizationsProvider>
  );
  const view = <GroupsAndPermissionsView bloc={bloc} />;
  const opened = await openInRouteStack({
    location: '/groups-permissions',
    wrap,
    routes: [
      { id: 'list', path: '/groups-permissions', element: view },
      { id: 'create', path: '/groups-permissions/create', element: <EditorStub /> },
      { id: 'edit', path: '/groups-permissions/:groupId/edit', element: <EditorStub /> },
    ],
  });
  return { service, ...opened };
}

const cards = () => screen.queryAllByTestId('manager-group-card');
/**
 * The non-null assertion has no effect at run time: with a name that no card shows, this yields
 * undefined and the following query fails.
 */
const cardOf = (name: string) => cards().find((card) => within(card).queryByText(name) !== null)!;
const ionButtonsOf = (element: HTMLElement) => [
  ...element.querySelectorAll<HTMLIonButtonElement>('ion-button'),
];
const newGroup = () => screen.getByTestId('groups-add-group') as HTMLIonButtonElement;
const searchInput = () => document.querySelector<HTMLInputElement>('.groups-view__search input')!;

/**
 * Clearing first makes each call replace the previous search, so 'managers' followed by 'zz'
 * searches for 'zz' and not 'managerszz'. The wait is there because the field has to be enabled
 * before it can take input.
 */
async function typeSearch(user: Awaited<ReturnType<typeof openList>>['user'], text: string) {
  await user.clear(await enabledInput(searchInput));
  if (text !== '') await user.type(searchInput(), text);
}

describe('GroupsAndPermissionsView', () => {
  it('counts every held group while a search hides some; the creator line only for a creator', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.succeed(heldGroups));
    expect(screen.getByTestId('groups-count')).toHaveTextContent('3 groups');
    expect(within(cardOf('Fleet managers')).getByText('Created by Amira Ben Salah')).toBeVisible();
    expect(within(cardOf('Seasonal staff')).queryByText(/Created by/)).toBeNull();
    expect(within(cardOf('Seasonal staff')).getByText('1 permissions')).toBeVisible();

    await typeSearch(user, 'managers');
    expect(cards()).toHaveLength(1);
    // One card is left on screen, yet the count still says 3, because it covers the held groups
    // and not the filtered ones.
    expect(screen.getByTestId('groups-count')).toHaveTextContent('3 groups');
    await typeSearch(user, 'zz');
    expect(screen.getByText('No matching groups')).toBeVisible();
  });

  it('says "No manager groups yet" for a blank search without groups', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.succeed([]));
    // Three spaces count as no search, so the empty list is explained by the lack of groups and
    // not by the lack of matches.
    await typeSearch(user, '   ');
    expect(screen.getByText('No manager groups yet')).toBeVisible();
    expect(screen.queryByText('No matching groups')).toBeNull();
  });

  it('shows the load failure only when no group is held', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.fail(new ServerFailure({ statusCode: 500 })));
    expect(screen.getByText('Groups are unavailable')).toBeVisible();
    expect(
      screen.getByText("We couldn't load the manager groups. Please try again."),
    ).toBeVisible();
    await user.click(screen.getByText('Retry', { selector: 'ion-button' }));
    await act(() => service.loads[1]!.succeed(heldGroups));
    expect(cards()).toHaveLength(3);

    // This third load fails while three groups are held, so the cards must stay and the failure
    // page must not replace them.
    void bloc!.add(new ManagerGroupsLoadRequested());
    await act(() => service.loads[2]!.fail(new ServerFailure({ statusCode: 500 })));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Groups are unavailable')).toBeNull();
  });

  it('while deleting, disables every card and "New Group"; only that card spins; then the notice', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.succeed(heldGroups));
    await user.click(
      within(cardOf('Fleet managers')).getByText('Delete', { selector: 'ion-button' }),
    );
    // The mocked alert does not close by itself. Calling its dismiss callback with the confirm
    // role stands for the tap on the confirming button, and the async act lets the resulting
    // updates finish.
    await act(async () => ionic.alerts[0]!.onDidDismiss({ detail: { role: 'confirm' } }));
    expect(service.deletes.map((d) => d.params)).toEqual([fleetManagers.id]);
    for (const card of cards()) {
      for (const button of ionButtonsOf(card)) expect(button.disabled).toBe(true);
    }
    expect(newGroup().disabled).toBe(true);
    expect(screen.getAllByTestId('manager-group-deleting')).toHaveLength(1);
    expect(within(cardOf('Fleet managers')).getByTestId('manager-group-deleting')).toBeDefined();

    // Pulling to refresh ends at once and asks for nothing.
    const complete = vi.fn();
    // Mimics the event of ion-refresher, whose handler has to call detail.complete to end the
    // pull.
    await act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    // Still just the initial load: a pull during a deletion is completed without a request.
    expect(service.loads).toHaveLength(1);

    await act(() => service.deletes[0]!.succeed(undefined));
    expect(cards()).toHaveLength(2);
    expect(ionic.log).toContain('notice Manager group deleted successfully.');
    expect(newGroup().disabled).toBe(false);
  });

  it('sends nothing when the dialog is cancelled; a refused delete keeps the card and says why', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.succeed(heldGroups));
    const deleteOf = (name: string) =>
      within(cardOf(name)).getByText('Delete', { selector: 'ion-button' });
    await user.click(deleteOf('Fleet viewers'));
    // Any tap outside the dialog arrives as the backdrop role, which must not send a delete. Each
    // opening adds its own entry, so the second attempt below answers alerts[1].
    await act(async () => ionic.alerts[0]!.onDidDismiss({ detail: { role: 'backdrop' } }));
    expect(service.deletes).toEqual([]);
    await user.click(deleteOf('Fleet viewers'));
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: { role: 'confirm' } }));
    await act(() => service.deletes[0]!.fail(new ServerFailure({ statusCode: 409 })));
    expect(cards()).toHaveLength(3);
    expect(ionic.log).toContain('notice This manager group is still assigned to managers. (error)');
  });

  it('after a saved editor: the notice first, then a reload; a left editor changes nothing', async () => {
    const { service, user } = await openList();
    await act(() => service.loads[0]!.succeed(heldGroups));
    // Drops the 'load' entry of the initial request, so that the exact comparisons below see just
    // what the editor's closing causes.
    ionic.log.length = 0;

    await user.click(
      within(cardOf('Fleet managers')).getByText('Edit Permissions', { selector: 'ion-button' }),
    );
    expect(await screen.findByText('editor Fleet managers')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'left' }));
    // Flushes pending updates before asserting that nothing happened; otherwise a late reload
    // could slip past the check.
    await act(async () => {});
    expect(ionic.log).toEqual([]);

    await user.click(newGroup());
    expect(await screen.findByText('editor new')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'saved' }));
    // Comparing the whole array checks order as well as content: the notice has to be logged
    // before the reload, and neither may appear twice.
    await vi.waitFor(() =>
      expect(ionic.log).toEqual(['notice Manager group created successfully.', 'load']),
    );
  });
});
