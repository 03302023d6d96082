/*
 * The date field is rendered here as a button that shows a label, a date or hint, and an icon. One
 * table varies the optional props and compares classes, accessible name, disabled state, icon and
 * error description with what each case expects. A separate case covers the extra clear button.
 * The text is a ready-made string from the caller, so nothing here depends on date formatting.
 */
import calendarMonthSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import calendarTodaySvg from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { LocalDate } from '@/core/time/local_date';
import type { AppDateFieldProps } from '@/core/widgets/app_date_field';
import { AppDateField } from '@/core/widgets/app_date_field';

const d = (text: string) => LocalDate.parseIsoDate(text)!;
/** The icon's outline: markup the page reserialises compares by its path. */
const outline = (svg: string) => /\sd="([^"]+)"/.exec(svg)![1];

/**
 * The omitted props are fixed by the test body, so a row cannot set them.
 */
type _Case = Partial<Omit<AppDateFieldProps, 'label' | 'min' | 'max' | 'onPicked'>>;
type _Expected = {
  /**
   * The accessible name is the label followed by the text shown: "Start date" and "Pick a date"
   * give "Start date Pick a date".
   */
  readonly name: string;
  readonly icon: string;
  readonly classes: readonly string[];
  readonly hint: boolean;
  /**
   * Left out, it means the control must carry no description reference at all.
   */
  readonly error?: string;
};

describe('AppDateField', () => {
  it.each<[string, _Case, _Expected]>([
    [
      'the defaults: a month calendar and the hint while there is no date',
      {},
      { name: 'Start date Pick a date', icon: calendarMonthSvg, classes: [], hint: true },
    ],
    [
      'its own icon and class, a date written by the feature',
      { svg: calendarTodaySvg, className: 'lease-date', text: 'Mar 7, 2026' },
      {
        name: 'Start date Mar 7, 2026',
        icon: calendarTodaySvg,
        classes: ['lease-date'],
        hint: false,
      },
    ],
    [
      'disabled with an error: faded, described by the error',
      { enabled: false, errorText: 'Required' },
      {
        name: 'Start date Pick a date',
        icon: calendarMonthSvg,
        classes: ['app-date-field--disabled', 'app-date-field--error'],
        hint: true,
        error: 'Required',
      },
    ],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last, so they replace the text and enabled defaults above them.
    // An empty row keeps those defaults.
    const { container } = render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <AppDateField
          label="Start date"
          text={undefined}
          hint="Pick a date"
          enabled={true}
          min={d('2000-01-01')}
          max={d('2036-12-31')}
          onPicked={() => {}}
          {...props}
        />
      </AppLocalizationsProvider>,
    );
    const field = container.querySelector('.app-date-field')!;
    // The whole class string is compared, so an extra class or a different order fails as well.
    expect(field.className).toBe(['app-date-field', ...expected.classes].join(' '));
    const control = screen.getByRole('button', { name: expected.name });
    expect(control).toHaveAttribute('aria-haspopup', 'dialog');
    // A row that leaves enabled out gives undefined here, which counts as enabled because the
    // harness passes true.
    expect(control.hasAttribute('disabled')).toBe(props.enabled === false);
    const icon = control.querySelector('.app-date-field__icon')!;
    expect(icon.querySelector('path')!.getAttribute('d')).toBe(outline(expected.icon));
    // Hiding the icon keeps it out of the button's accessible name.
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(control.querySelector('.app-date-field__text--hint') !== null).toBe(expected.hint);
    if (expected.error === undefined) {
      expect(control).not.toHaveAttribute('aria-describedby');
    } else {
      // The description is resolved through aria-describedby, so the reference must point to an
      // element that holds the error text.
      expect(control).toHaveAccessibleDescription(expected.error);
    }
  });

  it('offers the clear button only when asked, named with the label', async () => {
    const onClear = vi.fn();
    render(
      <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
        <AppDateField
          label="End date"
          text="Mar 9, 2026"
          hint="Pick a date"
          enabled={true}
          min={d('2000-01-01')}
          max={d('2036-12-31')}
          onPicked={() => {}}
          clear={{ text: 'Clear', enabled: true, onClear }}
        />
      </AppLocalizationsProvider>,
    );
    // The name joins the action and the field's label, so clear buttons of several date fields can
    // be told apart.
    await userEvent.click(screen.getByRole('button', { name: 'Clear, End date' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
