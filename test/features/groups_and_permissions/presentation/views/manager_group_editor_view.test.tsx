/*
 * Exercises the group editor page inside a route stack, both for creating a group and for editing
 * one by id, with or without the group handed over. Catalogue, lookup and save requests are held
 * in lists, and a test settles them by index to move the editor from one state to the next. The
 * harness collects the values the editor closes with in results, where true stands for a saved
 * group and false for leaving unchanged. Tests open the editor, usually answer the catalogue
 * request first, and then type, tick or save.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';
import { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';
import type { CreateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/create_manager_group_use_case';
import type { GetPermissionCatalogUseCase } from '@/features/groups_and_permissions/domain/usecases/get_permission_catalog_use_case';
import type { UpdateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/update_manager_group_use_case';
import { ManagerGroupEditorBloc } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_bloc';
import { ManagerGroupEditorPage } from '@/features/groups_and_permissions/presentation/pages/manager_group_editor_page';
import { holdFrames } from '@test/support/dom/held_frames';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { HeldGroupsService, HeldRequest, managerGroup } from '../../held_groups';

/**
 * Three permissions in two sections, with cars.manage depending on cars.view. The total of 3 in
 * the counter checks comes from here.
 */
const twoSections = new PermissionCatalog([
  new PermissionSection('cars', [
    new PermissionDefinition('cars.view'),
    new PermissionDefinition('cars.manage', ['cars.view']),
  ]),
  new PermissionSection('analytics', [new PermissionDefinition('analytics.view')]),
]);
/**
 * Each section has a single permission, so there is nothing to expand, and one tick is enough to
 * make a selection.
 */
const singles = new PermissionCatalog([
  new PermissionSection('analytics', [new PermissionDefinition('analytics.view')]),
  new PermissionSection('users', [new PermissionDefinition('users.manage')]),
]);
/**
 * Starts with one of the three permissions of twoSections, hence "1 of 3" once that catalogue
 * arrives.
 */
const desk = managerGroup(7, 'Desk', { permissions: ['cars.view'] });

function EditRoute({
  create,
  extra,
}: {
  create: () => ManagerGroupEditorBloc;
  extra?: ManagerGroup;
}) {
  // The path parameter is text, so '7' is converted to the number 7 that the page expects.
  const id = Number(useParams()['groupId']);
  return <ManagerGroupEditorPage groupId={id} group={extra} createBloc={create} />;
}

async function openEditor(location: string, extra?: ManagerGroup) {
  const service = new HeldGroupsService();
  const catalogs: HeldRequest<void, PermissionCatalog>[] = [];
  const saves: HeldRequest<unknown, ManagerGroup>[] = [];
  // Builds a fake call function tied to one list. Each invocation appends a request holding its
  // parameters and returns that request's pending result, so the length of the list tells how
  // often the use case was called.
  const held =
    <P, T>(list: HeldRequest<P, T>[]) =>
    (params: P) => {
      const request = new HeldRequest<P, T>(params);
      list.push(request);
      return request.result;
    };
  // Creating and updating share the saves list, because a test uses one editor mode at a time. The
  // casts are needed since these fakes offer just the call method; the group lookup goes through
  // the held service and shows up in service.loads.
  const create = () =>
    new ManagerGroupEditorBloc(
      { call: held(catalogs) } as unknown as GetPermissionCatalogUseCase,
      service.getManagerGroups,
      { call: held(saves) } as unknown as CreateManagerGroupUseCase,
      { call: held(saves) } as unknown as UpdateManagerGroupUseCase,
    );
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      {ui}
    </AppLocalizationsProvider>
  );
  const opened = await openInRouteStack({
    location,
    wrap,
    routes: [
      {
        id: 'create',
        path: '/groups-permissions/create',
        element: <ManagerGroupEditorPage createBloc={create} />,
      },
      {
        id: 'edit',
        path: '/groups-permissions/:groupId/edit',
        element: <EditRoute create={create} extra={extra} />,
      },
    ],
  });
  // Waits for the name field, so callers can query the editor straight away.
  await screen.findByLabelText('Group Name');
  return { service, catalogs, saves, ...opened };
}

