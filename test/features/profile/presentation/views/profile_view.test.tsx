/*
 * Drives the whole profile page as a user would and compares what is shown with the requests the
 * fake repository logged. A test renders the page over a fixture, finds a section by its title,
 * edits and presses inside it, and then reads texts, calls and snack bars. The helpers end with a
 * short real wait because the toolkit draws late. Failures and holds have to be queued before the
 * press that sends the request. Some tests unmount the page during a request and mount it again
 * over the same fixture, whose user and unconfirmed address outlive the page.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { NetworkFailure, ServerFailure, ValidationFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import { ProfileView } from '@/features/profile/presentation/views/profile_view';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

import type { ProfileFixture } from '../profile_fixture';
import { buildProfileFixture, person, renderProfilePage } from '../profile_fixture';

/**
 * getByRole throws when no region or more than one has the title, so the lookup is itself a check.
 */
const section = (title: string) => screen.getByRole('region', { name: title });

/**
 * The text can also occur outside a button, for example in a heading; such matches have no
 * ion-button around them and are dropped. Exactly one host must remain, so a test stops with a
 * clear message instead of pressing the wrong one.
 */
function button(container: HTMLElement, text: string): HTMLIonButtonElement {
  const hosts = within(container)
    .getAllByText(text)
    .map((element) => element.closest('ion-button'))
    .filter((host) => host !== null);
  if (hosts.length !== 1) throw new Error(`${hosts.length} buttons "${text}"`);
  return hosts[0] as HTMLIonButtonElement;
}

// The last snack bar shown; earlier ones are being dismissed.
const snackBar = () => [...document.querySelectorAll('ion-toast')].at(-1)?.message;

/**
 * Returns null when no error element exists, so toBeNull means that nothing is shown, not that the
 * text is empty.
 */
const inlineError = (container: HTMLElement) =>
  container.querySelector('.profile-inline-error')?.textContent ?? null;

// The toolkit's own components draw on the next frame.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

// Overlays live outside the rendered tree, so the cleanup leaves them behind.
// A dialog still open at the end is dismissed asynchronously, after the cleanup.
afterEach(async () => {
  cleanup();
  // Gives running dismissals time to end; whatever is left is then removed by force, so the next
  // test's toast and modal queries start from nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  for (const overlay of document.querySelectorAll('ion-toast, ion-modal')) overlay.remove();
});

/**
 * Replaces the field's content, and an empty text just leaves it cleared. The default container is
 * the body, which also covers overlays; a test passes the dialog to keep the lookup inside it.
 */
async function editField(label: string, text: string, container: HTMLElement = document.body) {
  const user = userEvent.setup();
  const input = within(container).getByLabelText(label);
  await user.clear(input);
  if (text !== '') await user.type(input, text);
  await settle();
  return input as HTMLInputElement;
}

/**
 * The wait after the click also lets the answer of a request that is not held arrive and be drawn,
 * so callers can check the result at once.
 */
async function press(container: HTMLElement, text: string) {
  await userEvent.setup().click(button(container, text));
  await settle();
}

/**
 * The dialog appears after its request was accepted, hence the waiting lookup. It is an overlay
 * outside the page's tree, so it is reached from its title upwards.
 */
async function openDialog() {
  const title = await screen.findByText('Verify new email');
  return title.closest('ion-modal') as HTMLElement;
}

/**
 * Waits until the overlay has left the document, then once more for the section and the snack bar
 * to be redrawn.
 */
async function dialogClosed() {
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await settle();
}

