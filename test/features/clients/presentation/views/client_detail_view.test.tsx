/*
 * Renders the client detail page and the sheet that adds a note, with real cubits over fake use
 * cases. The page tests open a route, wait for the client to load and read the cards. The sheet
 * tests render the sheet alone and record what it sends and how it closes. The last group goes
 * through the page to the modal and holds a save open, to see what the modal does until the answer
 * comes. Saves are therefore answered in two ways: from a queue for the lone sheet, by hand for
 * the modal.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { CurrentUser } from '@/core/session/current_user';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientNote } from '@/features/clients/domain/entities/client_note';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientDetailCubit } from '@/features/clients/presentation/cubit/client_detail/client_detail_cubit';
import { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';
import { ClientDetailPage } from '@/features/clients/presentation/pages/client_detail/client_detail_page';
import { AddClientNoteSheet } from '@/features/clients/presentation/widgets/client_detail/add_client_note_sheet';
import { fixedCurrentUserSource, signedInOwner } from '@test/support/access/signed_in_users';
import { stubResizeObserver } from '@test/support/dom/resize_observer';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { clientDetail } from '../../client_fixtures';

const owner = signedInOwner();
/**
 * Starts from the owner's data and replaces what grants access, so the two users differ in rights
 * and not in identity.
 */
const viewer = new CurrentUser({
  ...owner,
  isOwner: false,
  managerGroup: 'Reservations viewers',
  permissions: [TorvanPermission.viewReservations],
});

const stubWidth = (width: number) => stubResizeObserver(width, 400);
// Puts back the globals a test stubbed through `vi`, so a width chosen for one test does not
// decide the column count in the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Takes the locale and the user first and returns a function of the element alone, which is the
 * form `openInRouteStack` is given.
 */
const wrap =
  (locale: AppLocaleName, user: CurrentUser) =>
  (ui: ReactNode): ReactNode => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CurrentUserSourceContext.Provider value={fixedCurrentUserSource(user)}>
        {ui}
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>
  );

/**
 * Opens the page at the client's own address and returns once the information card is on screen,
 * so callers can query at once. Loading succeeds straight away; a note's save stays pending until
 * the test calls the matching function in `saves`. The returned `get` lets a test count how often
 * the client was loaded.
 */
async function openDetail(
  shown: ClientDetail,
  {
    locale = 'en',
    user = owner,
    saves = [],
  }: {
    locale?: AppLocaleName;
    user?: CurrentUser;
    /** Where each note's send waits for the test's answer. */
    saves?: ((answer: Result<ClientSummary>) => void)[];
  } = {},
) {
  // Answers a reload with the same client, so a reload shows in the call count and not in the
  // cards.
  const get = { call: vi.fn(() => Promise.resolve(new Success(shown))) };
  // A promise runs its executor at once, so `saves` grows at the moment of the call. Its length is
  // thus the number of sends started, answered or not.
  const update = {
    call: vi.fn(() => new Promise<Result<ClientSummary>>((answer) => saves.push(answer))),
  };
  const page = (
    <ClientDetailPage
      clientId={shown.id}
      createCubit={() => new ClientDetailCubit(get as unknown as GetClientUseCase)}
      createNoteCubit={() => new ClientNoteCubit(update as unknown as UpdateClientUseCase)}
    />
  );
  await openInRouteStack({
    location: `/clients/${shown.id}`,
    wrap: wrap(locale, user),
    routes: [{ id: 'detail', path: '/clients/:clientId', element: page }],
  });
  // The card appears after the asynchronous load; without this wait the first queries would run
  // too early.
  await screen.findByTestId('client-information');
  return { get };
}

/** Each item of a card as "label: value". */
const items = (card: string) =>
  within(screen.getByTestId(card))
    .getAllByTestId('client-detail-item')
    .map((item) => {
      // Relies on the item's first two children being the label and the value, in that order.
      const [label, value] = [...item.children].map((part) => part.textContent);
      return `${label}: ${value}`;
    });