/**
 * The pattern matches any non-empty text, so this finds the title whatever it says.
 */
const title = () => screen.getByText(/./, { selector: 'ion-title' }).textContent;
const ionButton = (name: string) =>
  screen.getByText(name, { selector: 'ion-button' }) as HTMLIonButtonElement;
const save = () => screen.getByTestId('group-editor-save') as HTMLIonButtonElement;
const count = () => screen.getByTestId('group-editor-count').textContent;
/**
 * Found by its title attribute, since the button is looked up without visible text. The non-null
 * assertion does not check at run time that it exists.
 */
const expandAll = () =>
  document.querySelector<HTMLIonButtonElement>('ion-button[title="Expand all"]')!;

describe('ManagerGroupEditorView', () => {
  // The first placeholder takes the case name and the second prints the location as JSON. No
  // request is settled here, so the titles are those shown before any answer arrives; without a
  // given group, that is the generic "Edit Permissions".
  it.each([
    ['creating', '/groups-permissions/create', undefined, 'Create Group'],
    ['editing with the group given', '/groups-permissions/7/edit', desk, 'Edit Role: Desk'],
    [
      'editing by id, before the lookup',
      '/groups-permissions/7/edit',
      undefined,
      'Edit Permissions',
    ],
  ])('titles %s: %j', async (_case, location, extra, expected) => {
    await openEditor(location, extra);
    expect(title()).toBe(expected);
  });

  it('by id: the stored name in the title and the field once found, not the typed one', async () => {
    const { service, user } = await openEditor('/groups-permissions/7/edit');
    // The trailing space in the stored name is deliberate input: title and field must show it
    // unchanged, which a trimmed name would not do.
    await act(() => service.loads[0]!.succeed([managerGroup(7, 'Desk ')]));
    expect(title()).toBe('Edit Role: Desk ');
    const field = await screen.findByLabelText<HTMLInputElement>('Group Name');
    expect(field.value).toBe('Desk ');
    await user.type(field, 'x');
    // The field now differs from the stored name, but the title follows the stored one and not the
    // draft.
    expect(title()).toBe('Edit Role: Desk ');
  });

  it('enables Save only with a catalogue and a change, and Select All until everything is ticked', async () => {
    const { catalogs, user } = await openEditor('/groups-permissions/7/edit', desk);
    expect(save().disabled).toBe(true);
    // Without a catalogue there is nothing to select, so the counter reads 0 of 0 although desk
    // already holds cars.view.
    expect(ionButton('Select All').disabled).toBe(true);
    expect(count()).toBe('0 of 0 permissions selected');
    await act(() => catalogs[0]!.succeed(twoSections));
    expect(count()).toBe('1 of 3 permissions selected');
    // The catalogue alone does not enable Save, because the selection still equals the stored one.
    // Select All then raises it from 1 to 3, which is a change.
    expect(save().disabled).toBe(true);
    expect(ionButton('Select All').disabled).toBe(false);
    await user.click(ionButton('Select All'));
    expect(count()).toBe('3 of 3 permissions selected');
    expect(ionButton('Select All').disabled).toBe(true);
    expect(save().disabled).toBe(false);
    expect(expandAll().disabled).toBe(false);
  });

  it('disables expand-all when every section has one permission', async () => {
    const { catalogs } = await openEditor('/groups-permissions/create');
    await act(() => catalogs[0]!.succeed(singles));
    expect(expandAll().disabled).toBe(true);
  });

  it('says "No permissions available." for an empty catalogue', async () => {
    const { catalogs } = await openEditor('/groups-permissions/create');
    await act(() => catalogs[0]!.succeed(new PermissionCatalog()));
    expect(screen.getByText('No permissions available.')).toBeVisible();
    expect(count()).toBe('0 of 0 permissions selected');
  });

  it('blanks for a name with a key ticked: "Group name is required." and nothing sent', async () => {
    const { catalogs, saves, user } = await openEditor('/groups-permissions/create');
    await act(() => catalogs[0]!.succeed(singles));
    await user.type(screen.getByLabelText('Group Name'), '   ');
    // Blanks alone do not count as a change. The tick below does, so Save becomes tappable and the
    // missing name is reported at the tap instead.
    expect(save().disabled).toBe(true);
    await user.click(screen.getAllByRole('checkbox')[0]!);
    expect(save().disabled).toBe(false);
    await user.click(save());
    const field = screen.getByLabelText('Group Name').closest('ion-input')!;
    // The message is read as a property of the ion-input element, not looked up as text in the
    // document.
    expect(field).toHaveProperty('errorText', 'Group name is required.');
    expect(saves).toEqual([]);
  });

  it('caps a pasted name at 100 code points between whole characters, counting them', async () => {
    const { catalogs, user } = await openEditor('/groups-permissions/create');
    await act(() => catalogs[0]!.succeed(singles));
    const field = screen.getByLabelText<HTMLInputElement>('Group Name');
    await user.click(field);
    // The pasted text has 99 letters, then an Arabic letter with a combining vowel mark, which is
    // one visible character made of two code points. Keeping it whole would give 101, and cutting
    // at 100 would separate the mark from its letter, so the character is dropped entirely and 99
    // remain.
    await user.paste(`${'G'.repeat(99)}مُ and more`);
    await waitFor(() => expect(field.value).toBe('G'.repeat(99)));
    await waitFor(() =>
      expect(field.closest('ion-input')!.querySelector('.counter')).toHaveTextContent('99 / 100'),
    );
    // One place is still free after the cut, so a single-code-point letter fits and the counter
    // reaches 100.
    await user.type(field, 'x');
    await waitFor(() =>
      expect(field.closest('ion-input')!.querySelector('.counter')).toHaveTextContent('100 / 100'),
    );
  });

  it('closes with true after a save, and with false when nothing changed', async () => {
    const first = await openEditor('/groups-permissions/7/edit', desk);
    await act(() => first.catalogs[0]!.succeed(twoSections));
    await first.user.click(ionButton('Discard Changes'));
    // Real time has to pass here, because closing the route finishes after the click has been
    // handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(first.results).toEqual([false]);
    // The first editor must be gone before the second opens, or lookups that expect a single
    // match, such as the Group Name field, could find two.
    first.view.unmount();

    const second = await openEditor('/groups-permissions/create');
    await act(() => second.catalogs[0]!.succeed(twoSections));
    await second.user.type(screen.getByLabelText('Group Name'), 'Night desk');
    await second.user.click(save());
    await act(() => second.saves[0]!.succeed(managerGroup(40, 'Night desk')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(second.results).toEqual([true]);
  });

  it('creates one group once the service took it, however often Save is tapped on the way out', async () => {
    const { catalogs, saves, results, user } = await openEditor('/groups-permissions/create');
    await act(() => catalogs[0]!.succeed(twoSections));
    await user.type(screen.getByLabelText('Group Name'), 'Night desk');
    await user.click(save());
    // Frames are held from before the answer arrives until the release below. That keeps the
    // editor on screen after the successful save, so the extra taps land in the gap before it
    // closes.
    const frames = holdFrames();
    await act(() => saves[0]!.succeed(managerGroup(40, 'Night desk')));
    // Clicks the element directly and looks it up again each time, so the tap reaches whatever
    // button is rendered at that moment.
    await act(async () => save().click());
    await act(async () => save().click());
    expect(saves).toHaveLength(1);
    // Once released, the editor closes with a single true: the extra taps cause neither a second
    // request nor a second closing.
    await frames.release();
    expect(results).toEqual([true]);
  });
});