describe('the header', () => {
  // Ownership goes before the group: the first row has both and shows the owner text. A member
  // without a group gets the placeholder.
  it.each([
    ['an owner with a group', { isOwner: true, managerGroup: 'Agents' }, 'Account owner'],
    ['a member of a group', { isOwner: false, managerGroup: 'Agents' }, 'Agents'],
    ['a member of no group', { isOwner: false, managerGroup: undefined }, 'Not provided'],
  ])('shows %s its badge', async (_case, init, badge) => {
    await renderProfilePage(buildProfileFixture(person(init)));
    expect(document.querySelector('.profile-header__badge')).toHaveTextContent(badge);
  });

  // With a blank first name the letter comes from the address ("S" of sami), not from the last
  // name, which would give "T". In the second row the letter and its accent are two code points
  // forming one visible character; taking the first alone would show a bare "E".
  it.each([
    ['a blank first name', { firstName: '  ', email: 'sami@example.tn' }, 'S', 'Trabelsi'],
    [
      'a letter with a combining accent',
      { firstName: 'e\u0301lise' },
      'E\u0301',
      'e\u0301lise Trabelsi',
    ],
  ])('takes the avatar letter whole, for %s', async (_case, init, letter, name) => {
    await renderProfilePage(buildProfileFixture(person(init)));
    expect(document.querySelector('.profile-header__avatar')?.textContent).toBe(letter);
    expect(document.querySelector('.profile-header__name')?.textContent).toBe(name);
  });

  it('is only a progress indicator while no user is loaded', () => {
    const fixture = buildProfileFixture();
    // Rendered by hand because renderProfilePage would load the user first, and this test needs
    // the state before any load.
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <CurrentUserSourceContext.Provider value={fixture.currentUser}>
          <ProfileView />
        </CurrentUserSourceContext.Provider>
      </AppLocalizationsProvider>,
    );
    expect(document.querySelector('.profile-view__loading ion-spinner')).not.toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('reads in Arabic, right to left', async () => {
    await renderProfilePage(buildProfileFixture(), 'ar');
    // The direction is read from the document element, so it covers overlays as well as the page.
    expect(document.documentElement.dir).toBe('rtl');
    expect(section('المعلومات الشخصية')).toBeInTheDocument();
    expect(section('الأمان')).toBeInTheDocument();
    expect(screen.getByText('مالك الحساب')).toBeInTheDocument();
  });
});

describe('the page', () => {
  it('closes its three holders when it goes away', async () => {
    const fixture = buildProfileFixture();
    const view = await renderProfilePage(fixture);
    // Can be read only after rendering: the page calls the factories, and the fixture notes what
    // they create.
    const { personal, company, password } = fixture.holders;
    expect([personal?.isClosed, company?.isClosed, password?.isClosed]).toEqual([
      false,
      false,
      false,
    ]);
    view.unmount();
    // Lets work triggered by the unmount finish before isClosed is read.
    await act(async () => {});
    expect([personal?.isClosed, company?.isClosed, password?.isClosed]).toEqual([true, true, true]);
  });

  it('reloads the user when pulled down, and stops the indicator however it ends', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    // Changes the user behind the page's back, so the new name can reach the header only through a
    // reload.
    fixture.repository.profile = person({ firstName: 'Amal' });
    // One queued failure covers the first pull only: that one keeps the old name, and the second
    // brings the new one.
    fixture.repository.failNext('getCurrentUser', new NetworkFailure());
    const complete = vi.fn();
    // Imitates the refresher's event, whose detail carries the complete callback that ends the
    // indicator. It has to be called after a failed reload too, or the indicator would stay.
    const pull = () =>
      act(async () => {
        document
          .querySelector('ion-refresher')!
          .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });

    await pull();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.profile-header__name')).toHaveTextContent('Amel Trabelsi');
    await pull();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.profile-header__name')).toHaveTextContent('Amal Trabelsi');
    // The load done before rendering was removed from the log, so the two entries are the two
    // pulls.
    expect(fixture.repository.callsOf('getCurrentUser')).toHaveLength(2);
  });
});

