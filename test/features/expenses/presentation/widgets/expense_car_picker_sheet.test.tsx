/*
 * Exercises the vehicle picker sheet against a real cubit whose car requests are held until the
 * test answers them. renderPicker wraps the sheet in a small editor that owns the open flag and
 * records what it hands back on closing. Most searches go through open, which swaps in fake timers
 * once the sheet is ready, so the 350 ms typing pause can be stepped exactly. Tests that then
 * close the sheet must return to real timers first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { ServerFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { ExpenseEditorCubitContext } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit_context';
import { ExpenseCarPickerSheet } from '@/features/expenses/presentation/widgets/expense_editor/expense_car_picker_sheet';
import { settle } from '@test/support/holders/record_states';

import { aCar, carGroupsPage, heldEditor } from '../expense_editor_fixtures';

afterEach(async () => {
  // Real timers come back before the dismissals: with setTimeout still faked, a closing that waits
  // on a timer would hang.
  vi.useRealTimers();
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

/**
 * Two cars with the same name and different plates, so a row can be told apart by its plate or id
 * alone.
 */
const pair = [aCar(8), aCar(9, { licensePlate: '209 TUN 1009' })];

/** The sheet as the editor opens it: results emptied first, then shown on the same holder. */
function renderPicker({
  selectedCarId,
  locale = 'en',
}: { selectedCarId?: number; locale?: AppLocaleName } = {}) {
  const editor = heldEditor();
  // Gets one entry per closing, undefined when no car was chosen. Comparing with [undefined]
  // therefore also proves that onClosed ran exactly once.
  const results: (CarSummary | undefined)[] = [];
  function Editor() {
    const [open, setOpen] = useState(false);
    return (
      <ExpenseEditorCubitContext.Provider value={editor.cubit}>
        <button
          type="button"
          onClick={() => {
            // Run on the shared cubit before the sheet opens, so results of an earlier search are
            // not shown again. The promise is deliberately not awaited.
            void editor.cubit.searchCars('');
            setOpen(true);
          }}
        >
          Pick
        </button>
        <ExpenseCarPickerSheet
          isOpen={open}
          selectedCarId={selectedCarId}
          onClosed={(car) => {
            results.push(car);
            setOpen(false);
          }}
        />
      </ExpenseEditorCubitContext.Provider>
    );
  }
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <Editor />
    </AppLocalizationsProvider>,
  );
  return { ...editor, results };
}

const searchBox = () => screen.getByRole('textbox', { name: 'Search vehicles...' });
const tooShort = 'Type at least 2 characters to search for a vehicle.';

/** Opens the sheet with real timers, then fakes them for the typing. */
async function open(picker: ReturnType<typeof renderPicker>) {
  await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
  await screen.findByRole('heading', { name: 'Vehicle' });
  // Focus is awaited while timers are still real, since the sheet's opening may depend on them.
  // Faking earlier could leave it stuck half open.
  await waitFor(() => expect(searchBox()).toHaveFocus());
  // Just these two functions are faked. Promises and animation frames keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return picker;
}

// The testing library's user events wait on timers it cannot see faked here,
// so the field is driven by plain events: each change is the field's new text.
const typeText = (...texts: string[]) => {
  for (const text of texts) fireEvent.change(searchBox(), { target: { value: text } });
};
const pressEnter = () => fireEvent.keyDown(searchBox(), { key: 'Enter' });

/**
 * Advancing the clock fires due timers synchronously, but the work they start continues in
 * promises. settle lets those run, and act applies the resulting state to the DOM before the
 * caller asserts.
 */
