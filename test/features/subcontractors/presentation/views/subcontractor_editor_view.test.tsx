/*
 * Mounts the subcontractor editor page over a fake repository and checks what its form shows, what
 * it sends and when it closes. Most tests go through `openEditor`, which routes to the page and
 * waits for the form, then type into fields or pick dates. `save` presses the button and hands
 * back the parameters the repository received, so one assertion covers the path from field to
 * request. The leaving tests read the results the route stack collected instead. A failure or a
 * held answer has to be set on the repository before the action that triggers the call.
 */
import calendarTodaySvg from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorEditorPage } from '@/features/subcontractors/presentation/pages/subcontractor_editor_page';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';
import { openInRouteStack, renderLeavingScreen } from '@test/support/routing/route_stack_harness';

import {
  aSubcontractor,
  editorCubitOver,
  FakeSubcontractorsRepository,
} from '../../subcontractors_fixture';

beforeEach(stubIntersectionObserver);
// Overlays are looked up across the whole document, so one left open would be found by the next
// test's `calendar()` or `ion-alert` query. The node list is static, so removing an element inside
// the loop skips none.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  )) {
    // `act` lets React draw what the dismissal changes before the next overlay is handled; `void`
    // drops the value `dismiss` resolves with.
    await act(async () => void (await overlay.dismiss()));
  }
});

/**
 * Expected picker values are built from the real current year, because the picker opens a day
 * stored under 1900 in this year.
 */
const thisYear = new Date().getFullYear();

/**
 * A null `id` opens the create route. A null `extra` gives the page no starting subcontractor, so
 * with an id it has to ask the repository for one.
 */
type _Open = {
  readonly id?: number | null;
  readonly extra?: Subcontractor | null;
  readonly repository?: FakeSubcontractorsRepository;
  /** Waits for the form; false for a screen that shows no form. */
  readonly form?: boolean;
};

/**
 * The defaults replace only undefined, so an explicit null for `id` or `extra` reaches the page as
 * null. The repository is returned with the harness, which lets a test use the default one and
 * still inspect its calls.
 */