describe('the personal section', () => {
  it('saves a new phone number alone and announces it after the reload', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    // Typed key by key with the separators and the letter dropped: "98 76-54a32" becomes 98765432.
    await editField('Phone number', '98 76-54a32');
    expect(within(card).getByLabelText<HTMLInputElement>('Phone number').value).toBe('98765432');

    await press(card, 'Save changes');

    // The params hold just the changed field, and the reload follows the save so that the app-wide
    // user shows the stored value.
    expect(fixture.repository.calls).toEqual([
      { operation: 'updateProfile', params: new UpdateProfileParams({ phoneNumber: '98765432' }) },
      { operation: 'getCurrentUser', params: undefined },
    ]);
    // The input is gone, so the section is back to reading mode.
    expect(within(card).queryByLabelText('Phone number')).toBeNull();
    expect(within(card).getByText('98765432')).toBeInTheDocument();
    expect(snackBar()).toBe('Profile updated successfully.');
  });

  // The country prefix is removed from the first two numbers, which leaves eight digits. The third
  // has nine and keeps them all with an error shown; cutting it to eight would quietly turn it
  // into a different number.
  it.each([
    ['+216 98 765 432', '98765432', false],
    ['00216 98-765-432', '98765432', false],
    ['98 765 4321', '987654321', true],
  ])('keeps a pasted phone number %j as %j, never cut', async (pasted, kept, tooLong) => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    const user = userEvent.setup();
    const input = within(card).getByLabelText<HTMLInputElement>('Phone number');
    await user.clear(input);
    // Pasting delivers the text in one step, so the field sees the prefix together with the
    // number, unlike typing.
    await user.paste(pasted);
    await settle();
    expect(input.value).toBe(kept);
    const error = 'Phone number must contain exactly 8 digits.';
    expect(within(card).queryByText(error) !== null).toBe(tooLong);

    // Pressed for the long number as well, to show that it never reaches the repository.
    await press(card, 'Save changes');
    expect(fixture.repository.callsOf('updateProfile')).toEqual(
      tooLong ? [] : [new UpdateProfileParams({ phoneNumber: kept })],
    );
  });

  it('offers no save for spaces and letter case alone, and checks the form before sending', async () => {
    // A stored user may lack a number: reading mode shows a placeholder, yet the form will not
    // save until one is entered.
    const fixture = buildProfileFixture(person({ phoneNumber: '' }));
    await renderProfilePage(fixture);
    const card = section('Personal information');
    expect(within(card).getByText('Not provided')).toBeInTheDocument();
    await press(card, 'Edit');
    // Spaces around the address and its letter case do not count as a change, nor does the space
    // after the first name, so there is nothing to save.
    await editField('Email address', ' AMEL.TRABELSI@example.tn ');
    await editField('First name', 'Amel ');
    expect(button(card, 'Save changes').disabled).toBe(true);

    await editField('First name', 'Amal');
    // A real change is enough to enable the button, even though the phone number is still missing;
    // the form is checked when the button is pressed.
    expect(button(card, 'Save changes').disabled).toBe(false);
    await press(card, 'Save changes');

    expect(within(card).getByText('Phone number is required.')).toBeInTheDocument();
    expect(fixture.repository.calls).toEqual([]);
  });

  it('saves the names first, then sends the new address alone and confirms it with the code', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    await editField('First name', ' Amal ');
    await editField('Email address', ' Amal.New@Example.TN ');
    await press(card, 'Save changes');

    const dialog = await openDialog();
    // The names go first and are reloaded, then the address goes in a request of its own. The name
    // is therefore stored even if the address is never confirmed.
    expect(fixture.repository.calls.map((call) => [call.operation, call.params])).toEqual([
      ['updateProfile', new UpdateProfileParams({ firstName: 'Amal' })],
      ['getCurrentUser', undefined],
      ['updateProfile', new UpdateProfileParams({ email: 'amal.new@example.tn' })],
    ]);
    expect(snackBar()).toBe('A verification code was sent to your new email.');
    // The reload between the requests already shows the new name.
    expect(document.querySelector('.profile-header__name')).toHaveTextContent('Amal Trabelsi');
    expect(
      within(dialog).getByText(
        'Enter the 6-digit code sent to amal.new@example.tn to confirm your email change.',
      ),
    ).toBeInTheDocument();

    // Five digits keep Verify locked; the sixth unlocks it.
    await editField('Verification code', '12345', dialog);
    expect(button(dialog, 'Verify').disabled).toBe(true);
    await editField('Verification code', '123456', dialog);
    await press(dialog, 'Verify');
    await dialogClosed();

    expect(fixture.repository.callsOf('confirmEmailUpdate')).toEqual([
      new ConfirmEmailUpdateParams('amal.new@example.tn', '123456'),
    ]);
    // The confirmation returns a new token pair, which is handed to the session once.
    expect(fixture.rotator.stored).toHaveLength(1);
    expect(within(card).queryByLabelText('Email address')).toBeNull();
    expect(within(card).getByText('amal.new@example.tn')).toBeInTheDocument();
    expect(snackBar()).toBe('Email updated successfully.');
  });

  it('keeps the wrong code failure, worded for each place, until the next request', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    await editField('Email address', 'new@example.tn');
    await press(card, 'Save changes');
    // Reassigned later: the first dialog is removed on Cancel, and saving again opens another one.
    let dialog = await openDialog();

    // The fake does not judge the code, so the queued 406 is what makes this one wrong.
    fixture.repository.failNext('confirmEmailUpdate', new ServerFailure({ statusCode: 406 }));
    await editField('Verification code', '000000', dialog);
    await press(dialog, 'Verify');
    expect(inlineError(dialog)).toBe('The verification code is invalid. Check it and try again.');
    // Cancel closes the dialog without clearing the failure, which is why the section can show it
    // afterwards.
    await press(dialog, 'Cancel');
    await dialogClosed();

    // Still editing, with the new address and the same failure in the section's words.
    expect(within(card).getByLabelText<HTMLInputElement>('Email address').value).toBe(
      'new@example.tn',
    );
    expect(inlineError(card)).toBe("We couldn't update the profile. Please try again.");

    // Saving again asks for a new code.
    await press(card, 'Save changes');
    // The new request dropped the failure as it started.
    expect(inlineError(card)).toBeNull();
    dialog = await openDialog();
    expect(fixture.repository.callsOf('updateProfile')).toEqual([
      new UpdateProfileParams({ email: 'new@example.tn' }),
      new UpdateProfileParams({ email: 'new@example.tn' }),
    ]);
    // Asking for a code twice leaves the stored address alone; only a confirmation changes it.
    expect(fixture.repository.profile.email).toBe('amel.trabelsi@example.tn');
  });

  it('closes the code dialog on the system back action, as Cancel does', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    await editField('Email address', 'new@example.tn');
    await press(card, 'Save changes');
    await openDialog();

    // Raised inside act so that the updates it causes are applied before the dialog is looked for.
    await act(async () => {
      pressHardwareBack();
    });
    await dialogClosed();
    expect(within(card).getByLabelText<HTMLInputElement>('Email address').value).toBe(
      'new@example.tn',
    );
    // Leaving by the back action sends no confirmation, and the typed address stays in the form.
    expect(fixture.repository.callsOf('confirmEmailUpdate')).toEqual([]);
  });

  it('stays in edit mode with the failure when the e-mail request fails', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Personal information');
    await press(card, 'Edit');
    await editField('Email address', 'taken@example.tn');
    // The address is the only change, so this failure hits the e-mail request itself. The failure
    // names no field, so the general advice is shown.
    fixture.repository.failNext('updateProfile', new ValidationFailure());
    await press(card, 'Save changes');

    expect(inlineError(card)).toBe('Review the entered information and try again.');
    // The dialog opens only once the service has accepted the address.
    expect(document.querySelector('ion-modal')).toBeNull();
    // Editing a field removes the error without any new request.
    await editField('Email address', 'taken2@example.tn');
    expect(inlineError(card)).toBeNull();
  });
});

