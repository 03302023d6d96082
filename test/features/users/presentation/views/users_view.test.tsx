/*
 * Renders UsersView with a real UsersBloc and real read use cases over a repository whose calls
 * stay pending until the test answers them. renderView starts the first load and mounts the view;
 * a test then answers the groups and users calls, acts as a user would, and checks both the screen
 * and the requests sent. The running count of userCalls is the main evidence: one is the initial
 * load, and anything beyond it is a search, reload, refresh, next page or retry. The last group
 * opens the user sheet and holds a save in flight.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';
import type { CreateUserUseCase } from '@/features/users/domain/usecases/create_user_use_case';
import { GetUserManagerGroupsUseCase } from '@/features/users/domain/usecases/get_user_manager_groups_use_case';
import { GetUsersUseCase } from '@/features/users/domain/usecases/get_users_use_case';
import type { ToggleUserStatusUseCase } from '@/features/users/domain/usecases/toggle_user_status_use_case';
import type { UpdateUserUseCase } from '@/features/users/domain/usecases/update_user_use_case';
import { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import {
  UsersLoadRequested,
  UsersRefreshRequested,
} from '@/features/users/presentation/bloc/users_event';
import { UserFormCubit } from '@/features/users/presentation/cubit/user_form_cubit';
import { UsersView } from '@/features/users/presentation/views/users_view';
import { fixedCurrentUserSource, signedInOwner } from '@test/support/access/signed_in_users';
import { HeldCall } from '@test/support/holders/held_calls';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

import { HeldUsersRepository, last } from '../../held_users_repository';
import { analysts, page, teamManagers, user as managedUser } from '../../user_fixtures';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);

const owner = signedInOwner({ phoneNumber: '22123456', accountName: 'Torvan' });
const source = fixedCurrentUserSource(owner);

/**
 * Kept at module level so that afterEach can close the bloc even when a test fails halfway. It
 * stays undefined if rendering never got that far.
 */
let bloc: UsersBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

// Frames run at once, so the check after each loaded state is not left waiting.
beforeEach(() => {
  // The callback is queued as a microtask rather than called inline, so the caller gets its handle
  // back before the callback runs, as with a real frame.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queueMicrotask(() => callback(0));
    return 0;
  });
});

/**
 * Mounts the view with its first load already requested and both repository calls unanswered.
 * Callers must answer them, through loaded or by hand, before expecting cards.
 */
async function renderView(
  locale: AppLocaleName = 'en',
  createUserFormCubit: () => UserFormCubit = () => {
    // A test that opens the user form without supplying a cubit fails at once instead of running
    // against a half-built one.
    throw new Error('not opened here');
  },
) {
  const repository = new HeldUsersRepository();
  bloc = new UsersBloc(
    new GetUsersUseCase(repository),
    new GetUserManagerGroupsUseCase(repository),
  );
  // Not awaited, because the load cannot finish until the test answers the held calls.
  void bloc.add(new UsersLoadRequested());
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CurrentUserSourceContext.Provider value={source}>
        <IonApp>
          <UsersView bloc={bloc} createUserFormCubit={createUserFormCubit} />
        </IonApp>
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  // Ionic draws the native input once its components have loaded.
  await waitFor(() =>
    expect(document.querySelector('.users-filter-bar__search input')).not.toBeNull(),
  );
  return { repository, user: userEvent.setup() };
}

const tenUsers = Array.from({ length: 10 }, (_, i) => managedUser(i + 1));
/**
 * These helpers query the document on every call, so they see the current render instead of a
 * stale element. They match English labels and work only with the en locale.
 */
const searchField = () => screen.getByLabelText<HTMLInputElement>('Search users...');
/**
 * Error text and the disabled flag are read from the ion-input host, which receives them as
 * properties, not from the native input inside it.
 */
const ionSearch = () => searchField().closest('ion-input')!;
const byTitle = (title: string) =>
  document.querySelector<HTMLIonButtonElement>(`ion-button[title="${title}"]`);