async function openEditor({
  id = 7,
  extra = aSubcontractor(),
  repository = new FakeSubcontractorsRepository(),
  form = true,
}: _Open = {}) {
  // The same string serves as start location and as route path, so nothing is parsed from the URL;
  // the id reaches the page through its prop.
  const location = id === null ? '/editor/create' : `/editor/${id}`;
  const page = (
    <SubcontractorEditorPage
      subcontractorId={id}
      initialSubcontractor={extra}
      createCubit={() => editorCubitOver(repository)}
    />
  );
  const harness = await openInRouteStack({
    location,
    routes: [{ id: 'editor', path: location, element: page }],
    wrap: (ui: ReactNode) => (
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        {ui}
      </AppLocalizationsProvider>
    ),
  });
  // Without a form the introductory sentence never appears, and waiting for it would end in a
  // timeout.
  if (!form) return { ...harness, repository };
  await screen.findByText(
    id === null
      ? 'Add the vehicle and its complete payment schedule.'
      : 'Update the vehicle and its payment schedule.',
  );
  return { ...harness, repository };
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The same words can stand in more than one place, so the last match is taken, and from that text
 * the search climbs to the toolkit button around it.
 */
const button = (text: string) => screen.getAllByText(text).at(-1)!.closest('ion-button')!;
/**
 * Despite the cast this is null while no picker is open, which is what `pickDate` relies on to see
 * it close.
 */
const calendar = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

/**
 * Returns undefined when no update was recorded, which is how a test sees that the form refused to
 * save. It reads the latest update, so after an earlier successful save on the same repository a
 * refused one would return the older parameters.
 */
async function save(
  repository: FakeSubcontractorsRepository,
): Promise<SubcontractorFormParams | undefined> {
  await act(async () => button('Save changes').click());
  // An empty `act` gives promises started by the click another turn, so their state changes are
  // drawn before the calls are read.
  await act(async () => {});
  const update = repository.callsOf('update').at(-1);
  // The check on `op` narrows the recorded call to the kind that carries `params`.
  return update?.op === 'update' ? update.params : undefined;
}

/**
 * Opens the field, reports the day through a hand-made `ionChange` event instead of clicking in
 * the calendar, then confirms with OK. `isoDay` is passed on as it is, year included.
 */
async function pickDate(fieldLabel: RegExp, isoDay: string) {
  await act(async () => screen.getByRole('button', { name: fieldLabel }).click());
  await act(async () => {
    fireEvent(calendar(), new CustomEvent('ionChange', { detail: { value: isoDay } }));
  });
  await act(async () => screen.getByText('OK').click());
  // The picker must be gone before a test opens another one, or `calendar()` could still find the
  // old element.
  await vi.waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

// Each row holds the typed text, the text left in the field and the amount sent, with undefined
// for a refused save. A decimal comma stays on screen and becomes a point only when sent: '12,5'
// goes out as '12.5'. Arabic digits and their decimal sign are already rewritten in the field.
describe('the amount fields', () => {
  // The field keeps what was typed; the rule refuses what is no amount of two decimals.
  it.each([
    ['12,5', '12,5', '12.5'],
    ['١٢٫٥', '12.5', '12.5'],
    ['12,345', '12,345', undefined],
    ['1 250,500', '1 250,500', undefined],
    ['-50', '-50', undefined],
    ['1e3', '1e3', undefined],
    ['7a8', '7a8', undefined],
    ['abc', 'abc', undefined],
    ['.', '.', undefined],
    [',', ',', undefined],
    ['', '', undefined],
    ['0', '0', '0'],
  ])('typing %j leaves %j and sends %j', async (typed, shown, sent) => {
    const { user, repository } = await openEditor();
    await user.clear(input('Amount received'));
    // The empty row stops after the clearing step, so it tests a field that was emptied and never
    // refilled.
    if (typed !== '') await user.type(input('Amount received'), typed);
    expect(input('Amount received').value).toBe(shown);

    const params = await save(repository);
    if (sent === undefined) {
      expect(params).toBeUndefined();
      // The refused save draws its message after the click; on a busy machine that takes a while.
      expect(await screen.findByText('Enter a valid amount of zero or more.')).toBeInTheDocument();
    } else {
      expect(params?.amountReceived).toBe(sent);
    }
  });
});

describe('the vehicle fields', () => {
  // Yields undefined while no counter is drawn, so the `waitFor` around it retries instead of
  // failing on a null.
  const counterOf = (label: string) =>
    input(label).closest('ion-input')?.querySelector('.counter')?.textContent;

  // Lengths are UTF-16 units. The thumb with its skin tone takes four, so 253 + 4 = 257 passes the
  // limit of 255; a cut at 255 would split the pair, so the whole emoji goes and 253 remain. In
  // the plate row the Arabic digits become 0-9 and the text ends after 20 characters.
  it.each([
    ['Vehicle name', 'Z'.repeat(300), 'Z'.repeat(255), '255 / 255'],
    ['Vehicle name', `${'Z'.repeat(253)}👍🏽`, 'Z'.repeat(253), '253 / 255'],
    ['License plate', '١٢٣ تونس ٤٥٦٧ and more text', '123 تونس 4567 and mo', '20 / 20'],
  ])(
    '%s keeps the beginning of a long paste and counts it (%#)',
    async (label, pasted, kept, shown) => {
      const { user, repository } = await openEditor();
      await user.clear(input(label));
      // `paste` goes to the focused element, and clearing the field just before is what focused
      // it.
      await user.paste(pasted);
      await vi.waitFor(() => expect(input(label).value).toBe(kept));
      await vi.waitFor(() => expect(counterOf(label)).toBe(shown));
      // Any label other than 'Vehicle name' falls to the plate, so a row for a third field needs
      // its own key here.
      const key = label === 'Vehicle name' ? 'carName' : 'licensePlate';
      expect((await save(repository))?.[key]).toBe(kept);
    },
  );
});

describe('the edit form', () => {
  // Zero is falsy, so a day of 0 would vanish if the form tested it for truth. The stored
  // '1250.000' also passes untouched, although a typed amount with three decimals is refused.
  it('sends an untouched form whole, a stored leasing day of 0 included', async () => {
    const { repository } = await openEditor({ extra: aSubcontractor({ leasingPaymentDay: 0 }) });
    // The subcontractor handed over by the route is enough to fill the form, so nothing is
    // fetched.
    expect(repository.callsOf('get')).toEqual([]);
    const params = await save(repository);
    expect(params).toMatchObject({
      name: 'Sami Jaziri',
      amountReceived: '1250.000',
      leasingPaymentDay: 0,
      bank: 'STB',
      isActive: true,
    });
    expect(params?.insurancePaymentDay.toIsoDate()).toBe('1900-09-05');
  });

  it('stops the plate at 20 characters, sent as typed', async () => {
    const { user, repository } = await openEditor();
    await user.clear(input('License plate'));
    // The text has 22 characters; the last two, '90', are dropped while typing, and the lower case
    // letters stay as they are.
    await user.type(input('License plate'), 'ab 123 tu 4567 xyz 890');
    expect(input('License plate').value).toBe('ab 123 tu 4567 xyz 8');
    expect((await save(repository))?.licensePlate).toBe('ab 123 tu 4567 xyz 8');
  });

  // Columns are the picked day, the text shown, the day saved and the day the picker reopens on.
  // Only month and day matter, so the year becomes 1900. That was no leap year, so 29 February
  // 2028 turns into 1 March.
  it.each([
    ['2026-09-05', 'Sep 5', '1900-09-05', `${thisYear}-09-05`],
    ['2028-02-29', 'Mar 1', '1900-03-01', `${thisYear}-03-01`],
  ])(
    'a pick of %s for the yearly insurance day shows %s and keeps 1900',
    async (picked, shown, kept, reopened) => {
      const { repository } = await openEditor({
        extra: aSubcontractor({ insurancePaymentDay: DateTimeValue.local(1900, 6, 10) }),
      });
      // A function, so each check looks the button up again after the picker has changed it.
      const field = () => screen.getByRole('button', { name: /Annual insurance payment day/ });
      expect(field()).toHaveTextContent('Jun 10');
      await pickDate(/Annual insurance payment day/, picked);
      expect(field()).toHaveTextContent(shown);

      await act(async () => field().click());
      expect(calendar().value).toBe(reopened);
      // This time the picker is closed by its first button and not by OK, and the day saved below
      // must still be the one picked before.
      await act(async () =>
        document.querySelector<HTMLIonButtonElement>('.app-date-picker ion-button')!.click(),
      );
      await vi.waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());

      expect((await save(repository))?.insurancePaymentDay.toIsoDate()).toBe(kept);
    },
  );

  // Unlike the yearly insurance day, this field is a full date and shows its year, even 1900. Only
  // the calendar moves to the current year.
  it('shows a stored 1 January 1900 as it is, and its picker opens in this year', async () => {
    await openEditor({
      extra: aSubcontractor({ nextPaymentDate: DateTimeValue.local(1900, 1, 1) }),
    });
    // The anchor keeps out fields whose name merely contains these words further on.
    const field = screen.getByRole('button', { name: /^Next payment date/ });
    expect(field).toHaveTextContent('Jan 1, 1900');
    await act(async () => field.click());
    expect(calendar().value).toBe(`${thisYear}-01-01`);
  });

  it('shows one notice for a failed save until the next edit', async () => {
    const { user, repository } = await openEditor();
    // The failure is set before saving, since it applies to the next update call.
    repository.failNext('update');
    await save(repository);
    const notice = "We couldn't update the subcontractor. Please check the form and retry.";
    // The fields' own (empty) error lines are alerts too.
    const alerts = screen.getAllByRole('alert').filter((alert) => alert.textContent !== '');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent(notice);
    // The typed text is added to the stored name, and this first edit is what removes the notice.
    await user.type(input('Vehicle name'), ' X');
    expect(screen.queryByText(notice)).toBeNull();
    expect(input('Vehicle name').value).toBe('Zelta Nova 2022 X');
  });
});

describe('the date fields', () => {
  it('draw the day calendar before the date and the drop-down arrow after it', async () => {
    await openEditor();
    const fields = [...document.querySelectorAll('.subcontractor-date-field')];
    expect(fields.length).toBeGreaterThanOrEqual(4);
    // The icon is recognised by its path data, taken from the raw SVG. The leading `\s` keeps the
    // pattern from matching an attribute that merely ends in d, such as `id`.
    const dayCalendar = /\sd="([^"]+)"/.exec(calendarTodaySvg)![1];
    for (const field of fields) {
      const control = field.querySelector('.app-date-field__control')!;
      expect(control.firstElementChild).toHaveClass('app-date-field__icon');
      expect(control.firstElementChild!.querySelector('path')!.getAttribute('d')).toBe(dayCalendar);
      expect(control.lastElementChild).toHaveClass('subcontractor-date-field__arrow');
    }
  });
});

