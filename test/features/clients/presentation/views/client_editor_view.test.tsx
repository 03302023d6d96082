/*
 * Drives the client editor through its real page and cubit, for creating and for editing, with
 * fake use cases behind it. Reads answer at once and saves wait for the test, so the time during a
 * save can be examined. The route harness collects the results with which the screen closes: true
 * after a save, false after "Cancel" or a confirmed discard, undefined after a plain back. Toasts
 * and alerts are replaced by recorders shared by the tests and emptied before each one. Apart from
 * the screen, the comparison that decides whether a form has changes is tested directly.
 */
import { IonPage } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ValidationFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { CreateClientUseCase } from '@/features/clients/domain/usecases/create_client_use_case';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientEditorCubit } from '@/features/clients/presentation/cubit/client_editor/client_editor_cubit';
import { ClientEditorPage } from '@/features/clients/presentation/pages/client_editor/client_editor_page';
import {
  ClientEditorView,
  clientFormHasChanges,
} from '@/features/clients/presentation/views/client_editor/client_editor_view';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { overlays as ionic } from '@test/support/ionic/overlays';
import { openInRouteStack, renderLeavingScreen } from '@test/support/routing/route_stack_harness';

import { clientDetail, valuesOf } from '../../client_fixtures';

// Vitest moves `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// and does not use the `ionic` binding from the top.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

beforeEach(() => {
  // Forgets the recorded calls and leaves the mock itself in place.
  ionic.toast.mockClear();
  // Empties the shared array in place, because the mocked hook and the tests must go on using the
  // same one.
  ionic.alerts.length = 0;
});

/** The use cases behind the editor: reads answer at once, saves wait for the test. */
function services(loaded: ClientDetail = clientDetail()) {
  // Keeps each save's parameters beside the function that answers it, so a test can check what was
  // sent before deciding the result.
  const saves: { params: unknown; answer: (result: Result<ClientSummary>) => void }[] = [];
  const held = (params: unknown) =>
    new Promise<Result<ClientSummary>>((answer) => saves.push({ params, answer }));
  const get = vi.fn(() => Promise.resolve(new Success(loaded)));
  // A factory, as the page expects one. Creating and updating both go through `held`, so `saves`
  // lists them together in the order sent.
  const cubit = () =>
    new ClientEditorCubit(
      { call: get } as unknown as GetClientUseCase,
      { call: (p: CreateClientParams) => held(p) } as unknown as CreateClientUseCase,
      { call: (p: UpdateClientParams) => held(p) } as unknown as UpdateClientUseCase,
    );
  return { saves, get, cubit };
}

/**
 * Reads the id from the address, so the edit route is tested with its parameter. `extra` is the
 * client handed over by the previous screen; with it the editor opens without a request.
 */
function EditRoute({
  createCubit,
  extra,
}: {
  createCubit: () => ClientEditorCubit;
  extra?: ClientDetail;
}) {
  const id = Number(useParams()['clientId']);
  return <ClientEditorPage clientId={id} initialClient={extra} createCubit={createCubit} />;
}

// A passport issued within the five years the form asks for, whatever today is.
const editable = () => {
  // 15 January of last year is at most two years back and cannot lie in the future, whatever the
  // day of the run. A fixed date would one day leave the five-year window and make the edit tests
  // fail on validation.
  const now = new Date();
  return clientDetail({
    passportIssueDate: DateTimeValue.local(now.getFullYear() - 1, 1, 15),
  });
};

const fullNameLabel = { en: 'Full name', fr: 'Nom complet', ar: 'الاسم الكامل' };

/**
 * Opens one of the two routes and returns once the full name field exists. The result joins the
 * fake services with what the harness gives, such as `user` and `results`. Passing undefined for
 * `loaded` selects the default client, which lets a caller set the locale alone.
 */