describe('ClientDetailView', () => {
  it('shows "Not provided" for what is absent or blank, values trimmed, and dates in the locale', async () => {
    await openDetail(
      clientDetail({
        fullName: 'Hatem Ayari',
        email: '   ',
        phoneNumber: undefined,
        cin: ' 19888885 ',
        cinIssueDate: DateTimeValue.local(2015, 6, 15),
        passport: undefined,
        passportIssueDate: undefined,
        createdBy: 'Leila Haddad',
        createdAt: DateTimeValue.utc(2026, 11, 12, 13, 5),
      }),
    );
    // Comparing the whole list fixes the order and the number of items as well. The e-mail of
    // three blanks reads like a missing one, and ' 19888885 ' loses its blanks.
    expect(items('client-information')).toEqual([
      'Full name: Hatem Ayari',
      'Email: Not provided',
      'Phone number: Not provided',
      'CIN (National ID): 19888885',
      'CIN issue date: Jun 15, 2015',
      'Passport: Not provided',
      'Passport issue date: Not provided',
      'Status: Good',
    ]);
    // 13:05 UTC is 14:05 in Tunis, where the tests run.
    expect(items('client-record')).toEqual([
      'Created by: Leila Haddad',
      'Created at: Nov 12, 2026, 2:05 PM',
    ]);
    expect(screen.getByText('No notes available for this client.')).toBeInTheDocument();
    // The search stays beside the heading, because the page also holds the sentence "No notes
    // available for this client.", which contains the same words.
    expect(
      screen.getByRole('heading', { level: 2, name: 'Notes' }).parentElement,
    ).toHaveTextContent('No notes');
  });

  // The widths sit on both sides of each threshold: the second column comes at 520 px, the third
  // at 780 px. The record card stops at two columns, so at 780 px the cards differ.
  it.each([
    [519, '1', '1'],
    [520, '2', '2'],
    [779, '2', '2'],
    [780, '3', '2'],
  ])(
    'at a content width of %i px: %s information columns, %s record columns',
    async (width, info, record) => {
      // Has to come before the page is rendered, so that the width is in place when the grid is
      // first measured.
      stubWidth(width);
      await openDetail(clientDetail());
      const grid = (card: string) =>
        screen.getByTestId(card).querySelector('.client-detail-grid')!.getAttribute('data-columns');
      expect(grid('client-information')).toBe(info);
      expect(grid('client-record')).toBe(record);
    },
  );

  // Builds the notes from the oldest to the newest: Note 1 is dated 1 March, Note 2 the day after,
  // and so on. A view that put the newest first would fail the order check.
  const notes = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new ClientNote(`Note ${i + 1}`, DateTimeValue.utc(2026, 3, 1 + i, 9), 'Amira'),
    );
  it.each([
    ['en', 0, 'No notes'],
    ['en', 1, '1 note'],
    ['en', 2, '2 notes'],
    ['en', 11, '11 notes'],
    ['fr', 0, 'Aucune note'],
    ['fr', 1, '1 note'],
    ['fr', 2, '2 notes'],
    ['fr', 11, '11 notes'],
    ['ar', 0, 'لا توجد ملاحظات'],
    ['ar', 1, 'ملاحظة واحدة'],
    ['ar', 2, '2 ملاحظات'],
    ['ar', 11, '11 ملاحظات'],
  ] as const)('%s, %i notes: "%s", the notes in the order sent', async (locale, n, count) => {
    await openDetail(clientDetail({ notes: notes(n) }), { locale });
    const card = screen.getByTestId('client-notes');
    expect(card.querySelector('.client-detail-card__trailing')).toHaveTextContent(count);
    // `queryAllByTestId` returns an empty list for a client without notes, where the `getAll` form
    // would throw.
    expect(
      within(card)
        .queryAllByTestId('client-note')
        .map((n) => n.firstChild!.textContent),
    ).toEqual(notes(n).map((note) => note.message));
  });

  it.each([
    ['the owner', owner, 1],
    ['a reservations viewer', viewer, 0],
  ])('offers editing and notes to %s only', async (_who, user, shown) => {
    await openDetail(clientDetail(), { user });
    // `shown` is a count, 1 or 0, so the same two lines check both presence and absence.
    expect(document.querySelectorAll('ion-button[title="Edit client"]')).toHaveLength(shown);
    expect(screen.queryAllByText('Add note', { selector: 'ion-button' })).toHaveLength(shown);
  });
});

/**
 * Renders the sheet without its page or modal, over a real cubit. Each send is recorded in `sent`
 * and takes the next entry of `answers`; once the queue is empty, sends succeed. As `onClose` is a
 * plain spy, the sheet stays mounted after it asks to close, which lets a test go on pressing its
 * buttons.
 */
async function renderSheet(shown: ClientDetail, answers: Result<ClientSummary>[] = []) {
  const sent: UpdateClientParams[] = [];
  const update = {
    call: (params: UpdateClientParams) => {
      // Recorded before the answer is chosen, so a refused send counts as a send too.
      sent.push(params);
      return Promise.resolve(answers.shift() ?? new Success(new ClientSummary({ ...shown })));
    },
  };
  const cubit = new ClientNoteCubit(update as unknown as UpdateClientUseCase);
  const onClose = vi.fn<(saved: boolean) => void>();
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <AddClientNoteSheet client={shown} cubit={cubit} onClose={onClose} />
    </AppLocalizationsProvider>,
  );
  // The toolkit's text area draws its native box once it has loaded.
  await screen.findByRole('textbox', { name: 'Note *' });
  return { sent, onClose, user: userEvent.setup() };
}