const searchButton = () => byTitle('Search')!;
const clearFilters = () => screen.queryByText('Clear filters', { selector: 'ion-button' });
const groupChoice = () => screen.getByRole('button', { name: /^Manager group/ });

/**
 * Answers the newest groups call and then the newest users call. hasNextPage defaults to false
 * because a further page makes the view request it by itself, which would upset the call counts.
 */
async function loaded(repository: HeldUsersRepository, hasNextPage = false) {
  await act(() => last(repository.groupCalls).succeed([teamManagers, analysts]));
  await act(() => last(repository.userCalls).succeed(page(tenUsers, { count: 10, hasNextPage })));
}

describe('UsersView: the filter bar', () => {
  it('needs two characters or a group before it searches', async () => {
    const { repository, user } = await renderView();
    await loaded(repository);
    expect(searchButton()).toHaveProperty('disabled', true);

    await user.type(searchField(), 'a');
    expect(ionSearch()).toHaveProperty('errorText', 'Enter at least 2 characters to search.');
    expect(searchButton()).toHaveProperty('disabled', true);
    // Enter must obey the same minimum as the button, so the count stays at the one initial load.
    await user.type(searchField(), '{Enter}');
    expect(repository.userCalls).toHaveLength(1);

    await user.clear(searchField());
    // A lone space counts as no text: it raises no length error, but it does not enable the search
    // either.
    await user.type(searchField(), ' ');
    expect(ionSearch()).toHaveProperty('errorText', undefined);
    expect(searchButton()).toHaveProperty('disabled', true);

    await user.click(groupChoice());
    await user.click(await screen.findByRole('option', { name: 'Analysts' }));
    await waitFor(() => expect(searchButton()).toHaveProperty('disabled', false));
    await user.click(searchButton());
    // The space still in the field is sent as no search at all, and choosing a group is enough to
    // search without text.
    expect(last(repository.userCalls).params).toMatchObject({
      page: 1,
      search: undefined,
      managerGroupId: 12,
    });
  });

  it('offers "Clear filters" for typed text alone, and clearing empties it and reloads', async () => {
    const { repository, user } = await renderView();
    await loaded(repository);
    expect(clearFilters()).toBeNull();
    // The text is typed but never submitted, so the button reacts to the field's content and not
    // to a search in force.
    await user.type(searchField(), 'Jl');
    expect(clearFilters()).not.toBeNull();
    await user.click(clearFilters()!);
    expect(searchField().value).toBe('');
    // The initial load plus the reload from clearing; typing sent nothing.
    expect(repository.userCalls).toHaveLength(2);
    expect(last(repository.userCalls).params).toMatchObject({ page: 1, search: undefined });
  });

  it('disables every control while a page loads', async () => {
    const { repository, user } = await renderView();
    await loaded(repository);
    // Text has to be present first, as "Clear filters" is not shown with an empty field and could
    // not be checked for being disabled.
    await user.type(searchField(), 'Jl');
    // A refresh keeps the cards on screen while it runs.
    void bloc!.add(new UsersRefreshRequested(new Completer()));
    await waitFor(() => expect(repository.userCalls).toHaveLength(2));
    expect(ionSearch()).toHaveProperty('disabled', true);
    expect(groupChoice()).toBeDisabled();
    expect(searchButton()).toHaveProperty('disabled', true);
    expect(byTitle('Clear search')).toHaveProperty('disabled', true);
    expect(clearFilters()).toHaveProperty('disabled', true);
    expect(screen.getByTestId('users-add-user')).toHaveProperty('disabled', true);
    // getAllByRole throws when nothing matches, so this loop cannot pass by running zero times.
    for (const edit of screen.getAllByRole('button', { name: 'Edit user' })) {
      expect(edit).toBeDisabled();
    }
    // Answering the refresh ends the busy state, and the controls must come back with the new
    // page.
    await act(() =>
      last(repository.userCalls).succeed(
        page([managedUser(11)], { count: 11, hasNextPage: false }),
      ),
    );
    expect(screen.getByTestId('users-add-user')).toHaveProperty('disabled', false);
    expect(screen.getAllByRole('button', { name: 'Edit user' })[0]).toBeEnabled();
  });
});

