/*
 * Drives the expense editor page through the DOM as a user would and checks both the screen and
 * the requests that leave it. openEditor renders the page around a held editor, whose calls stay
 * pending until a test answers them with succeed, so the state before an answer can be inspected.
 * The cases run from opening and step choice, through the service period and the amount, to
 * warnings and repeated saves. Picking a service start goes through two Ionic modals in turn, and
 * modals still in the document are dismissed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { ExpenseReservationWarning } from '@/features/expenses/domain/entities/expense_car_availability';
import { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import {
  ExpenseSaved,
  ExpenseWarningConfirmationRequired,
} from '@/features/expenses/domain/entities/expense_mutation_outcome';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpenseEditorPage } from '@/features/expenses/presentation/pages/expense_editor_page';
import { holdFrames } from '@test/support/dom/held_frames';
import { enabledInput } from '@test/support/ionic/enabled_input';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

import { heldEditor } from '../expense_editor_fixtures';
import { anExpense } from '../finance_fixtures';
import { renderListScreen, settleView } from '../finance_list_harness';
import { financeUser, owner } from '../finance_users';

beforeEach(() => stubIntersectionObserver());

// Ionic moves a presented modal out of the React root, so unmounting the page need not remove it.
// A modal left behind would be found by the next test's document-wide queries. The void drops the
// value dismiss resolves to, leaving act a callback that returns nothing.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

/**
 * May manage maintenance, inspection and other expenses but not leasing, which is what makes a
 * leasing prefill fall back to another type.
 */
const workshop = financeUser([
  'cars.view',
  'expenses.view',
  'expenses.maintenance.manage',
  'expenses.inspection.manage',
  'expenses.other.manage',
]);

/**
 * Defaults to a leasing for car 8 opened on the details. The spread comes last, so a test's own
 * values win, including a key passed explicitly as undefined.
 */
const prefill = (init: Partial<ConstructorParameters<typeof ExpenseEditorPrefill>[0]>) =>
  new ExpenseEditorPrefill({
    type: ExpenseType.leasing,
    carId: 8,
    initialStep: 'details',
    ...init,
  });

/**
 * The editor is built before rendering, and createCubit hands back that same cubit, so the
 * returned call handles are the ones the page under test really uses. createCubit follows the
 * spread props and therefore overrides one passed in them.
 */
async function openEditor(props: Parameters<typeof ExpenseEditorPage>[0], user = owner) {
  const editor = heldEditor();
  await renderListScreen(<ExpenseEditorPage {...props} createCubit={() => editor.cubit} />, {
    user,
  });
  return editor;
}

/**
 * getByRole throws unless exactly one level 2 heading exists, so reading the heading also asserts
 * that a single step is on screen.
 */
const stepHeading = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * A query rather than a get, because an edited expense of type other has no stepper and the test
 * expects null there.
 */
const stepper = () => screen.queryByRole('navigation', { name: /^Step/ });
const carField = () => screen.getByRole('button', { name: /^Vehicle/ });

describe('ExpenseEditorView: opening', () => {
  it('shows the form at once for the handed-over expense of the path', async () => {
    const { getExpense } = await openEditor({
      expenseId: 12,
      initialExpense: anExpense(12, { type: ExpenseType.other, description: 'Loyer' }),
    });
    expect(stepHeading()).toBe('Expense details');
    expect(getExpense.calls).toHaveLength(0);
    expect(stepper()).toBeNull();
    expect(screen.getByText('Save changes')).toBeInTheDocument();
  });

  // The ids decide: 12 in the path against 13 handed over means the entity is ignored and 12 is
  // fetched. Until the answer arrives no step heading may show, otherwise the user would briefly
  // see the wrong expense.
  it('loads the expense of the path when the handed-over one is another', async () => {
    const { getExpense } = await openEditor({ expenseId: 12, initialExpense: anExpense(13) });
    expect(getExpense.calls.map((c) => c.arg)).toEqual([12]);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    await act(() => getExpense.succeed(anExpense(12, { type: ExpenseType.other })));
    expect(stepHeading()).toBe('Expense details');
  });

  it('opens a prefill of a type the user may not manage on the first one they may', async () => {
    await openEditor({ prefill: prefill({ type: ExpenseType.leasing }) }, workshop);
    // Asked for the details, which is the third step of a maintenance.
    expect(stepHeading()).toBe('Expense details');
    expect(stepper()).toHaveAccessibleName('Step 3 of 3');
    // This user may also manage inspection and other; maintenance is the one chosen.
    expect(document.querySelector('.expense-type-badge')?.textContent).toBe('Maintenance');
  });

  // The same initialStep takes a maintenance prefill to step 2 of 3, as a later test shows. For
  // leasing the request is not followed: the editor starts on the type choice, with leasing
  // already checked.
  it('opens a leasing prefill asking for the car and date on the first step', async () => {
    await openEditor({ prefill: prefill({ initialStep: 'carAndDate' }) });
    expect(stepHeading()).toBe('Choose the expense type');
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(/^Leasing/);
  });

  it.each([
    [
      { carName: 'Kairouan Aghlab 2024', carSubtitle: '308 - 4088' },
      'Kairouan Aghlab 2024 • 308 - 4088',
    ],
    [{ carName: 'Kairouan Aghlab 2024', carSubtitle: '  ' }, 'Kairouan Aghlab 2024'],
    [{}, 'Select a vehicle'],
  ])('labels a prefilled car %j as %j', async (names, label) => {
    // The car id is 8 in each row, so the last row shows that an id without a name still reads as
    // the placeholder. The middle row's subtitle is two spaces and counts as absent. The name is
    // compared as a whole string, so a dangling bullet would fail.
    await openEditor({ prefill: prefill(names) });
    expect(carField()).toHaveAccessibleName(`Vehicle ${label}`);
  });
});

