import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ValidationFailure } from '@/core/error/failures';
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
import { clientFormHasChanges } from '@/features/clients/presentation/views/client_editor/client_editor_view';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

import { clientDetail, valuesOf } from '../../client_fixtures';

type _AlertOptions = {
  header: string;
  buttons: { text: string; role: string }[];
  onDidDismiss: (event: { detail: { role?: string } }) => void;
};

const ionic = vi.hoisted(() => ({
  toast: vi.fn<(options: { message: string }) => Promise<void>>(() => Promise.resolve()),
  alerts: [] as _AlertOptions[],
}));

vi.mock('@/core/ionic/use_ion_toast', () => ({
  useIonToast: () => [ionic.toast, () => Promise.resolve(true)],
}));
vi.mock('@/core/ionic/use_ion_alert', () => ({
  useIonAlert: () => [
    (options: _AlertOptions) => {
      ionic.alerts.push(options);
      return Promise.resolve();
    },
    () => Promise.resolve(true),
  ],
}));

beforeEach(() => {
  ionic.toast.mockClear();
  ionic.alerts.length = 0;
});

/** The use cases behind the editor: reads answer at once, saves wait for the test. */
function services(loaded: ClientDetail = clientDetail()) {
  const saves: { params: unknown; answer: (result: Result<ClientSummary>) => void }[] = [];
  const held = (params: unknown) =>
    new Promise<Result<ClientSummary>>((answer) => saves.push({ params, answer }));
  const get = vi.fn(() => Promise.resolve(new Success(loaded)));
  const cubit = () =>
    new ClientEditorCubit(
      { call: get } as unknown as GetClientUseCase,
      { call: (p: CreateClientParams) => held(p) } as unknown as CreateClientUseCase,
      { call: (p: UpdateClientParams) => held(p) } as unknown as UpdateClientUseCase,
    );
  return { saves, get, cubit };
}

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
  const now = new Date();
  return clientDetail({
    passportIssueDate: DateTimeValue.local(now.getFullYear() - 1, 1, 15),
  });
};

async function openEditor(mode: 'create' | 'edit', loaded = editable()) {
  const s = services(loaded);
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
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
  await screen.findByLabelText('Full name');
  return { ...s, ...opened };
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
// Ionic's buttons draw their native button in a shadow root that jsdom leaves empty.
const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
const answerAlert = (role: 'cancel' | 'confirm') =>
  act(async () => ionic.alerts[ionic.alerts.length - 1]!.onDidDismiss({ detail: { role } }));

describe('clientFormHasChanges', () => {
  const loaded = clientDetail({ fullName: 'Nadia Kefi ', email: 'Nadia.Kefi@Example.TN' });
  const untouched = valuesOf(loaded);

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

  const empty = {
    ...valuesOf(clientDetail({ email: undefined })),
    fullName: '',
    phoneNumber: '',
    cin: '',
    passport: '',
    cinIssueDate: undefined,
    passportIssueDate: undefined,
  };
  it.each([
    ['an empty form', {}, false],
    ['blanks only', { fullName: '   ', note: ' ' }, false],
    ['a status other than good', { status: ClientStatus.warning }, true],
    ['a note', { note: 'Walk-in.' }, true],
  ])('creating, %s: %s', (_case, change, expected) => {
    expect(clientFormHasChanges({ ...empty, ...change }, undefined)).toBe(expected);
  });
});

describe('ClientEditorView', () => {
  it('opens the create form with the focus in the full name and no request', async () => {
    const { get } = await openEditor('create');
    expect(screen.getByText('Add new client', { selector: 'ion-title' })).toBeVisible();
    await vi.waitFor(() => expect(document.activeElement).toBe(input('Full name')));
    expect(get).not.toHaveBeenCalled();
  });

  it('says "No changes to save." for an untouched edit and sends nothing', async () => {
    const { user, saves, get } = await openEditor('edit');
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
    await user.keyboard('12a345678');
    expect(cin.value).toBe('12345678');
    await user.click(button('Save'));
    expect(saves).toHaveLength(1);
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
    await vi.waitFor(() => expect(button('Cancel')).toHaveAttribute('disabled'));
    expect(screen.getByLabelText('Back', { selector: 'ion-button' })).toHaveAttribute('disabled');
    await act(async () => void pressHardwareBack());
    await user.click(button('Cancel'));
    await user.click(screen.getByLabelText('Back', { selector: 'ion-button' }));
    expect(ionic.alerts).toHaveLength(0);
    expect(results).toEqual([]);

    await act(async () =>
      saves[0]!.answer(
        new Success(new ClientSummary({ id: 42, fullName: 'x', status: ClientStatus.good })),
      ),
    );
    await vi.waitFor(() => expect(results).toEqual([true]));
    await act(async () => void pressHardwareBack());
    expect(results).toEqual([true]);
  });

  it('asks before discarding typed changes: "Keep editing" keeps them, "Discard" closes with false', async () => {
    const { user, results } = await openEditor('create');
    await user.type(input('Full name'), 'Olfa');
    await user.click(button('Cancel'));
    expect(ionic.alerts.map((alert) => alert.header)).toEqual(['Discard unsaved changes?']);
    expect(ionic.alerts[0]!.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
    await answerAlert('cancel');
    expect(results).toEqual([]);
    expect(input('Full name').value).toBe('Olfa');

    // A dismissal without a choice keeps editing too.
    await act(async () => void pressHardwareBack());
    expect(ionic.alerts).toHaveLength(2);
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: {} }));
    expect(results).toEqual([]);

    await user.click(button('Cancel'));
    await answerAlert('confirm');
    await vi.waitFor(() => expect(results).toEqual([false]));
  });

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
    await user.click(screen.getByRole('button', { name: /Status/ }));
    await user.click(await screen.findByRole('option', { name: 'Good' }));
    await vi.waitFor(() => expect(note()).toBeDisabled());
    expect((note() as HTMLTextAreaElement).value).toBe('');
  });
});
