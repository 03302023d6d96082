/*
 * Drives the user form sheet through its rendered DOM, on a real cubit whose three use cases stay
 * pending until a test answers them. `renderSheet` wires the sheet to a signed-in user, a list of
 * groups and two callback spies, and hands back the recorded calls. A test then types, taps or
 * flips the switch, looks at what was recorded, and answers it to see what follows. Confirmations
 * go through the shared `ionic.alerts` list, so a status test keeps a fixed order: flip, answer
 * the alert, then answer the call.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { CurrentUserSource } from '@/core/access/current_user_source';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { CurrentUser } from '@/core/session/current_user';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import type { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import type { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UserFormSheet } from '@/features/users/presentation/widgets/user_form_sheet';
import { enabledInput } from '@test/support/ionic/enabled_input';
import { overlays as ionic } from '@test/support/ionic/overlays';

// Vitest hoists this call above the imports, so the sheet already gets the mocked hook when it
// loads. The helper is imported inside the factory because the factory may run before the static
// imports are ready.
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps writing to the one the tests read. An
  // alert left from an earlier test would otherwise satisfy `at(-1)`.
  ionic.alerts.length = 0;
});

afterEach(async () => {
  // `querySelectorAll` gives a fixed snapshot, so a modal leaving the document does not shift the
  // loop. Each dismissal is awaited inside `act`, which flushes the updates it causes before the
  // next one starts.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

/**
 * The permissions are what count here. `teamManager` may manage users and view cars, so groups 4
 * and 11 are within its reach, while 3 and 12 each carry a permission it lacks.
 */
const desk = new UserManagerGroup(3, 'Reservations desk', ['reservations.view']);
const fleet = new UserManagerGroup(4, 'Fleet viewers', ['cars.view']);
const analysts = new UserManagerGroup(12, 'Analysts', ['analytics.view']);
const teamManagers = new UserManagerGroup(11, 'Team managers', ['users.manage', 'cars.view']);

const ownerUser = new CurrentUser({
  email: 'owner@torvan.test',
  firstName: 'Amira',
  lastName: 'Ben Salah',
  phoneNumber: '22123456',
  accountName: 'Torvan',
  isOwner: true,
  managerGroup: undefined,
  permissions: [],
});
/**
 * The capitals in the email matter: the own-record test gives the edited user the same address in
 * lower case, so the two have to match regardless of case.
 */
const teamManager = new CurrentUser({
  ...ownerUser,
  email: 'Team.Manager@torvan.test',
  isOwner: false,
  managerGroup: 'Team managers',
  permissions: [TorvanPermission.manageUsers, TorvanPermission.viewCars],
});

/**
 * The overrides are spread last, so an explicit `managerGroup: undefined` really removes the group
 * instead of falling back to the desk.
 */
const managed = (overrides: Partial<ConstructorParameters<typeof ManagedUser>[0]> = {}) =>
  new ManagedUser({
    id: 23,
    email: 'mohamed.ali@torvan.test',
    firstName: 'Mohamed Ali',
    lastName: 'Jlassi',
    phoneNumber: '98112233',
    isOwner: false,
    managerGroup: desk,
    status: ManagedUserStatus.active,
    ...overrides,
  });

/**
 * `answer` is the resolver of the promise the cubit is waiting on. The types are `unknown` because
 * one list holds the calls of all three use cases, in the order they were made.
 */
type _Call = { readonly name: string; readonly arg: unknown; answer(r: Result<unknown>): void };