describe('a failed load', () => {
  it('offers a Retry of its text alone, which loads the form', async () => {
    const repository = new FakeSubcontractorsRepository();
    // Set before the page opens, because without a starting subcontractor the load begins on its
    // own.
    repository.failNext('get');
    await openEditor({ extra: null, repository, form: false });
    const message = await screen.findByText("We couldn't load subcontractors. Please try again.");
    const block = message.closest<HTMLElement>('.subcontractor-editor__message')!;
    const retry = within(block).getByText('Retry').closest('ion-button')!;
    // Neither an icon nor slotted content may sit in the button, which leaves just its text.
    expect(retry.querySelectorAll('.app-icon, [slot]')).toHaveLength(0);
    await act(async () => retry.click());
    expect(await screen.findByText('Update the vehicle and its payment schedule.')).toBeVisible();
    // One call is the failed load, the other the retry.
    expect(repository.callsOf('get')).toHaveLength(2);
  });
});

describe('the name', () => {
  it('without the names, offers only the new name, typed from the stored one', async () => {
    const repository = new FakeSubcontractorsRepository();
    // The list of names fails while the subcontractor itself is present, so the form opens but has
    // nothing to choose from.
    repository.failNext('names');
    const { user } = await openEditor({ repository });
    // The stored name is in no list: the picker is empty and the field required.
    await save(repository);
    expect(screen.getByText('This field is required.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Subcontractor name/ }));
    await screen.findByRole('heading', { name: 'Subcontractor name' });
    expect(screen.queryAllByRole('option')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Add a new subcontractor name' }));
    // The new-name field starts from the stored name, so the user can correct it instead of typing
    // it again.
    await vi.waitFor(() => expect(input('Subcontractor name').value).toBe('Sami Jaziri'));
    expect(input('Subcontractor name').value).toBe('Sami Jaziri');
    // With no names there is no way back to the picker.
    expect(screen.queryByLabelText('Choose an existing name')).toBeNull();
    await user.type(input('Subcontractor name'), ' Jr');
    expect((await save(repository))?.name).toBe('Sami Jaziri Jr');
  });
});

describe('leaving', () => {
  it('leaves an untouched form at once, with no result', async () => {
    const { results } = await openEditor({ id: null, extra: null });
    expect(screen.getAllByText('Create subcontractor')).toHaveLength(2);
    await act(async () => button('Cancel').click());
    await act(async () => {});
    // A single undefined entry means the screen closed once and reported no change to its opener.
    expect(results).toEqual([undefined]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('asks before leaving a changed form; "Cancel" stays', async () => {
    const { user, results } = await openEditor();
    await user.type(input('Vehicle name'), 's');
    await act(async () => void pressHardwareBack());
    const alert = await vi.waitFor(() => document.querySelector('ion-alert')!);
    expect(alert.header).toBe('Discard unsaved changes?');
    expect(alert.message).toBe('Your changes will be lost.');
    // Dismissing with the role 'cancel' takes the place of pressing that button in the alert.
    await act(async () => void (await alert.dismiss(undefined, 'cancel')));
    expect(results).toEqual([]);
    expect(input('Vehicle name').value).toBe('Zelta Nova 2022s');
  });

  it('does nothing on back while saving, then closes once with true', async () => {
    const { user, results, repository } = await openEditor();
    await user.type(input('Vehicle name'), 's');
    // The update stays pending until `release` is called, which keeps the form in its saving state
    // for the checks between.
    const release = repository.holdNext('update');
    await act(async () => button('Save changes').click());
    await act(async () => void pressHardwareBack());
    await act(async () => void pressHardwareBack());
    // The form is changed, so back would normally ask; while saving it neither asks nor leaves.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(button('Cancel')).toHaveProperty('disabled', true);
    expect(results).toEqual([]);

    await act(async () => release());
    await act(async () => {});
    // A further back press after closing must not add a second result.
    await act(async () => void pressHardwareBack());
    expect(results).toEqual([true]);
    expect(repository.callsOf('update')).toHaveLength(1);
  });

  // This harness keeps the editor on screen after it asked to leave, so its button can still be
  // clicked; `pops` records the values it left with.
  it('sends nothing more once a save went through, while the screen leaves', async () => {
    const repository = new FakeSubcontractorsRepository();
    const { user, pops } = await renderLeavingScreen(
      <SubcontractorEditorPage
        subcontractorId={7}
        initialSubcontractor={aSubcontractor()}
        createCubit={() => editorCubitOver(repository)}
      />,
      (ui: ReactNode) => (
        <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
          {ui}
        </AppLocalizationsProvider>
      ),
    );
    await user.type(await screen.findByLabelText('Vehicle name'), 's');
    await act(async () => button('Save changes').click());
    await act(async () => {});
    expect(pops).toEqual([true]);
    // Finds the button by its position in the action row, so the lookup does not depend on the
    // label it shows at that moment.
    const submit = () =>
      document.querySelector('.subcontractor-editor__actions ion-button:last-child')!;
    await act(async () => (submit() as HTMLElement).click());
    await act(async () => (submit() as HTMLElement).click());
    expect(repository.callsOf('update')).toHaveLength(1);
  });
});