/** Picks a service start as the user does: the day, "OK", the time, "OK". */
async function pickServiceStart(day: string, time: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Service start/ }));
  // waitFor retries as long as its callback throws, so the error means "not yet" and becomes a
  // failure only at the timeout.
  const calendar = await waitFor(() => {
    const element = document.querySelector('ion-modal.app-date-picker ion-datetime');
    if (element === null) throw new Error('no calendar yet');
    return element;
  });
  // The change event is dispatched by hand with the detail an ion-datetime would send, which
  // avoids clicking through the calendar's own days.
  fireEvent(calendar, new CustomEvent('ionChange', { detail: { value: day } }));
  await userEvent.click(screen.getByText('OK'));
  const clock = await waitFor(() => {
    const element = document.querySelector('ion-modal.app-date-picker--time ion-datetime');
    if (element === null) throw new Error('no clock yet');
    return element;
  });
  // Here the date part is filler: a pick of 2027-03-11 at 15:30 still ends up on March 11, 2027,
  // so the day comes from the calendar and just the time from this value.
  fireEvent(clock, new CustomEvent('ionChange', { detail: { value: `2000-01-01T${time}` } }));
  // The calendar's OK may still be in the document, where getByText would throw on two matches.
  // The last one in document order is taken as the clock's.
  await userEvent.click(screen.getAllByText('OK').at(-1)!);
}

describe('ExpenseEditorView: the type and the period', () => {
  it('drops the car-and-date step and clears car and period when other follows maintenance', async () => {
    const start = DateTimeValue.local(2027, 3, 10, 9);
    await openEditor({
      prefill: prefill({
        type: ExpenseType.maintenance,
        initialStep: 'carAndDate',
        carName: 'Kairouan Aghlab 2024',
        serviceStart: start,
        serviceEnd: DateTimeValue.local(2027, 3, 10, 12),
      }),
    });
    expect(stepper()).toHaveAccessibleName('Step 2 of 3');
    expect(carField()).toHaveAccessibleName(/Kairouan Aghlab 2024/);
    await userEvent.click(screen.getByText('Previous'));
    await userEvent.click(screen.getByRole('radio', { name: /^Other/ }));
    expect(stepper()).toHaveAccessibleName('Step 1 of 2');
    // Other has no step showing a car or a period, so the clearing can be seen only by going back
    // to maintenance. Old values hidden rather than cleared would reappear here.
    await userEvent.click(screen.getByRole('radio', { name: /^Maintenance/ }));
    await userEvent.click(screen.getByText('Next'));
    expect(carField()).toHaveAccessibleName('Vehicle Select a vehicle');
    expect(screen.getByRole('button', { name: /^Service start/ })).toHaveAccessibleName(
      'Service start Select date and time',
    );
  });

  it('moves the end to an hour after a start picked past it', async () => {
    const editor = await openEditor({
      prefill: prefill({
        type: ExpenseType.maintenance,
        initialStep: 'carAndDate',
        serviceStart: DateTimeValue.local(2027, 3, 10, 9),
        serviceEnd: DateTimeValue.local(2027, 3, 10, 12),
      }),
    });
    // The new start, March 11 at 15:30, lies after the old end, March 10 at 12:00. The end must
    // follow to one hour after the start, 16:30 on March 11.
    await pickServiceStart('2027-03-11', '15:30');
    await settleView();
    const end = screen.getByRole('button', { name: /^Service end/ });
    expect(end.textContent).toContain('Mar 11, 2027');
    // The pattern uses \s because date formatting may put a narrow no-break space before PM, which
    // a plain space would not match.
    expect(end.textContent).toMatch(/4:30\sPM/);
    expect(editor.check.calls).toHaveLength(0);
  });

  it('moves on from a period moved on an expense recorded without a car', async () => {
    const { check } = await openEditor({
      expenseId: 30,
      initialExpense: anExpense(30, {
        type: ExpenseType.maintenance,
        carId: undefined,
        reservationStartDate: DateTimeValue.local(2027, 3, 10, 9),
        reservationEndDate: DateTimeValue.local(2027, 3, 10, 12),
      }),
    });
    expect(stepHeading()).toBe('Select the car and service period');
    expect(screen.getByText('Not provided')).toBeInTheDocument();
    // March 9 at 10:00 is still before the end on March 10 at 12:00, so this changes the period
    // without pushing the end. With no car recorded, Next must advance without sending a check.
    await pickServiceStart('2027-03-09', '10:00');
    await settleView();
    await userEvent.click(screen.getByText('Next'));
    await settleView();
    expect(stepHeading()).toBe('Expense details');
    expect(check.calls).toHaveLength(0);
  });
});