async function renderSheet(
  options: {
    user?: ManagedUser;
    groups?: readonly UserManagerGroup[];
    signedIn?: CurrentUser;
  } = {},
) {
  const calls: _Call[] = [];
  // Builds an object with just the `call` method. It logs its name and argument, then leaves the
  // promise pending, so the saving state lasts until the test ends it.
  const held = (name: string) => ({
    call: (arg: unknown) =>
      new Promise<Result<unknown>>((answer) => calls.push({ name, arg, answer })),
  });
  // The double casts would hide swapped arguments from the compiler; the names recorded in `calls`
  // are what would reveal them.
  const cubit = new UserFormCubit(
    held('create') as unknown as CreateUserUseCase,
    held('update') as unknown as UpdateUserUseCase,
    held('toggle') as unknown as ToggleUserStatusUseCase,
  );
  const onClose = vi.fn<(saved: boolean) => void>();
  const onStatusChanged = vi.fn(() => Promise.resolve());
  // The signed-in user is fixed for the whole test, so subscribing does nothing and returns an
  // empty unsubscribe function.
  const source: CurrentUserSource = {
    state: { user: options.signedIn ?? ownerUser },
    subscribe: () => () => {},
    load: () => Promise.resolve(),
  };
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <CurrentUserSourceContext.Provider value={source}>
        <UserFormSheet
          cubit={cubit}
          managerGroups={options.groups ?? [desk, fleet, analysts, teamManagers]}
          user={options.user}
          onStatusChanged={onStatusChanged}
          onClose={onClose}
        />
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  // Ionic draws the native inputs once its components have loaded.
  await screen.findByLabelText('Phone');
  return { calls, onClose, onStatusChanged, user: userEvent.setup() };
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The label leads to the native input, but `disabled` and `errorText` are read from the Ionic host
 * element around it.
 */
const ionInput = (label: string) => input(label).closest('ion-input')!;
// Ionic's buttons keep their native button in a shadow root that jsdom leaves empty.
const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
/**
 * Only the start of the name is matched, because the chosen group follows it, as in "Manager group
 * Night shift".
 */
const groupField = () => screen.getByRole('button', { name: /^Manager group/ });
const toggle = () => document.querySelector('ion-toggle')!;
const statusValue = () => screen.getByTestId('user-form-status-value').textContent;
/**
 * Imitates a tap in Ionic's own order: the element's `checked` changes first, then `ionChange`
 * reports it. A test that expects the switch to spring back relies on the element having really
 * moved.
 */
const flip = (checked: boolean) =>
  act(async () => {
    toggle().checked = checked;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });
/**
 * Answers the newest alert and throws if there is none, so a flip has to come first. `backdrop` is
 * the role of a tap outside the alert.
 */
const answerAlert = (role: 'cancel' | 'confirm' | 'backdrop') =>
  act(async () => ionic.alerts.at(-1)!.onDidDismiss({ detail: { role } }));

/**
 * Leaves the list open and returns the options in document order. A missing `aria-disabled` counts
 * as enabled, while a missing `aria-selected` counts as not selected.
 */
async function optionsOfGroupChoice(user: ReturnType<typeof userEvent.setup>) {
  await user.click(groupField());
  await screen.findByRole('listbox');
  return screen.getAllByRole('option').map((o) => ({
    label: o.textContent,
    enabled: o.getAttribute('aria-disabled') !== 'true',
    selected: o.getAttribute('aria-selected') === 'true',
  }));
}

describe('UserFormSheet: adding', () => {
  it('lower-cases and filters as typed, and sends the trimmed values', async () => {
    const { user, calls, onClose } = await renderSheet();
    await user.type(input('Email'), '  Salma.Ayari@Example.TN');
    // Case is changed while typing, but the two leading blanks stay in the field; they go only
    // when the values are sent.
    expect(input('Email').value).toBe('  salma.ayari@example.tn');
    await user.type(input('First name'), ' Salma ');
    await user.type(input('Last name'), 'Ayari');
    await user.click(input('Phone'));
    // Paste lands in the focused element, hence the click before it. Dropping the letter and the
    // blanks from "98a7 654 32" leaves the eight digits 98765432.
    await user.paste('98a7 654 32');
    expect(input('Phone').value).toBe('98765432');
    await user.click(groupField());
    await user.click(await screen.findByRole('option', { name: 'Fleet viewers' }));
    await user.click(button('Add'));

    expect(calls.map((c) => c.name)).toEqual(['create']);
    // `toMatchObject` ignores further fields in the argument, while `satisfies` makes the compiler
    // check these keys against the real params type. The group travels as its id, 4, not as its
    // name.
    expect(calls[0]!.arg).toMatchObject({
      email: 'salma.ayari@example.tn',
      firstName: 'Salma',
      lastName: 'Ayari',
      phoneNumber: '98765432',
      managerGroupId: 4,
    } satisfies Partial<CreateUserParams>);
    // While saving, the label gives way to a spinner and nothing can be pressed.
    expect(screen.getByTestId('user-form-submit')).toHaveProperty('disabled', true);
    expect(screen.queryByText('Add', { selector: 'ion-button' })).toBeNull();
    expect(ionInput('Email')).toHaveProperty('disabled', true);
    expect(button('Cancel')).toHaveProperty('disabled', true);
    // Until this answer the create call is still in flight, which is what keeps the disabled state
    // above in place to be checked. The `true` passed to `onClose` tells the owner of the sheet
    // that something was saved.
    await act(async () => calls[0]!.answer(new Success(managed())));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('shows each error once its field was touched, and sends nothing while one stands', async () => {
    const { user, calls } = await renderSheet();
    expect(screen.queryByText('Email is required.')).toBeNull();
    await user.type(input('Email'), 'a@b');
    expect(ionInput('Email')).toHaveProperty('errorText', 'Enter a valid email address.');
    // An error in one field must not bring out the others: the phone is just as empty as before,
    // but nobody has touched it yet.
    expect(ionInput('Phone')).toHaveProperty('errorText', undefined);
    // Seven digits, one short of the required eight.
    await user.type(input('Phone'), '1234567');
    expect(ionInput('Phone')).toHaveProperty(
      'errorText',
      'Phone number must contain exactly 8 digits.',
    );
    // Pressing "Add" counts as touching the whole form, so the first name and the group now show
    // errors although neither was visited.
    await user.click(button('Add'));
    expect(ionInput('First name')).toHaveProperty('errorText', 'First name is required.');
    expect(screen.getByText('Select a manager group.')).toBeVisible();
    expect(calls).toHaveLength(0);
  });

  it('says to create a group first and keeps "Add" disabled when the list holds none', async () => {
    await renderSheet({ groups: [] });
    expect(screen.getByText('Create a manager group before adding users.')).toBeVisible();
    expect(button('Add')).toHaveProperty('disabled', true);
  });
});

describe('UserFormSheet: editing', () => {
  it('enables "Save" only for a change, a trailing blank counting, and sends the name trimmed', async () => {
    const { user, calls } = await renderSheet({ user: managed() });
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(button('Save')).toHaveProperty('disabled', true);
    // The field now holds "Mohamed Ali " with a blank at the end. That differs from the opening
    // value, so "Save" is enabled, yet the trimmed name that is sent equals the old one.
    await user.type(input('First name'), ' ');
    expect(button('Save')).toHaveProperty('disabled', false);
    await user.click(button('Save'));
    expect(calls[0]!.arg).toMatchObject({
      id: 23,
      firstName: 'Mohamed Ali',
      lastName: 'Jlassi',
      phoneNumber: '98112233',
      managerGroupId: 3,
    } satisfies Partial<UpdateUserParams>);
  });

  it('sends one change once the service took it, however often "Save" is tapped on the way out', async () => {
    const { user, calls, onClose } = await renderSheet({ user: managed() });
    await user.type(input('First name'), 'a');
    await user.click(button('Save'));
    await act(async () => calls[0]!.answer(new Success(undefined)));
    expect(onClose).toHaveBeenCalledWith(true);
    // `onClose` is a spy that removes nothing, so the sheet is still there to be tapped, as it is
    // during a closing animation. The button is found by test id because its label can give way to
    // the spinner.
    await user.click(screen.getByTestId('user-form-submit'));
    await user.click(screen.getByTestId('user-form-submit'));
    expect(calls).toHaveLength(1);
  });

  it('takes a save after a status switch went through: the sheet stays for it', async () => {
    const { user, calls } = await renderSheet({ user: managed() });
    await flip(false);
    await answerAlert('confirm');
    // A finished status switch must not count as a finished form. If it did, the sheet would
    // refuse the save that follows and `calls` would stop at "toggle".
    await act(async () => calls[0]!.answer(new Success(undefined)));
    await user.type(await enabledInput(() => input('First name')), 'a');
    await user.click(button('Save'));
    expect(calls.map((c) => c.name)).toEqual(['toggle', 'update']);
  });

  it('keeps every value after a failed save, shows why, and typing removes the notice', async () => {
    const { user, calls, onClose } = await renderSheet({ user: managed() });
    await user.clear(await enabledInput(() => input('Phone')));
    await user.type(input('Phone'), '55443322');
    await user.click(button('Save'));
    await act(async () => calls[0]!.answer(new Failure(new ServerFailure({ statusCode: 403 }))));
    expect(screen.getByText("We couldn't save this user. Please try again.")).toBeVisible();
    expect(input('Phone').value).toBe('55443322');
    expect(onClose).not.toHaveBeenCalled();
    // Typing in a different field from the one changed before is enough to remove the notice.
    await user.type(await enabledInput(() => input('Last name')), 'i');
    await waitFor(() =>
      expect(screen.queryByText("We couldn't save this user. Please try again.")).toBeNull(),
    );
  });

  it('opens the owner read-only with the notice', async () => {
    // The owner has no manager group, which would normally be an error. The last check makes sure
    // that the read-only form does not ask for one.
    await renderSheet({ user: managed({ isOwner: true, managerGroup: undefined }) });
    expect(
      screen.getByText('The account owner cannot be edited from user management.'),
    ).toBeVisible();
    for (const label of ['First name', 'Last name', 'Phone']) {
      expect(ionInput(label)).toHaveProperty('disabled', true);
    }
    expect(groupField()).toBeDisabled();
    expect(toggle()).toHaveProperty('disabled', true);
    expect(button('Save')).toHaveProperty('disabled', true);
    expect(screen.queryByText('Select a manager group.')).toBeNull();
  });

  it('shows a group missing from the list selected, as the last option', async () => {
    // Group 40 is not among the groups offered, 3 and 4. The sheet adds it after them, so the
    // user's current group can still be shown and kept.
    const { user } = await renderSheet({
      user: managed({ managerGroup: new UserManagerGroup(40, 'Night shift') }),
      groups: [desk, fleet],
    });
    expect(groupField()).toHaveAccessibleName('Manager group Night shift');
    const options = await optionsOfGroupChoice(user);
    expect(options.map((o) => [o.label, o.selected])).toEqual([
      ['Reservations desk', false],
      ['Fleet viewers', false],
      ['Night shift', true],
    ]);
  });
});

describe('UserFormSheet: pasted values', () => {
  // Clearing also focuses the field, so the paste that follows goes into it and replaces the old
  // value.
  async function paste(label: string, text: string) {
    const { user, calls } = await renderSheet({ user: managed() });
    await user.clear(input(label));
    await user.paste(text);
    return { user, calls };
  }

  // A leading +216 or 00216 is dropped and Arabic-Indic digits become Latin ones, so the first two
  // rows both end as 22123456. The third has nine digits: it is kept whole and reported, not cut
  // to eight, since cutting would turn a mistyped number into a valid but different one.
  it.each([
    ['+216 22 123 456', '22123456', undefined],
    ['00216 ٢٢١٢٣٤٥٦', '22123456', undefined],
    ['22 123 4567', '221234567', 'Phone number must contain exactly 8 digits.'],
  ])('keeps the phone %j as %j', async (pasted, kept, error) => {
    const { user, calls } = await paste('Phone', pasted);
    await vi.waitFor(() => expect(input('Phone').value).toBe(kept));
    expect(ionInput('Phone')).toHaveProperty('errorText', error);
    await user.click(button('Save'));
    if (error === undefined) expect(calls[0]!.arg).toMatchObject({ phoneNumber: kept });
    else expect(calls).toEqual([]);
  });

  it.each(['First name', 'Last name'])(
    'cuts a long %s at 100 characters, an emoji whole, with the counter at its limit',
    async (label) => {
      // The emoji with its skin tone takes four UTF-16 units, so after 99 letters it would reach
      // 103. It is left out whole rather than split at 100, along with the text after it. One
      // place stays free, which the typed "x" then fills.
      const { user } = await paste(label, `${'m'.repeat(99)}👍🏽 more`);
      await vi.waitFor(() => expect(input(label).value).toBe('m'.repeat(99)));
      await user.type(input(label), 'x');
      await vi.waitFor(() => expect(input(label).value).toBe(`${'m'.repeat(99)}x`));
      await vi.waitFor(() =>
        expect(ionInput(label).querySelector('.counter')).toHaveTextContent('100 / 100'),
      );
    },
  );
});

describe('UserFormSheet: the status switch', () => {
  // Each row lists the label on opening, after switching off and after switching on again. A
  // pending user returns to "Pending", not "Active", so the sheet has to remember the status from
  // before the switch.
  it.each([
    [ManagedUserStatus.active, ['Active', 'Deactivated', 'Active']],
    [ManagedUserStatus.pending, ['Pending', 'Deactivated', 'Pending']],
  ])('switches %s off and on again in one sheet', async (status, labels) => {
    const { calls, onStatusChanged } = await renderSheet({ user: managed({ status }) });
    const seen = [statusValue()];
    for (const on of [false, true]) {
      await flip(on);
      expect(ionic.alerts.at(-1)!.header).toBe(on ? 'Activate user?' : 'Deactivate user?');
      await answerAlert('confirm');
      await act(async () => calls.at(-1)!.answer(new Success(undefined)));
      seen.push(statusValue());
    }
    expect(seen).toEqual(labels);
    // Both directions send the same call with just the user's id; the wanted status is not part of
    // it.
    expect(calls.map((c) => [c.name, c.arg])).toEqual([
      ['toggle', 23],
      ['toggle', 23],
    ]);
    expect(onStatusChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByText('User status updated successfully.')).toBeVisible();
  });

  it('activates a user deactivated on opening as "Pending"', async () => {
    const { calls } = await renderSheet({
      user: managed({ status: ManagedUserStatus.deactivated }),
    });
    // This user was already deactivated on opening, so there is no earlier status to go back to,
    // and "Pending" is shown instead.
    expect(toggle().checked).toBe(false);
    await flip(true);
    await answerAlert('confirm');
    await act(async () => calls[0]!.answer(new Success(undefined)));
    expect(statusValue()).toBe('Pending');
    expect(toggle().checked).toBe(true);
  });

  it.each(['cancel', 'backdrop'] as const)(
    'sends nothing and springs back after %s',
    async (role) => {
      const { calls, onStatusChanged } = await renderSheet({ user: managed() });
      await flip(false);
      await answerAlert(role);
      expect(calls).toHaveLength(0);
      expect(onStatusChanged).not.toHaveBeenCalled();
      // `flip` has already moved the element itself to off, so the sheet must actively set it
      // back; an unchanged status alone would not do that.
      await waitFor(() => expect(toggle().checked).toBe(true));
      expect(statusValue()).toBe('Active');
    },
  );

  it('keeps the status after a refused change and says why', async () => {
    const { calls } = await renderSheet({ user: managed() });
    await flip(false);
    await answerAlert('confirm');
    await act(async () => calls[0]!.answer(new Failure(new ServerFailure({ statusCode: 403 }))));
    expect(screen.getByText("We couldn't save this user. Please try again.")).toBeVisible();
    expect(statusValue()).toBe('Active');
    expect(toggle().checked).toBe(true);
  });
});

describe('UserFormSheet: what a manager may hand out', () => {
  it('a non-owner: stronger groups disabled; the current group kept even when stronger', async () => {
    const { user } = await renderSheet({
      user: managed({ managerGroup: analysts }),
      signedIn: teamManager,
    });
    // The manager lacks the desk's permission, so that group is disabled. "Analysts" is beyond the
    // manager too but stays enabled as the user's current group, and "Team managers" asks for no
    // more than the manager holds.
    expect(await optionsOfGroupChoice(user)).toEqual([
      { label: 'Reservations desk', enabled: false, selected: false },
      { label: 'Fleet viewers', enabled: true, selected: false },
      { label: 'Analysts', enabled: true, selected: true },
      { label: 'Team managers', enabled: true, selected: false },
    ]);
  });

  it('a non-owner on their own record: the group choice and the switch disabled', async () => {
    await renderSheet({
      user: managed({ email: 'team.manager@torvan.test', managerGroup: teamManagers }),
      signedIn: teamManager,
    });
    // The group "Team managers" is within this manager's reach, so it is the matching email that
    // locks the choice and the switch. The phone stays editable.
    expect(groupField()).toBeDisabled();
    expect(toggle()).toHaveProperty('disabled', true);
    expect(ionInput('Phone')).toHaveProperty('disabled', false);
  });

  it('the owner: every group and the switch enabled', async () => {
    const { user } = await renderSheet({ user: managed() });
    expect(toggle()).toHaveProperty('disabled', false);
    // `ownerUser` has an empty permission list, so it is the owner flag that opens every group,
    // not a comparison of permissions.
    expect((await optionsOfGroupChoice(user)).every((o) => o.enabled)).toBe(true);
  });
});