async function openEditor(
  mode: 'create' | 'edit',
  loaded = editable(),
  locale: AppLocaleName = 'en',
) {
  const s = services(loaded);
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      {ui}
    </AppLocalizationsProvider>
  );
  const opened = await openInRouteStack({
    location: mode === 'create' ? '/clients/create' : `/clients/${loaded.id}/edit`,
    wrap,
    routes: [
      {
        id: 'create',
        path: '/clients/create',
        element: <ClientEditorPage createCubit={s.cubit} />,
      },
      {
        id: 'edit',
        path: '/clients/:clientId/edit',
        element: <EditRoute createCubit={s.cubit} extra={loaded} />,
      },
    ],
  });
  // The label differs by language, so the wait looks for the text of the chosen locale.
  await screen.findByLabelText(fullNameLabel[locale]);
  return { ...s, ...opened };
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
// Ionic's buttons draw their native button in a shadow root that jsdom leaves empty.
const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
/**
 * Ends the newest alert by calling its dismissal handler with the role of the button pressed. The
 * alert must already have been raised, otherwise there is no entry to call.
 */
const answerAlert = (role: 'cancel' | 'confirm') =>
  act(async () => ionic.alerts[ionic.alerts.length - 1]!.onDidDismiss({ detail: { role } }));

describe('clientFormHasChanges', () => {
  // The trailing blank and the capitals are deliberate: they let the table tell a real edit from a
  // difference in blanks or case.
  const loaded = clientDetail({ fullName: 'Nadia Kefi ', email: 'Nadia.Kefi@Example.TN' });
  const untouched = valuesOf(loaded);

  // Names are compared without outer blanks and e-mails without case, while blanks in place of a
  // CIN count as emptying it. A note alone is no change when editing, since it belongs to a change
  // of status.
  it.each([
    ['nothing touched', {}, false],
    ['the status changed', { status: ClientStatus.flagged }, true],
    ['the status changed and back, a note left', { note: 'Late again.' }, false],
    ['only the e-mail case', { email: 'nadia.kefi@example.tn' }, false],
    ['the name without its trailing blank', { fullName: 'Nadia Kefi' }, false],
    ['the name edited', { fullName: 'Nadia Kefi Ben Ali' }, true],
    ['the CIN emptied', { cin: '  ' }, true],
    ['the CIN date cleared', { cinIssueDate: undefined }, true],
  ])('editing, %s: %s', (_case, change, expected) => {
    expect(clientFormHasChanges({ ...untouched, ...change }, loaded)).toBe(expected);
  });

  // Blanks the fixture field by field, to give the values of a create form that nobody has
  // touched.
  const empty = {
    ...valuesOf(clientDetail({ email: undefined })),
    fullName: '',
    phoneNumber: '',
    cin: '',
    passport: '',
    cinIssueDate: undefined,
    passportIssueDate: undefined,
  };
  // Unlike when editing, a note alone counts as a change here. So does any status other than good,
  // the one a new client starts with.
  it.each([
    ['an empty form', {}, false],
    ['blanks only', { fullName: '   ', note: ' ' }, false],
    ['a status other than good', { status: ClientStatus.warning }, true],
    ['a note', { note: 'Walk-in.' }, true],
  ])('creating, %s: %s', (_case, change, expected) => {
    // Undefined in place of the loaded client selects the comparison for creating.
    expect(clientFormHasChanges({ ...empty, ...change }, undefined)).toBe(expected);
  });
});