/** The text field labelled `label`, once the toolkit has enabled it. */
const field = (label: string) =>
  enabledInput(() => screen.getByRole<HTMLInputElement>('textbox', { name: label }));
const malformed = 'Enter a valid amount with up to two decimals.';

describe('ExpenseEditorView: the amount', () => {
  it('refuses a typed third decimal in a new expense and sends nothing', async () => {
    const { create } = await openEditor({});
    await userEvent.click(screen.getByRole('radio', { name: /^Other/ }));
    await userEvent.click(screen.getByText('Next'));
    await userEvent.type(await field('Description'), 'Café');
    // 12.500 equals 12.50 as a number, yet it is refused: the rule looks at the typed text, not at
    // its value.
    await userEvent.type(await field('Amount'), '12.500');
    await userEvent.click(screen.getByText('Create expense', { selector: 'ion-button' }));
    // Lets pending work finish before the empty call list is read; otherwise a request sent
    // slightly late would go unnoticed.
    await settleView();
    expect(await screen.findByText(malformed)).toBeInTheDocument();
    expect(create.calls).toHaveLength(0);
  });

  // The counterpart of the typed case: three decimals pass when the value arrived with the prefill
  // and was left untouched. Reformatting it to 1250.50 on the way out would break this.
  it("sends a reminder's amount as it came, three decimals and all", async () => {
    const { create } = await openEditor({ prefill: prefill({ amount: '1250.500' }) });
    // A string name has to match in full, so the leasing label needs its "(optional)" and the
    // plain "Amount" used elsewhere would not find it.
    expect(await field('Amount (optional)')).toHaveValue('1250.500');
    await userEvent.click(screen.getByText('Create expense', { selector: 'ion-button' }));
    await settleView();
    expect(screen.queryByText(malformed)).toBeNull();
    expect(create.calls.map((c) => c.arg.amount)).toEqual(['1250.500']);
  });

  it('asks before leaving when a shown amount was emptied, and saving asks for one', async () => {
    const { update } = await openEditor({
      expenseId: 5,
      initialExpense: anExpense(5, { type: ExpenseType.other, amount: '800.000' }),
    });
    await userEvent.clear(await field('Amount'));
    await userEvent.click(screen.getByText('Cancel', { selector: 'ion-button' }));
    await waitFor(() => expect(document.body).toHaveTextContent('Discard unsaved changes?'));
    await userEvent.click(screen.getByText('Keep editing'));
    // Fills in the note first, so that a missing note cannot be what holds the save back.
    await userEvent.type(await field('Audit note'), 'Vu');
    await userEvent.click(screen.getByText('Save changes', { selector: 'ion-button' }));
    await settleView();
    expect(await screen.findByText('Enter the expense amount.')).toBeInTheDocument();
    expect(update.calls).toHaveLength(0);
  });
});