async function pause(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

describe('ExpenseCarPickerSheet: searching', () => {
  it('opens empty and focused, asking for two characters, with nothing sent', async () => {
    const { getCars } = await open(renderPicker());
    expect(searchBox()).toHaveValue('');
    expect(screen.getByText(tooShort)).toBeVisible();
    expect(getCars.calls).toHaveLength(0);
  });

  it('waits out the pause on two letters, then shows the rows', async () => {
    const { getCars } = await open(renderPicker());
    typeText('c');
    expect(screen.getByText(tooShort)).toBeVisible();
    typeText('cl');
    expect(screen.getByText('Loading vehicles...')).toBeVisible();
    // 349 ms and then 1 ms more pin the pause at exactly 350. The loading text already shows
    // during the wait, before a request exists.
    await pause(349);
    expect(getCars.calls).toHaveLength(0);
    expect(screen.getByText('Loading vehicles...')).toBeVisible();
    await pause(1);
    expect(getCars.calls.map((c) => c.arg.search)).toEqual(['cl']);
    await act(() => getCars.succeed(carGroupsPage(['Kairouan', pair])));
    const rows = screen.getAllByRole('button', { name: /Kairouan Aghlab 2024/ });
    // textContent joins name and plate without a separator, hence "2024108 TUN".
    expect(rows.map((r) => r.textContent)).toEqual([
      'Kairouan Aghlab 2024108 TUN 1008',
      'Kairouan Aghlab 2024209 TUN 1009',
    ]);
  });

  it('says so when nothing matches', async () => {
    const { getCars } = await open(renderPicker());
    typeText('z', 'zz');
    await pause(350);
    await act(() => getCars.succeed(carGroupsPage()));
    expect(screen.getByText('No matching vehicles.')).toBeVisible();
  });

  it('sends one search for three letters typed within the pause, and Enter sends at once', async () => {
    const { getCars } = await open(renderPicker());
    // The letters arrive at 0, 100 and 200 ms, and each restarts the pause, so the search goes out
    // at 550 ms. Had "ag" kept its own timer, it would have been sent at 450 ms and shown up as an
    // extra call.
    typeText('a');
    await pause(100);
    typeText('ag');
    await pause(100);
    typeText('agh');
    await pause(350);
    expect(getCars.calls.map((c) => c.arg.search)).toEqual(['agh']);

    typeText('aghl');
    pressEnter();
    expect(getCars.calls.map((c) => c.arg.search)).toEqual(['agh', 'aghl']);
    // Twice the pause passes without a second "aghl", so Enter must also cancel the timer that
    // typing started.
    await pause(700);
    expect(getCars.calls).toHaveLength(2);
  });

  // The minimum of two characters applies to the trimmed text: " c " has three characters but
  // counts as one and sends nothing, while " cl " is sent as "cl".
  it.each([
    [' c ', []],
    [' cl ', ['cl']],
  ])('trims %j before deciding: searches %j', async (text, expected) => {
    const { getCars } = await open(renderPicker());
    typeText(text);
    await pause(350);
    expect(getCars.calls.map((c) => c.arg.search)).toEqual(expected);
  });

  it('clears the field, its button and the holder results', async () => {
    const { getCars, cubit } = await open(renderPicker());
    typeText('ag');
    pressEnter();
    await act(() => getCars.succeed(carGroupsPage(['Kairouan', pair])));
    expect(cubit.state.cars).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(searchBox()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByText(tooShort)).toBeVisible();
    // The cubit is checked besides the field, because it outlives the sheet and would otherwise
    // keep the old cars and query.
    expect(cubit.state.cars).toEqual([]);
    expect(cubit.state.carSearchQuery).toBe('');
  });

  it('words a failure and retries the current search', async () => {
    const { getCars } = await open(renderPicker());
    typeText(' ag ');
    pressEnter();
    await act(() => getCars.fail(new ServerFailure({ statusCode: 500 })));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't search for vehicles. Please try again.",
    );
    fireEvent.click(screen.getByText('Retry'));
    // Retry repeats the trimmed query and sends it without a pause: the fake clock has not been
    // moved since the click.
    expect(getCars.calls.map((c) => c.arg.search)).toEqual(['ag', 'ag']);
    expect(screen.getByText('Loading vehicles...')).toBeVisible();
  });
});

describe('ExpenseCarPickerSheet: choosing', () => {
  it('marks the chosen car alone, and hands back the tapped one', async () => {
    const { getCars, results } = await open(renderPicker({ selectedCarId: 9 }));
    typeText('ag');
    pressEnter();
    await act(() => getCars.succeed(carGroupsPage(['Kairouan', pair])));
    const [first, second] = screen.getAllByRole('button', { name: /Kairouan/ });
    expect(second).toHaveAttribute('aria-current', 'true');
    expect(second).toHaveClass('expense-car-picker__row--selected');
    expect(second!.querySelectorAll('.expense-car-picker__row-check')).toHaveLength(1);
    expect(first).not.toHaveAttribute('aria-current');
    expect(first!.querySelectorAll('.expense-car-picker__row-check')).toHaveLength(0);
    // User events and the closing of the modal wait on timers, which would stand still under the
    // fake clock.
    vi.useRealTimers();
    await userEvent.click(first!);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.id).toBe(8);
  });

  it.each([
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'dismissing it',
      () =>
        act(async () => {
          // Dismisses without data and with the role "gesture", imitating a swipe. It bypasses the
          // sheet's own button, so the callback has to come from the modal's dismissal.
          await document
            .querySelector<HTMLIonModalElement>('ion-modal')!
            .dismiss(undefined, 'gesture');
        }),
    ],
  ])('hands back nothing when closed with %s', async (_c, close) => {
    const { results } = await open(renderPicker());
    vi.useRealTimers();
    await close();
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('lets an answer that comes after closing land in the holder', async () => {
    const { getCars, cubit, results } = await open(renderPicker());
    typeText('ag');
    pressEnter();
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(results).toEqual([undefined]));
    // The cubit belongs to the surrounding editor, so closing the sheet neither cancels the search
    // nor discards its answer. The loading flag must drop as well, or the next opening would start
    // out as loading.
    await getCars.succeed(carGroupsPage(['Kairouan', pair]));
    expect(cubit.state.cars.map((c) => c.id)).toEqual([8, 9]);
    expect(cubit.state.isLoadingCars).toBe(false);
  });
});

describe('ExpenseCarPickerSheet: Arabic', () => {
  it('reads its hint in Arabic and lays the row out right to left', async () => {
    // open is not used here because it looks for English names. Timers thus stay real, and Enter
    // sends the search without waiting out the pause.
    const { getCars } = renderPicker({ locale: 'ar' });
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    const box = await screen.findByRole('textbox', { name: 'البحث في السيارات...' });
    expect(box).toHaveAttribute('placeholder', 'البحث في السيارات...');
    await userEvent.type(box, 'ag{Enter}');
    await act(() => getCars.succeed(carGroupsPage(['Kairouan', pair])));
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    // Reads the direction from the nearest ancestor that sets one, which is what the field and its
    // surroundings inherit.
    expect(box.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});
