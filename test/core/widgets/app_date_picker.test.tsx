/*
 * The date picker is tested from its starting day to the date it hands back. The starting-day
 * function is checked alone with a fixed today, then a harness opens the dialog around a real
 * ion-datetime element and prints what was picked. The tests read the calendar's properties for
 * its input and send its change event for a user's choice. Only "OK" may turn the current day into
 * a pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { LocalDate } from '@/core/time/local_date';
import { AppDatePicker, datePickerStart } from '@/core/widgets/app_date_picker';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

// jsdom has no IntersectionObserver, so the stub must be in place before a calendar is rendered.
beforeEach(stubIntersectionObserver);

afterEach(async () => {
  // Open modals are dismissed so that the next test's document-wide queries do not find them.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

const d = (text: string) => LocalDate.parseIsoDate(text)!;
const min = d('2000-01-01');
const max = d('2036-12-31');

describe('datePickerStart', () => {
  // Today is passed in, so the result does not depend on the day the tests run. A date outside the
  // range moves to the nearest bound: 2040-06-01 becomes 2036-12-31.
  it.each([
    ['the value inside the range', '2026-03-07', '2026-03-07'],
    ['none: today', undefined, '2026-05-20'],
    ['before the range: the first day', '1999-12-31', '2000-01-01'],
    ['after the range: the last day', '2040-06-01', '2036-12-31'],
  ])('%s', (_case, initial, expected) => {
    const start = datePickerStart(
      initial === undefined ? undefined : d(initial),
      d('2026-05-20'),
      min,
      max,
    );
    expect(start.toIsoDate()).toBe(expected);
  });
});

function Harness({ initial, locale = 'en' }: { initial?: LocalDate; locale?: AppLocaleName }) {
  const [open, setOpen] = useState(false);
  // Each pick is appended, so a second, unwanted pick would change the printed line and fail the
  // exact text match.
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <button onClick={() => setOpen(true)}>pick</button>
      <p>picked: {picked.join(', ')}</p>
      <AppDatePicker
        isOpen={open}
        initialDate={initial}
        min={min}
        max={max}
        label="Next payment date"
        onPicked={(date) => setPicked((all) => [...all, date.toIsoDate()])}
        onDismissed={() => setOpen(false)}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * Looked up afresh on each call, because the element may be replaced between openings.
 */
const calendar = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

describe('AppDatePicker', () => {
  it('opens on the clamped start in the bounds, and "OK" alone picks it', async () => {
    const user = userEvent.setup();
    render(<Harness initial={d('1990-04-02')} />);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    // 1990-04-02 lies before the lower bound, so the calendar starts on that bound. Pressing "OK"
    // without touching a day must still pick it.
    expect(calendar().value).toBe('2000-01-01');
    expect(calendar().min).toBe('2000-01-01');
    expect(calendar().max).toBe('2036-12-31');
    await user.click(await screen.findByText('OK'));
    expect(await screen.findByText('picked: 2000-01-01')).toBeInTheDocument();
  });

  it('hands back the day chosen in the calendar; "Cancel" hands back nothing', async () => {
    const user = userEvent.setup();
    render(<Harness initial={d('2026-03-07')} />);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await act(async () => {
      // The event is sent by hand, since a day cell is not tapped here. The chosen day travels in
      // the event's detail.
      fireEvent(calendar(), new CustomEvent('ionChange', { detail: { value: '2026-09-05' } }));
    });
    await user.click(screen.getByText('OK'));
    expect(await screen.findByText('picked: 2026-09-05')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'pick' }));
    // A new opening starts again from the given day.
    expect(calendar().value).toBe('2026-03-07');
    await user.click(await screen.findByText('Cancel'));
    // Lets pending updates finish first, or a late pick after "Cancel" could go unseen.
    await act(async () => {});
    expect(screen.getByText('picked: 2026-09-05')).toBeInTheDocument();
  });

  it('speaks the language: translated actions, Latin digits and the week start', async () => {
    const user = userEvent.setup();
    render(<Harness locale="ar" />);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    expect(await screen.findByText('موافق')).toBeInTheDocument();
    expect(screen.getByText('إلغاء')).toBeInTheDocument();
    // The nu-latn extension asks for Latin digits, where plain Arabic could give Arabic-Indic
    // ones.
    expect(calendar().locale).toBe('ar-u-nu-latn');
    // Ionic counts weekdays from Sunday as 0, so 6 is Saturday.
    expect(calendar().firstDayOfWeek).toBe(6);
  });
});