const note = () => screen.getByRole('textbox', { name: 'Note *' });
/** The error the note field shows: the toolkit keeps its last text, shown only while invalid. */
const noteError = () => {
  // The toolkit puts the validity class and the error text on the element around the native box,
  // so the lookup climbs from the box to it.
  const field = note().closest('ion-textarea')!;
  // An invalid field without a text gives '' and a valid one gives undefined, so a missing message
  // cannot pass for a valid field.
  return field.classList.contains('ion-invalid')
    ? (field.querySelector('.error-text')?.textContent ?? '')
    : undefined;
};
const sheetButton = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const statusLine = 'The client status will also be updated.';

/**
 * The options appear after the press, so the choice has to wait for its option.
 */
async function pickStatus(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: /Status/ }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('AddClientNoteSheet', () => {
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('refuses a note that is %s, sending nothing', async (_case, text) => {
    const { sent, onClose, user } = await renderSheet(clientDetail());
    // Leaves the field untouched in the empty case; the second case types three blanks, which must
    // be refused just the same.
    if (text !== '') await user.type(note(), text);
    await user.click(sheetButton('Add note'));
    // Waiting for the error first makes the checks below meaningful: by then the press has been
    // handled, and still nothing was sent.
    await vi.waitFor(() => expect(noteError()).toBe('A note is required.'));
    expect(sent).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('puts a refusal of "note" under the field, with the banner, and keeps what was typed', async () => {
    const refused = new ValidationFailure({ fieldErrors: new Map([['note', ['Too short.']]]) });
    const { sent, onClose, user } = await renderSheet(clientDetail(), [new Failure(refused)]);
    await user.type(note(), '  Late. ');
    await user.click(sheetButton('Add note'));
    await screen.findByText('Review the entered client information and try again.');
    // The service said "Too short.", yet the field shows the form's own text: the refusal decides
    // where the error goes, not its wording.
    expect(noteError()).toBe('A note is required.');
    // The note is trimmed for sending alone. The field keeps '  Late. ' with its blanks, as
    // checked below.
    expect(sent[0]!.note.value).toBe('Late.');
    expect(onClose).not.toHaveBeenCalled();
    expect((note() as HTMLTextAreaElement).value).toBe('  Late. ');
    // Editing drops the banner and the service's error.
    await user.type(note(), 'x');
    expect(screen.queryByText('Review the entered client information and try again.')).toBeNull();
    expect(noteError()).toBeUndefined();
  });

  // The sheet shows "Good" for a client whose status is unknown. That differs from the stored
  // status, so it counts as a change: the line appears without any choice by the user, and the
  // status goes out with the note.
  it('starts an unknown status on "Good", saying the status changes, and sends good', async () => {
    const { sent, onClose, user } = await renderSheet(
      clientDetail({ status: ClientStatus.unknown }),
    );
    expect(screen.getByRole('button', { name: /Status/ })).toHaveTextContent('Good');
    expect(screen.getByText(statusLine)).toBeInTheDocument();
    await user.type(note(), 'Checked.');
    await user.click(sheetButton('Add note'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(sent[0]!.status.value).toBe(ClientStatus.good);
  });

  // The status is compared with the client's own and not with the last choice. Going from Warning
  // to Flagged and back to Warning is therefore no change.
  it("hides the line and sends no status once the client's own status is picked again", async () => {
    const { sent, onClose, user } = await renderSheet(
      clientDetail({ status: ClientStatus.warning }),
    );
    expect(screen.queryByText(statusLine)).toBeNull();
    await pickStatus(user, 'Flagged');
    expect(await screen.findByText(statusLine)).toBeInTheDocument();
    await pickStatus(user, 'Warning');
    await vi.waitFor(() => expect(screen.queryByText(statusLine)).toBeNull());
    await user.type(note(), 'Paid.');
    await user.click(sheetButton('Add note'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The status is left out of the update, which is not the same as sending Warning again.
    expect(sent[0]!.status.isSet).toBe(false);
    expect(sent[0]!.note.value).toBe('Paid.');
  });

  // The rows hold functions, because the buttons exist only after the sheet is rendered inside the
  // test.
  it.each([
    ['"Cancel"', () => sheetButton('Cancel')],
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
  ])('%s closes with false and sends nothing', async (_case, control) => {
    const { sent, onClose, user } = await renderSheet(clientDetail());
    await user.type(note(), 'Typed.');
    await act(async () => control().click());
    // False tells the caller that nothing was saved; a successful send closes with true.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(sent).toEqual([]);
  });

  // After success the sheet is still on screen here, as it would be during a closing animation, so
  // the two extra taps reach a live button. They must not start another send.
  it('sends one note once the service took it, however often "Add note" is tapped on the way out', async () => {
    const { sent, onClose, user } = await renderSheet(clientDetail());
    await user.type(note(), 'Paid late.');
    await user.click(sheetButton('Add note'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // Found by its position in the row, so the lookup does not depend on the label.
    const send = () => document.querySelector('.client-note-sheet__actions ion-button:last-child')!;
    await user.click(send());
    await user.click(send());
    expect(sent).toHaveLength(1);
  });

  // The thumb with its skin tone is one character to the reader, but two code points and four
  // UTF-16 code units. The limit counts it as one: 1999 letters and one thumb make 2000, and the
  // second thumb is dropped whole. Counted in code points the kept text would be 2001, too long by
  // one.
  it('cuts a long note at 2000 characters, an emoji whole, shows the counter at its limit and sends it', async () => {
    const { sent, user } = await renderSheet(clientDetail());
    await user.click(note());
    await user.paste(`${'n'.repeat(1999)}👍🏽👍🏽`);
    const kept = `${'n'.repeat(1999)}👍🏽`;
    await vi.waitFor(() => expect((note() as HTMLTextAreaElement).value).toBe(kept));
    // The counter must agree with the limit, so it shows 2000 although the `length` of the text is
    // 2003.
    await vi.waitFor(() =>
      expect(note().closest('ion-textarea')!.querySelector('.counter')).toHaveTextContent(
        '2000 / 2000',
      ),
    );
    await user.click(sheetButton('Add note'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.note.value).toBe(kept);
  });
});

describe('AddClientNoteModal: a send under way', () => {
  const openedSheet = () =>
    document.querySelector<HTMLIonModalElement>('ion-modal.client-note-modal');
  // Searched for inside the modal, since the page behind it has an "Add note" button of its own.
  const modalSend = () =>
    openedSheet()!.querySelector('.client-note-sheet__actions ion-button:last-child')!;

  // Walks from the page to a save under way: open the sheet, type, send. It returns while the save
  // is still unanswered, so the caller decides when and how it ends through `saves[0]`.
  async function sendNote() {
    const saves: ((answer: Result<ClientSummary>) => void)[] = [];
    const { get } = await openDetail(clientDetail(), { saves });
    const user = userEvent.setup();
    await user.click(screen.getByText('Add note', { selector: 'ion-button' }));
    // Typing has to wait until the modal reports itself open.
    await vi.waitFor(() => expect(openedSheet()?.isOpen).toBe(true));
    await user.type(await screen.findByRole('textbox', { name: 'Note *' }), 'Paid late.');
    await user.click(modalSend());
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    return { saves, get, modal: openedSheet()! };
  }

  // Tries the three ways out one after the other. The roles 'backdrop' and 'gesture' are the ones
  // Ionic gives to a tap outside and to a drag, so `dismiss` stands in for both. Whether it closed
  // is ignored here and checked by the callers.
  async function tryToLeave(modal: HTMLIonModalElement) {
    await act(async () => void pressHardwareBack());
    await act(async () => void (await modal.dismiss(undefined, 'backdrop')));
    await act(async () => void (await modal.dismiss(undefined, 'gesture')));
  }

  it('stays through back, a tap outside and a drag, then closes and reloads the client', async () => {
    const { saves, get, modal } = await sendNote();
    await tryToLeave(modal);
    expect(screen.getByRole('textbox', { name: 'Note *' })).toBeInTheDocument();
    // One call is the first load: the attempts to leave have not triggered a reload.
    expect(get.call).toHaveBeenCalledTimes(1);

    // Calling the stored function settles the save. The second load that follows must come from
    // the success, as nothing else happens in between.
    await act(async () => saves[0]!(new Success(new ClientSummary({ ...clientDetail() }))));
    await vi.waitFor(() => expect(get.call).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(screen.queryByRole('textbox', { name: 'Note *' })).toBeNull());
  });

  it('shows a failed send in the sheet it kept open', async () => {
    const { saves, modal } = await sendNote();
    await tryToLeave(modal);
    await act(async () => saves[0]!(new Failure(new ServerFailure())));
    // The failure has to appear in the modal that was already open. Had one of the attempts closed
    // it, the message would have nowhere to show.
    await vi.waitFor(() =>
      expect(openedSheet()!.querySelector('.client-note-sheet__failure')).not.toBeNull(),
    );
    expect(screen.getByRole('textbox', { name: 'Note *' })).toBeInTheDocument();
  });
});