describe('ExpenseEditorView: pasted values', () => {
  const editOther = () =>
    openEditor({
      expenseId: 12,
      initialExpense: anExpense(12, { type: ExpenseType.other, amount: '800.000' }),
    });
  // Looked up afresh at each use, so the assertions read the element currently in the document
  // rather than one kept from before a redraw.
  const amount = () => screen.getByLabelText<HTMLInputElement>('Amount');
  const note = () => screen.getByRole('textbox', { name: 'Audit note' }) as HTMLTextAreaElement;

  // Kept as typed for the amount rule to refuse, never turned into another amount.
  it.each(['-50', '1e309', '12345678.999', '1 250,500'])(
    'keeps an amount %j whole and sends nothing',
    async (pasted) => {
      const editor = await editOther();
      const user = userEvent.setup();
      // Clearing leaves the focus in the field, and paste goes to whatever has the focus. The same
      // holds for the click on the note below. Of the pasted values, 1e309 is too large for a
      // double and would become Infinity if parsed.
      await user.clear(amount());
      await user.paste(pasted);
      await waitFor(() => expect(amount().value).toBe(pasted));
      await user.click(note());
      await user.paste('Corrected.');
      await user.click(screen.getByText('Save changes'));
      // Waiting for the invalid mark shows that the save was processed and refused, which gives
      // the empty call list its meaning.
      await waitFor(() => expect(amount().closest('ion-input')).toHaveClass('ion-invalid'));
      expect(editor.update.calls).toHaveLength(0);
    },
  );

  it('cuts a long note at 500 characters, an emoji whole, with the counter at its limit', async () => {
    await editOther();
    const user = userEvent.setup();
    await user.click(note());
    // The thumb and its skin tone take two UTF-16 units apiece, so the emoji spans units 499 to
    // 502. A plain cut at 500 would keep the thumb and lose its tone. The whole emoji goes
    // instead, leaving 498 characters.
    await user.paste(`${'n'.repeat(498)}👍🏽 and more`);
    await waitFor(() => expect(note().value).toBe('n'.repeat(498)));
    // Two units are still free after the dropped emoji, so x and y fit and bring the note to
    // exactly 500.
    await user.type(note(), 'xy');
    await waitFor(() => expect(note().value).toBe(`${'n'.repeat(498)}xy`));
    await waitFor(() =>
      expect(note().closest('ion-textarea')!.querySelector('.counter')).toHaveTextContent(
        '500 / 500',
      ),
    );
  });
});

describe('ExpenseEditorView: the warnings of a save', () => {
  it('asks with a warning icon and a bullet per warning; "Continue anyway" sends it again', async () => {
    const editor = await openEditor({
      expenseId: 12,
      initialExpense: anExpense(12, { type: ExpenseType.other, description: 'Loyer' }),
    });
    await userEvent.type(screen.getByRole('textbox', { name: /^Audit note/ }), 'Facture');
    await userEvent.click(screen.getByText('Save changes'));
    // A need for confirmation arrives as a successful answer with its own outcome type, not as a
    // failure. The first warning names reservation 41; the second has no id and exercises the
    // general wording.
    await act(() =>
      editor.update.succeed(
        new ExpenseWarningConfirmationRequired([
          new ExpenseReservationWarning({
            type: 'overlapping_reservation',
            existingReservationId: 41,
          }),
          new ExpenseReservationWarning({ type: 'overlapping_reservation' }),
        ]),
      ),
    );
    const dialog = await waitFor(() => {
      const modal = document.querySelector<HTMLIonModalElement>(
        'ion-modal.expense-warnings-dialog',
      );
      expect(modal?.isOpen).toBe(true);
      // The content is drawn once the dialog has been presented.
      expect(modal!.querySelector('h2')).not.toBeNull();
      return modal!;
    });
    // A tap outside must not close the dialog, so the question has to be answered through its
    // buttons.
    expect(dialog.backdropDismiss).toBe(false);
    expect(dialog.querySelector('.app-confirm-dialog__icon--warning svg')).not.toBeNull();
    expect(dialog.querySelector('h2')).toHaveTextContent('Review reservation warnings');
    expect([...dialog.querySelectorAll('li')].map((line) => line.textContent)).toEqual([
      '• Related reservation #41 overlaps this period.',
      '• This period has a reservation warning.',
    ]);

    await userEvent.click(screen.getByText('Continue anyway'));
    await waitFor(() => expect(editor.update.calls).toHaveLength(2));
    // The repeated request differs by this flag, which tells the receiver that the warnings were
    // accepted.
    expect(editor.update.last.arg.allowReservationWarnings).toBe(true);
  });
});

describe('ExpenseEditorView: one record per save', () => {
  it('sends nothing more once a save went through, while the screen leaves', async () => {
    const editor = await openEditor({
      expenseId: 12,
      initialExpense: anExpense(12, { type: ExpenseType.other, description: 'Loyer' }),
    });
    await userEvent.type(screen.getByRole('textbox', { name: /^Audit note/ }), 'Facture');
    await userEvent.click(screen.getByText('Save changes'));
    await waitFor(() => expect(editor.update.calls).toHaveLength(1));
    // Found by its place as the last action button and looked up at each click, so the test does
    // not depend on the label staying the same after the save.
    const save = () => document.querySelector('.expense-editor__actions ion-button:last-child')!;

    // Frames are held before the save is answered, so the screen cannot finish leaving and its
    // button is still there for the two extra clicks.
    const frames = holdFrames();
    await act(() => editor.update.succeed(new ExpenseSaved(anExpense(12))));
    await userEvent.click(save());
    await userEvent.click(save());
    expect(editor.update.calls).toHaveLength(1);
    // Proves that the departure was still waiting while the clicks happened. Without it the test
    // could pass merely because the screen had already gone. The release afterwards lets the
    // departure complete before cleanup.
    expect(frames.pending).toBeGreaterThan(0);
    await frames.release();
  });
});