describe('a save that ends after the page has closed', () => {
  it('still reloads the app-wide user, so the page shows the new name when opened again', async () => {
    const fixture = buildProfileFixture();
    const page = await renderProfilePage(fixture);
    await press(section('Personal information'), 'Edit');
    await editField('First name', 'Amal');
    // Held so that the page can go away while the save is still waiting for its answer.
    const release = fixture.repository.holdNext('updateProfile');
    await press(section('Personal information'), 'Save changes');
    // Unmounting closes the cubit that started the save, so the reload has to happen without it
    // emitting anything.
    page.unmount();
    await release();
    await settle();

    expect(fixture.repository.calls.map((call) => call.operation)).toEqual([
      'updateProfile',
      'getCurrentUser',
    ]);
    // Read from the shared user before the page is rendered again. renderProfilePage loads the
    // user itself, so the header below could not prove that the save caused a reload.
    expect(fixture.currentUser.state.user?.firstName).toBe('Amal');
    await renderProfilePage(fixture);
    expect(document.querySelector('.profile-header__name')).toHaveTextContent('Amal Trabelsi');
  });

  it('opens the code dialog it could not show on the next visit, and confirms the address', async () => {
    const fixture = buildProfileFixture();
    const page = await renderProfilePage(fixture);
    await press(section('Personal information'), 'Edit');
    await editField('Email address', 'amal.new@example.tn');
    const release = fixture.repository.holdNext('updateProfile');
    await press(section('Personal information'), 'Save changes');
    page.unmount();
    await release();
    await settle();
    // The request was accepted, but no page was there to open the dialog.
    expect(document.querySelector('ion-modal')).toBeNull();

    // The new page gets a new cubit but the same record of the unconfirmed address from the
    // fixture, and that is what opens the dialog.
    await renderProfilePage(fixture);
    const card = section('Personal information');
    const dialog = await openDialog();
    // The section reopens in edit mode with the new address, although the loaded user still has
    // the old one.
    expect(within(card).getByLabelText<HTMLInputElement>('Email address').value).toBe(
      'amal.new@example.tn',
    );
    await editField('Verification code', '123456', dialog);
    await press(dialog, 'Verify');
    await dialogClosed();

    expect(fixture.repository.callsOf('confirmEmailUpdate')).toEqual([
      new ConfirmEmailUpdateParams('amal.new@example.tn', '123456'),
    ]);
    expect(within(card).getByText('amal.new@example.tn')).toBeInTheDocument();
    expect(snackBar()).toBe('Email updated successfully.');

    // Offered once: a later visit opens on the plain view.
    cleanup();
    await renderProfilePage(fixture);
    // Gives a dialog time to appear; without the wait its absence would prove little.
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('reloads the user after a company rename that ended after the page closed', async () => {
    const fixture = buildProfileFixture();
    const page = await renderProfilePage(fixture);
    const card = section('Company information');
    await press(card, 'Edit');
    await editField('Company name', 'Rent Sousse');
    // Queued after the form is filled in and before the press, so the rename is the call that
    // waits.
    const release = fixture.repository.holdNext('updateCompany');
    await press(card, 'Save changes');
    page.unmount();
    await release();
    await settle();
    // A rename returns no user, so the new name can only have come from a reload after the page
    // had closed.
    expect(fixture.currentUser.state.user?.accountName).toBe('Rent Sousse');
  });
});

describe('the company section', () => {
  it('lets a member read the name and nothing more', async () => {
    // The account name stays readable for a member; the missing Edit button is what keeps it from
    // being changed.
    await renderProfilePage(buildProfileFixture(person({ isOwner: false })));
    const card = section('Company information');
    expect(within(card).getByText('Rent Tunis')).toBeInTheDocument();
    expect(within(card).queryByText('Edit')).toBeNull();
  });

  it('lets the owner rename the company with the trimmed name', async () => {
    const fixture = buildProfileFixture();
    await renderProfilePage(fixture);
    const card = section('Company information');
    await press(card, 'Edit');
    // Trimmed, this equals the current name, so there is nothing to save. Letter case does count
    // here, unlike in an e-mail address: "rent tunis" can be saved.
    await editField('Company name', '  Rent Tunis ');
    expect(button(card, 'Save changes').disabled).toBe(true);
    await editField('Company name', 'rent tunis');
    expect(button(card, 'Save changes').disabled).toBe(false);
    // Blank differs from the current name, so the button works, but the check on pressing refuses
    // it.
    await editField('Company name', '   ');
    await press(card, 'Save changes');
    expect(within(card).getByText('Company name is required.')).toBeInTheDocument();

    // Fails the first attempt only. The form keeps its text, so a second press sends the same name
    // again without retyping.
    fixture.repository.failNext('updateCompany', new NetworkFailure());
    await editField('Company name', ' Rent Sousse ');
    await press(card, 'Save changes');
    expect(inlineError(card)).toBe('Check your connection and try again.');
    await press(card, 'Save changes');

    // Both attempts are logged, each with the name trimmed.
    expect(fixture.repository.callsOf('updateCompany')).toEqual([
      new UpdateCompanyParams('Rent Sousse'),
      new UpdateCompanyParams('Rent Sousse'),
    ]);
    expect(within(card).queryByLabelText('Company name')).toBeNull();
    expect(within(card).getByText('Rent Sousse')).toBeInTheDocument();
    // The header reads the same user, so it follows the rename through the reload.
    expect(document.querySelector('.profile-header__account')).toHaveTextContent('Rent Sousse');
    expect(snackBar()).toBe('Company updated successfully.');
  });
});

describe('the security section', () => {
  // Checks that reading mode shows a fixed mask, then opens the form and returns the section for
  // further lookups.
  async function openSecurity(fixture: ProfileFixture) {
    await renderProfilePage(fixture);
    const card = section('Security');
    expect(within(card).getByText('••••••••••••')).toBeInTheDocument();
    await press(card, 'Change password');
    return card;
  }

  it('changes the password as typed and leaves the user signed in', async () => {
    const fixture = buildProfileFixture();
    const card = await openSecurity(fixture);
    // The leading space must survive: passwords are sent as typed, whereas names are trimmed.
    await editField('Current password', ' old secret');
    await editField('New password', 'Kairouan-2026');
    // The button stays locked until the confirmation is filled in too.
    expect(button(card, 'Save changes').disabled).toBe(true);
    await editField('Confirm new password', 'Kairouan-2026');
    expect(button(card, 'Save changes').disabled).toBe(false);

    // During a password change, a rejection that names no field is read as a wrong current
    // password.
    fixture.repository.failNext('changePassword', new ValidationFailure());
    await press(card, 'Save changes');
    expect(inlineError(card)).toBe('The current password is incorrect.');
    await press(card, 'Save changes');

    // The second press repeats the same values, so the failure did not empty the fields.
    expect(fixture.repository.callsOf('changePassword')).toEqual([
      new ChangeProfilePasswordParams({
        currentPassword: ' old secret',
        newPassword: 'Kairouan-2026',
        confirmPassword: 'Kairouan-2026',
      }),
      new ChangeProfilePasswordParams({
        currentPassword: ' old secret',
        newPassword: 'Kairouan-2026',
        confirmPassword: 'Kairouan-2026',
      }),
    ]);
    // Two attempts but one stored pair: a failed change hands over no tokens.
    expect(fixture.rotator.stored).toHaveLength(1);
    expect(snackBar()).toBe('Password changed successfully.');
    expect(within(card).queryByLabelText('Current password')).toBeNull();
    // The current user is not reloaded.
    expect(fixture.repository.callsOf('getCurrentUser')).toEqual([]);

    await press(card, 'Change password');
    // Reopening starts with empty fields, so the earlier password is not kept in the form.
    expect(within(card).getByLabelText<HTMLInputElement>('New password').value).toBe('');
  });

  it('keeps a pasted new password of 129 characters whole and refuses it with the length rule', async () => {
    const fixture = buildProfileFixture();
    const card = await openSecurity(fixture);
    // "Kairouan-2026" has 13 characters, and 13 + 116 = 129, one more than the limit.
    const long = `Kairouan-2026${'x'.repeat(116)}`;
    await editField('Current password', 'old secret');
    for (const label of ['New password', 'Confirm new password']) {
      const input = within(card).getByLabelText<HTMLInputElement>(label);
      await userEvent.setup().click(input);
      await userEvent.setup().paste(long);
      await settle();
      // The full length shows that the field does not cut the text. A silent cut would set a
      // password other than the one pasted.
      expect(input.value).toHaveLength(129);
    }
    await press(card, 'Save changes');
    expect(within(card).getByText('Password cannot exceed 128 characters.')).toBeInTheDocument();
    expect(fixture.repository.callsOf('changePassword')).toEqual([]);
  });

  it('shows each field on its own and hides them all again after Cancel', async () => {
    const card = await openSecurity(buildProfileFixture());
    // Both helpers query again at each call, because pressing a button or reopening the form can
    // replace the elements.
    const types = () =>
      ['Current password', 'New password', 'Confirm new password'].map(
        (label) => within(card).getByLabelText<HTMLInputElement>(label).type,
      );
    const eyes = () => [
      ...card.querySelectorAll<HTMLIonButtonElement>('.profile-visibility-button'),
    ];
    // Index 1 is the button of the new password, so the middle field alone turns to text and its
    // label changes to the opposite action.
    await userEvent.setup().click(eyes()[1]!);
    await settle();
    expect(types()).toEqual(['password', 'text', 'password']);
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'Show password',
      'Hide password',
      'Show password',
    ]);

    await press(card, 'Cancel');
    // Opened again without touching any visibility button: Cancel has forgotten that one field was
    // shown.
    await press(card, 'Change password');
    expect(types()).toEqual(['password', 'password', 'password']);
  });

  it('checks the passwords before sending anything', async () => {
    const fixture = buildProfileFixture();
    const card = await openSecurity(fixture);
    await editField('Current password', 'x');
    // It has upper and lower case, digits and a special character, which leaves the space as the
    // reason for the refusal.
    await editField('New password', 'Kairouan 2026!');
    // Differs from the new password by a trailing space only. The two are compared untrimmed, so
    // both errors appear together and nothing is sent.
    await editField('Confirm new password', 'Kairouan 2026! ');
    await press(card, 'Save changes');

    expect(
      within(card).getByText(
        'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
      ),
    ).toBeInTheDocument();
    expect(within(card).getByText('Passwords do not match.')).toBeInTheDocument();
    expect(fixture.repository.calls).toEqual([]);
  });
});
