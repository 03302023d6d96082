/*
 * Checks the time picker from two sides: the pure conversions between text and an hour and minute,
 * and the modal as a caller drives it. The harness owns the open flag and the list of picked
 * times, so a pick travels from the wheels through "OK" into text on the page. Tests open the
 * modal by a click and read the wheels from the document. An IntersectionObserver stub has to be
 * in place before each render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AppTimePicker, parseTimeOfDay, timeOfDayText } from '@/core/widgets/app_time_picker';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

beforeEach(stubIntersectionObserver);

// Closes and awaits any modal still in the document, so the next test doesn't find an old one. The
// node list is static, so a modal leaving the document mid-loop skips none.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

describe('time texts', () => {
  // Only the hour and minute survive a full date and time. An hour of 24 or a one-digit hour gives
  // undefined, not a corrected time.
  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['2026-03-01T07:30:00', { hour: 7, minute: 30 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['24:00', undefined],
    ['7:30', undefined],
    ['', undefined],
  ])('%s reads as %o', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });

  it('writes two digits each', () => {
    expect(timeOfDayText({ hour: 8, minute: 0 })).toBe('08:00');
  });
});

function Harness() {
  const [open, setOpen] = useState(false);
  // Picks are appended, not replaced, so a callback fired twice would show as "07:45, 07:45" and
  // fail the exact text match.
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <button onClick={() => setOpen(true)}>pick</button>
      <p>picked: {picked.join(', ')}</p>
      <AppTimePicker
        isOpen={open}
        initialTime={{ hour: 18, minute: 0 }}
        label="Return time"
        onPicked={(time) => setPicked((all) => [...all, timeOfDayText(time)])}
        onDismissed={() => setOpen(false)}
      />
    </AppLocalizationsProvider>
  );
}

/**
 * Looked up afresh at every call, because the element need not exist before the picker opens.
 */
const wheels = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

describe('AppTimePicker', () => {
  it('opens on the time on a 24-hour clock; "OK" hands back the wheels\' time', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    expect(wheels().value).toBe('18:00');
    expect(wheels().presentation).toBe('time');
    expect(wheels().hourCycle).toBe('h23');
    // Stands in for turning the wheels. Dispatching leaves the element's own value alone, so 07:45
    // can reach "OK" only through the event's detail.
    await act(async () => {
      wheels().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '07:45' } }));
    });
    await user.click(await screen.findByText('OK'));
    expect(await screen.findByText('picked: 07:45')).toBeInTheDocument();
  });

  it('"Cancel" hands back nothing', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await user.click(await screen.findByText('Cancel'));
    // Lets pending updates finish first, so that a pick arriving late would still be seen by the
    // check below.
    await act(async () => {});
    expect(screen.getByText('picked:')).toBeInTheDocument();
  });
});