describe('UsersView: messages and notices', () => {
  it('a failed first load: the full message, and "Retry" loads again', async () => {
    const { repository, user } = await renderView();
    // The groups call succeeds, so the messages below can only come from the failed users load.
    await act(() => last(repository.groupCalls).succeed([]));
    await act(() => last(repository.userCalls).fail(new NetworkFailure()));
    expect(screen.getByText("We couldn't load users.")).toBeVisible();
    expect(screen.getByText('Check your connection and try again.')).toBeVisible();
    await user.click(screen.getByText('Retry', { selector: 'ion-button' }));
    expect(repository.userCalls).toHaveLength(2);
  });

  it.each([
    ['no filter', false, 'No users yet', 'Users added to this account will appear here.'],
    [
      'a filter in force',
      true,
      'No matching users',
      'Try a different search or clear the filters.',
    ],
  ])('an empty page with %s', async (_case, filtered, title, text) => {
    const { repository, user } = await renderView();
    await act(() => last(repository.groupCalls).succeed([]));
    await act(() => last(repository.userCalls).succeed(page([], { count: 0, hasNextPage: false })));
    if (filtered) {
      // Two characters meet the minimum, so Enter sends a second request. It is answered empty as
      // well, leaving the filter as the only difference between the two rows.
      await user.type(searchField(), 'zz{Enter}');
      await act(() =>
        last(repository.userCalls).succeed(page([], { count: 0, hasNextPage: false })),
      );
    }
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByTestId('users-count')).toHaveTextContent('No users');
  });

  it('a groups failure: the notice above the cards, which still load', async () => {
    const { repository } = await renderView();
    // Groups and users are loaded by separate calls, so a failure in one must not hide the other's
    // result. Only the group choice is disabled.
    await act(() => last(repository.groupCalls).fail(new ServerFailure({ statusCode: 500 })));
    await act(() =>
      last(repository.userCalls).succeed(page(tenUsers, { count: 10, hasNextPage: false })),
    );
    expect(screen.getByText('Manager-group filters are temporarily unavailable.')).toBeVisible();
    expect(screen.getAllByTestId('user-card')).toHaveLength(10);
    expect(groupChoice()).toBeDisabled();
  });

  it('a failed next page stops automatic loading until "Retry"', async () => {
    const { repository, user } = await renderView();
    await loaded(repository, true);
    // The second request goes out without any scrolling: with hasNextPage true, the check after a
    // loaded state asks for the next page itself.
    await waitFor(() => expect(repository.userCalls).toHaveLength(2));
    await act(() => last(repository.userCalls).fail(new ServerFailure({ statusCode: 500 })));
    expect(screen.getByText('Please try again in a moment.')).toBeVisible();
    // Scrolling and later frames ask for nothing while the failure stands.
    await act(async () => {
      document.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll'));
      // A short real delay gives an unwanted request time to appear before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(repository.userCalls).toHaveLength(2);
    await user.click(screen.getByText('Retry', { selector: 'ion-button' }));
    expect(repository.userCalls).toHaveLength(3);
    // Retry repeats the page that failed instead of starting again from page 1.
    expect(last(repository.userCalls).params.page).toBe(2);
  });

  // The label follows the total reported by the server, not the cards on screen: every row
  // delivers ten users, yet 28 or 1 is shown. French and Arabic rows cover translated wording,
  // including an Arabic singular that has no digit.
  it.each([
    ['en', 28, '28 users'],
    ['en', 1, '1 user'],
    ['fr', 28, '28 utilisateurs'],
    ['ar', 28, '28 مستخدمين'],
    ['ar', 1, 'مستخدم واحد'],
  ] as const)('counts in %s: %i gives %j', async (locale, count, text) => {
    const repository = (await renderView(locale)).repository;
    await act(() => last(repository.groupCalls).succeed([]));
    await act(() =>
      last(repository.userCalls).succeed(page(tenUsers, { count, hasNextPage: false })),
    );
    expect(screen.getByTestId('users-count')).toHaveTextContent(text);
  });
});

describe('UsersView: a save under way in the user sheet', () => {
  const mohamed = new ManagedUser({
    id: 23,
    email: 'mohamed@torvan.test',
    firstName: 'Mohamed',
    lastName: 'Jlassi',
    phoneNumber: '98112233',
    isOwner: false,
    managerGroup: analysts,
    status: ManagedUserStatus.active,
  });
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.user-form-modal')!;
  // Judged by the sheet's content, because finding the ion-modal element does not by itself mean
  // that the sheet is open.
  const sheetShown = () => sheet().querySelector('.user-form-sheet') !== null;

  // Opens the sheet for the one listed user, submits a change, and tries to dismiss the sheet
  // while the save is pending. It returns the unanswered update so that each test picks the
  // outcome.
  async function saveFromSheet() {
    const updates: HeldCall<unknown, unknown>[] = [];
    const held = {
      call: (params: unknown) => {
        const call = new HeldCall<unknown, unknown>(params);
        updates.push(call);
        return call.result;
      },
    };
    // Create and toggle never settle and are not recorded. If the form called one of them instead
    // of update, the wait for an update below would time out.
    const never = { call: () => new Promise(() => {}) };
    const { repository, user } = await renderView(
      'en',
      () =>
        new UserFormCubit(
          never as unknown as CreateUserUseCase,
          held as unknown as UpdateUserUseCase,
          never as unknown as ToggleUserStatusUseCase,
        ),
    );
    await act(() => last(repository.groupCalls).succeed([teamManagers, analysts]));
    await act(() =>
      last(repository.userCalls).succeed(page([mohamed], { count: 1, hasNextPage: false })),
    );
    await user.click(screen.getByRole('button', { name: 'Edit user' }));
    const firstName = await within(sheet()).findByLabelText('First name');
    // Typing adds to the existing first name, so the form holds a real change when it is
    // submitted.
    await user.type(firstName, 'a');
    await user.click(screen.getByTestId('user-form-submit'));
    // The save must be in flight before the dismissals start; otherwise they would act on an idle
    // sheet and prove nothing about saving.
    await waitFor(() => expect(updates).toHaveLength(1));
    // Android's back, a tap outside and a drag all leave the sheet where it is.
    await act(async () => void pressHardwareBack());
    // The second argument is the role Ionic gives a dismissal, here the one for a tap on the
    // backdrop and below the one for a drag. The call is awaited inside act so that its effects
    // land before the sheet is checked.
    await act(async () => void (await sheet().dismiss(undefined, 'backdrop')));
    await act(async () => void (await sheet().dismiss(undefined, 'gesture')));
    expect(sheetShown()).toBe(true);
    return { repository, update: updates[0]! };
  }

  it('keeps the sheet through every way out, then reloads the list', async () => {
    const { repository, update } = await saveFromSheet();
    // Still only the initial load: neither the pending save nor the refused dismissals may reload
    // the list.
    expect(repository.userCalls).toHaveLength(1);
    await act(() => update.succeed(mohamed));
    // Success has two effects, a second users request and the sheet closing. Each gets its own
    // wait because neither has to be complete when act returns.
    await waitFor(() => expect(repository.userCalls).toHaveLength(2));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  it('shows a failed save in the sheet it kept open', async () => {
    const { update } = await saveFromSheet();
    await act(() => update.fail(new ServerFailure({ statusCode: 500 })));
    // Searched within the modal, so the same message elsewhere on the page would not satisfy the
    // check.
    expect(
      within(sheet()).getByText("We couldn't save this user. Please try again."),
    ).toBeVisible();
  });
});