describe('ClientEditorView', () => {
  it('opens the create form with the focus in the full name and no request', async () => {
    const { get } = await openEditor('create');
    expect(screen.getByText('Add new client', { selector: 'ion-title' })).toBeVisible();
    // The focus is set after the form appears, so it has to be waited for.
    await vi.waitFor(() => expect(document.activeElement).toBe(input('Full name')));
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[AppLocaleName, [string, string][]]>([
    [
      'en',
      [
        ['Full name', 'Enter full name'],
        ['Email', 'Enter email'],
        ['Phone number', 'Enter phone number'],
        ['CIN (National ID)', 'Enter CIN number'],
        ['Passport', 'Enter passport number'],
      ],
    ],
    [
      'fr',
      [
        ['Nom complet', 'Entrer le nom complet'],
        ['E-mail', "Entrer l'e-mail"],
        ['Numéro de téléphone', 'Entrer le numéro de téléphone'],
        ["CIN (Carte d'identité nationale)", 'Entrer le numéro CIN'],
        ['Passeport', 'Entrer le numéro de passeport'],
      ],
    ],
    [
      'ar',
      [
        ['الاسم الكامل', 'أدخل الاسم الكامل'],
        ['البريد الإلكتروني', 'أدخل البريد الإلكتروني'],
        ['رقم الهاتف', 'أدخل رقم الهاتف'],
        ['رقم بطاقة التعريف الوطنية', 'أدخل رقم بطاقة التعريف'],
        ['جواز السفر', 'أدخل رقم جواز السفر'],
      ],
    ],
  ])('in %s, every typed field hints at what to enter', async (locale, hints) => {
    await openEditor('create', undefined, locale);
    for (const [label, hint] of hints) {
      // The label is passed as the message of the assertion, so a failure names the field inside
      // the loop.
      expect(input(label), label).toHaveAttribute('placeholder', hint);
    }
  });

  // The view is rendered directly, without its page, because a cubit left in its initial state
  // keeps the spinner on screen. The client id is what selects the title.
  it.each([
    ['creating', 'Add new client', '/clients/create', undefined],
    ['editing', 'Edit client', '/clients/42/edit', 42],
  ])('while %s loads, the spinner is named "%s"', async (_case, name, location, clientId) => {
    // Never initialized: the holder stays in its initial state, before any load.
    const cubit = services().cubit();
    const view = (
      <IonPage>
        <ClientEditorView cubit={cubit} clientId={clientId} />
      </IonPage>
    );
    await openInRouteStack({
      location,
      wrap: (ui) => (
        <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
          {ui}
        </AppLocalizationsProvider>
      ),
      routes: [{ id: 'editor', path: location, element: view }],
    });
    expect(await screen.findByLabelText(name, { selector: 'ion-spinner' })).toBeInTheDocument();
  });

  // The loaded name ends in a blank, and the field shows it. Saving must neither take that blank
  // for an edit nor report an error: it answers with a toast and sends nothing.
  it('says "No changes to save." for an untouched edit and sends nothing', async () => {
    const { user, saves, get } = await openEditor('edit');
    // The client handed to the route was enough to fill the form.
    expect(get).not.toHaveBeenCalled();
    expect(input('Full name').value).toBe('Nadia Kefi ');
    await user.click(button('Save'));
    await vi.waitFor(() =>
      expect(ionic.toast).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'No changes to save.' }),
      ),
    );
    expect(saves).toHaveLength(0);
    expect(screen.queryByText('Full name is required.')).toBeNull();
  });

  it('keeps every value after a refused save, shows why, and typing clears both', async () => {
    const { user, saves } = await openEditor('edit');
    const cin = input('CIN (National ID)');
    // Typed over, never emptied: emptying the CIN would drop its date as well.
    await user.tripleClick(cin);
    // The letter is dropped while typing, so nine keystrokes leave the eight digits of a valid
    // CIN.
    await user.keyboard('12a345678');
    expect(cin.value).toBe('12345678');
    await user.click(button('Save'));
    // No wait is needed: the save has started by the time the click returns.
    expect(saves).toHaveLength(1);
    // The CIN is marked as set, so the update carries the new value.
    expect(saves[0]!.params).toMatchObject({ cin: { isSet: true, value: '12345678' } });
    await act(async () =>
      saves[0]!.answer(
        new Failure(
          new ValidationFailure({
            fieldErrors: new Map([['cin', ['client with this cin already exists.']]]),
          }),
        ),
      ),
    );
    expect(await screen.findByText('This CIN or passport is already registered.')).toBeVisible();
    expect(screen.getByText('Review the entered client information and try again.')).toBeVisible();
    expect(cin.value).toBe('12345678');
    expect(input('Full name').value).toBe('Nadia Kefi ');

    // The same press again sends nothing: the field still names the refusal.
    await user.click(button('Save'));
    expect(saves).toHaveLength(1);

    // Typing in another field is enough: the refusal concerned the form as it was sent, so any
    // edit drops the banner and the CIN error together.
    await user.type(input('Full name'), 'x');
    await vi.waitFor(() =>
      expect(screen.queryByText('This CIN or passport is already registered.')).toBeNull(),
    );
    expect(screen.queryByText('Review the entered client information and try again.')).toBeNull();
  });

  it('does nothing on back, "Cancel" or the app bar while saving, then closes once with true', async () => {
    const { user, saves, results } = await openEditor('edit');
    await user.type(input('Full name'), 'x');
    await user.click(button('Save'));
    expect(saves).toHaveLength(1);
    // The attempts below must come after the form has entered its saving state, or "Cancel" would
    // still work.
    await vi.waitFor(() => expect(button('Cancel')).toHaveAttribute('disabled'));
    expect(screen.getByLabelText('Back', { selector: 'ion-button' })).toHaveAttribute('disabled');
    await act(async () => void pressHardwareBack());
    await user.click(button('Cancel'));
    await user.click(screen.getByLabelText('Back', { selector: 'ion-button' }));
    // Although the form has changes, not even the question about discarding them may appear during
    // a save.
    expect(ionic.alerts).toHaveLength(0);
    expect(results).toEqual([]);

    await act(async () =>
      saves[0]!.answer(
        new Success(new ClientSummary({ id: 42, fullName: 'x', status: ClientStatus.good })),
      ),
    );
    await vi.waitFor(() => expect(results).toEqual([true]));
    // A second way out after closing must not add another result, hence the list still has a
    // single true.
    await act(async () => void pressHardwareBack());
    expect(results).toEqual([true]);
  });

  // The harness records each request to leave and keeps the screen mounted, so taps can still
  // reach it after the save. Only the first save may have been sent.
  it('sends nothing more once a save went through, while the screen leaves', async () => {
    const s = services(editable());
    const { user, pops } = await renderLeavingScreen(
      <ClientEditorPage clientId={42} initialClient={editable()} createCubit={s.cubit} />,
      (ui) => (
        <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
          {ui}
        </AppLocalizationsProvider>
      ),
    );
    await user.type(await screen.findByLabelText('Full name'), 'x');
    await user.click(button('Save'));
    // Looked up by position on each call, so it finds the button whatever its label is at that
    // moment.
    const save = () => document.querySelector('.client-editor__actions ion-button:last-child')!;
    await act(async () =>
      s.saves[0]!.answer(
        new Success(new ClientSummary({ id: 42, fullName: 'x', status: ClientStatus.good })),
      ),
    );
    await vi.waitFor(() => expect(pops).toEqual([true]));
    await user.click(save());
    await user.click(save());
    expect(s.saves).toHaveLength(1);
  });

  it('asks before discarding typed changes: "Keep editing" keeps them, "Discard" closes with false', async () => {
    const { user, results } = await openEditor('create');
    await user.type(input('Full name'), 'Olfa');
    await user.click(button('Cancel'));
    expect(ionic.alerts.map((alert) => alert.header)).toEqual(['Discard unsaved changes?']);
    expect(ionic.alerts[0]!.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
    // "Keep editing" has the role 'cancel', which here cancels the discarding and not the editing.
    await answerAlert('cancel');
    expect(results).toEqual([]);
    expect(input('Full name').value).toBe('Olfa');

    // A dismissal without a choice keeps editing too.
    await act(async () => void pressHardwareBack());
    expect(ionic.alerts).toHaveLength(2);
    // An empty detail carries no role, as when an alert goes away without a button. Only 'confirm'
    // may discard.
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: {} }));
    expect(results).toEqual([]);

    await user.click(button('Cancel'));
    await answerAlert('confirm');
    // The three questions end in one result: the first two left the screen open.
    await vi.waitFor(() => expect(results).toEqual([false]));
  });

  // The caller can tell the two apart: "Cancel" gives an explicit false, the back button gives
  // nothing. With no changes, neither asks first.
  it.each([
    ['"Cancel" closes with false', 'cancel', false],
    ['the back button closes with no result', 'back', undefined],
  ] as const)('on an untouched form, %s', async (_case, way, expected) => {
    const { user, results } = await openEditor('create');
    if (way === 'cancel') await user.click(button('Cancel'));
    else await act(async () => void pressHardwareBack());
    await vi.waitFor(() => expect(results).toEqual([expected]));
    expect(ionic.alerts).toHaveLength(0);
  });

  it('requires a note once the status changes, and empties it when the status goes back', async () => {
    const { user } = await openEditor('edit');
    // Matched by its beginning, because the label turns from "Note" into "Note *" once a note is
    // required. It is a function so that each check reads the current element.
    const note = () => screen.getByRole('textbox', { name: /^Note/ });
    expect(note()).toBeDisabled();
    expect(note()).toHaveAttribute('placeholder', 'A note is required when changing the status.');
    await user.click(screen.getByRole('button', { name: /Status/ }));
    await user.click(await screen.findByRole('option', { name: 'Flagged' }));
    await vi.waitFor(() => expect(note()).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Note *' })).toHaveAttribute(
      'placeholder',
      'Add a note',
    );
    await user.type(note(), 'Damaged the car.');
    // Going back to the stored status withdraws the reason for the note. The text is cleared as
    // well as locked, or it would remain in a field the user can no longer edit.
    await user.click(screen.getByRole('button', { name: /Status/ }));
    await user.click(await screen.findByRole('option', { name: 'Good' }));
    await vi.waitFor(() => expect(note()).toBeDisabled());
    expect((note() as HTMLTextAreaElement).value).toBe('');
  });

  describe('pasted values', () => {
    // Opens a fresh create form for each case. The click matters: `user.paste` goes to the focused
    // element.
    async function paste(label: string, text: string) {
      const { user } = await openEditor('create');
      const field = input(label);
      await user.click(field);
      await user.paste(text);
      return field;
    }
    // The counter sits in the toolkit's element around the native box, hence the climb before the
    // search.
    const counterOf = (field: HTMLElement) =>
      field.closest('ion-input, ion-textarea')?.querySelector('.counter')?.textContent;

    // Document numbers keep every digit, in Latin, and say at once when there are too many.
    it.each([
      ['Phone number', '+216 22 123 456', '22123456', undefined],
      ['Phone number', '00216 ٢٢ ١٢٣ ٤٥٦', '22123456', undefined],
      ['Phone number', '22 123 4567', '221234567', 'Phone number must contain exactly 8 digits.'],
      ['CIN (National ID)', '٠٨١٢٣٤٥٦', '08123456', undefined],
      ['CIN (National ID)', '081234567', '081234567', 'CIN must contain exactly 8 digits.'],
      ['Passport', 'ab-١٢٣٤٥٦٧', 'AB1234567', undefined],
      ['Passport', 'AB12345678', 'AB12345678', 'Passport must contain 6 to 9 letters or digits.'],
    ])('%s: %j stays %j', async (label, pasted, kept, error) => {
      // '00216 ٢٢ ١٢٣ ٤٥٦' loses its country prefix and blanks, and its Arabic digits become
      // Latin: 22123456. '22 123 4567' has nine digits and keeps all nine with an error, because
      // cutting it to eight would give a different number that looks valid. The CIN keeps its
      // leading zero; the passport loses its hyphen and gets capitals.
      const field = await paste(label, pasted);
      await vi.waitFor(() => expect(field.value).toBe(kept));
      if (error === undefined) {
        expect(field.closest('ion-input')).not.toHaveClass('ion-invalid');
      } else {
        // The error shows after the paste alone, with no press on "Save".
        expect(await screen.findByText(error)).toBeVisible();
      }
    });

    // Long texts stop at their limit between whole characters, and the counter says so.
    it.each([
      ['Full name', '254 / 255', `${'N'.repeat(254)}👍🏽 Kefi`, 'N'.repeat(254)],
      ['Full name', '255 / 255', 'N'.repeat(300), 'N'.repeat(255)],
      ['Email', '254 / 254', `${'a'.repeat(300)}@example.tn`, 'a'.repeat(254)],
    ])('%s keeps its beginning and shows %s', async (label, shown, pasted, kept) => {
      // In the first row 254 letters leave room for one code point, and the thumb with its skin
      // tone needs two, so it is dropped whole and the counter stays at 254. The e-mail is cut to
      // its first 254 letters even though this loses the domain.
      const field = await paste(label, pasted);
      await vi.waitFor(() => expect(field.value).toBe(kept));
      await vi.waitFor(() => expect(counterOf(field)).toBe(shown));
    });

    // Here the thumb counts as one character, unlike in the full name: 1999 letters and one thumb
    // fill the limit exactly, and the second thumb and the word after it are dropped.
    it('cuts a long note at 2000 characters, an emoji kept whole, and counts them', async () => {
      const { user } = await openEditor('create');
      const note = screen.getByRole('textbox', { name: /^Note/ }) as HTMLTextAreaElement;
      await user.click(note);
      await user.paste(`${'n'.repeat(1999)}👍🏽👍🏽 more`);
      await vi.waitFor(() => expect(note.value).toBe(`${'n'.repeat(1999)}👍🏽`));
      await vi.waitFor(() => expect(counterOf(note)).toBe('2000 / 2000'));
    });
  });
});
