/*
 * Drives the select field as a user would: open the sheet from the field, search, choose, clear or
 * close, then look at the field's accessible name and at the values handed to the caller.
 * `renderField` wraps the field in a stateful caller and returns the recorded changes, while
 * `openSheet` and `sheetClosed` wait for the sheet's heading to come and go. The last group puts
 * the field in a form, where a controller triggers validation and the value can also be set from
 * outside. Texts come from the English catalogue, which is why the queries use English labels.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AppForm, AppFormController } from '@/core/widgets/app_form';
import { AppSelectAction } from '@/core/widgets/app_select_action';
import type { AppSelectFieldProps } from '@/core/widgets/app_select_field';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';

// A sheet left open would hold Ionic's overlay stack for the next test.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    // The dismissal is awaited inside `act`, so React updates set off by the closing are finished
    // before the next test starts.
    await act(async () => void (await modal.dismiss()));
  }
});

/**
 * The third argument is extra search text. The last two brands have none, and "Citroën" carries an
 * accent for the search cases.
 */
const brands = [
  new AppSelectOption('toyota', 'Toyota', 'Corolla Yaris'),
  new AppSelectOption('peugeot', 'Peugeot', '208 Partner'),
  new AppSelectOption('renault', 'Renault Clio'),
  new AppSelectOption('citroen', 'Citroën'),
];

/**
 * Supplies the localized texts that the tests look up by name, such as "Close" and "Search
 * options...".
 */
function withTexts(ui: ReactNode) {
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      {ui}
    </AppLocalizationsProvider>
  );
}

/**
 * `initial` seeds the caller's state and is taken out before the remaining props reach the field.
 */
type _Props = Partial<AppSelectFieldProps<string>> & { readonly initial?: string };

/** A caller that keeps the value, as every screen does, and records each change. */
function renderField({ initial, ...props }: _Props = {}) {
  const changes: Array<string | undefined> = [];
  // Options and label stand before the spread, so a test can replace them. The value and the
  // change handler stand after it, so recording cannot be switched off by a prop.
  function Caller() {
    const [value, setValue] = useState<string | undefined>(initial);
    return (
      <AppSelectField<string>
        options={brands}
        label="Brand"
        {...props}
        value={props.value === undefined ? value : props.value}
        onChanged={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(withTexts(<Caller />));
  return { changes };
}

/**
 * Matches on the start of the name, because the accessible name is the label followed by the shown
 * text, as in "Brand Peugeot".
 */
const field = () => screen.getByRole('button', { name: /^Brand/ });
/**
 * The modal element is in the DOM while closed too, so tests ask for `isOpen` being false; a
 * missing modal would give undefined and fail.
 */
const sheetModal = () => document.querySelector<HTMLIonModalElement>('ion-modal.app-select-sheet');
/**
 * Reads the full text of an option, so search text leaking into the list would show up as a longer
 * label.
 */
const optionLabels = () => screen.queryAllByRole('option').map((o) => o.textContent);

/**
 * Returns only once the sheet's heading is present, because the sheet's content appears some time
 * after the click.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(field());
  await screen.findByRole('heading', { name: 'Brand' });
}

/**
 * Call this before asserting on results of a choice or a close: the sheet goes away
 * asynchronously.
 */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByRole('heading', { name: 'Brand' })).toBeNull());

describe('AppSelectField: the field', () => {
  it.each<[string, _Props, string]>([
    ['the chosen label', { initial: 'peugeot', hint: 'Choose' }, 'Peugeot'],
    ['the hint when nothing is chosen', { hint: 'Choose a brand' }, 'Choose a brand'],
    [
      'the unknown label for a value no option has',
      { initial: 'fiat', unknownValueLabel: 'Other', hint: 'Choose' },
      'Other',
    ],
    [
      'the hint for an unknown value without its label',
      { initial: 'fiat', hint: 'Choose' },
      'Choose',
    ],
  ])('shows %s', (_case, props, shown) => {
    renderField(props);
    expect(field()).toHaveAccessibleName(`Brand ${shown}`);
  });

  // The field takes the first option whose value matches, while the sheet compares option by
  // option, so "a" gives one label in the field and two marks in the list.
  it('shows the first label of two options with equal values, and the sheet marks both', async () => {
    const user = userEvent.setup();
    renderField({
      initial: 'a',
      options: [new AppSelectOption('a', 'First'), new AppSelectOption('a', 'Second')],
    });
    expect(field()).toHaveAccessibleName('Brand First');
    await openSheet(user);
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual([
      'First',
      'Second',
    ]);
  });

  it('marks no option for a value that matches none', async () => {
    const user = userEvent.setup();
    renderField({ initial: 'fiat', unknownValueLabel: 'Other' });
    await openSheet(user);
    expect(screen.getAllByRole('option')).toHaveLength(4);
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
  });

  // The last two rows have a value and allow clearing, so it is the blocked state alone that hides
  // the clear button there.
  it.each<[string, _Props]>([
    ['no options and no action', { options: [] }],
    ['disabled', { enabled: false, initial: 'toyota', allowClear: true }],
    ['loading', { isLoading: true, initial: 'toyota', allowClear: true }],
  ])('cannot be opened with %s, and offers no clear button', async (_case, props) => {
    const user = userEvent.setup();
    renderField(props);
    expect(field()).toBeDisabled();
    await user.click(field());
    expect(sheetModal()?.isOpen).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  it('shows only the spinner as its trailing part while loading', () => {
    renderField({ isLoading: true, initial: 'toyota', allowClear: true });
    expect(screen.getByTestId('app-select-field-spinner')).toBeInTheDocument();
    expect(document.querySelector('.app-select-field__arrows')).toBeNull();
  });

  it.each<[string, _Props, boolean]>([
    [
      'allowed, a value chosen and the field tappable',
      { allowClear: true, initial: 'toyota' },
      true,
    ],
    ['not allowed', { allowClear: false, initial: 'toyota' }, false],
    ['nothing chosen', { allowClear: true }, false],
  ])('has a trailing clear button when clearing is %s: %s', (_case, props, shown) => {
    renderField(props);
    expect(screen.queryByRole('button', { name: 'Clear selection' }) !== null).toBe(shown);
    // For a field that is not loading, the arrows and the clear button share the trailing place:
    // exactly one of them is there.
    expect(document.querySelector('.app-select-field__arrows') !== null).toBe(!shown);
  });

  it('clears at once with the trailing button, without opening the sheet', async () => {
    const user = userEvent.setup();
    const { changes } = renderField({ allowClear: true, initial: 'toyota', hint: 'Choose' });
    await user.click(screen.getByRole('button', { name: 'Clear selection' }));
    // One entry, undefined, shows that clearing reports a single change. The hint then returns
    // because the caller stored that undefined.
    expect(changes).toEqual([undefined]);
    expect(field()).toHaveAccessibleName('Brand Choose');
    expect(sheetModal()?.isOpen).toBe(false);
  });

  // A searchable sheet opens taller than a plain one.
  it.each([
    [true, 0.82],
    [false, 0.65],
  ])('opens the sheet (searchable %s) at %s of the height', async (searchable, height) => {
    const user = userEvent.setup();
    renderField({ searchable });
    await openSheet(user);
    expect(sheetModal()?.initialBreakpoint).toBe(height);
    // The breakpoint 0 is what lets Ionic close the sheet by dragging it down; the other one is
    // the opening height, so there are no stops in between.
    expect(sheetModal()?.breakpoints).toEqual([0, height]);
    expect(screen.queryByRole('textbox', { name: 'Search options...' }) !== null).toBe(searchable);
  });
});

describe('AppSelectField: the sheet', () => {
  it('lists the options in order, marks the chosen one and hands back a choice', async () => {
    const user = userEvent.setup();
    const { changes } = renderField({ initial: 'peugeot' });
    await openSheet(user);
    expect(optionLabels()).toEqual(['Toyota', 'Peugeot', 'Renault Clio', 'Citroën']);
    expect(screen.getByRole('option', { name: 'Peugeot' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await user.click(screen.getByRole('option', { name: 'Renault Clio' }));
    await sheetClosed();
    expect(changes).toEqual(['renault']);
    expect(field()).toHaveAccessibleName('Brand Renault Clio');
  });

  it('shows a disabled option dimmed and announced as disabled, and a tap on it chooses nothing', async () => {
    const user = userEvent.setup();
    const options = [
      new AppSelectOption('toyota', 'Toyota'),
      new AppSelectOption('peugeot', 'Peugeot', undefined, false),
    ];
    const { changes } = renderField({ options });
    await openSheet(user);
    const disabled = screen.getByRole('option', { name: 'Peugeot' });
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    expect(disabled).toBeDisabled();
    expect(disabled).toHaveClass('app-select-sheet__option--disabled');
    // The tap must neither close the sheet nor report a value. Choosing Toyota afterwards shows
    // that the list still works and that the first tap left no late change behind.
    await user.click(disabled);
    expect(screen.getByRole('heading', { name: 'Brand' })).toBeVisible();
    expect(changes).toEqual([]);
    await user.click(screen.getByRole('option', { name: 'Toyota' }));
    await sheetClosed();
    expect(changes).toEqual(['toyota']);
  });

  // The field does not filter out a choice equal to the current value, so a caller must expect
  // `onChanged` with a value it already holds.
  it('hands back the already chosen option too', async () => {
    const user = userEvent.setup();
    const { changes } = renderField({ initial: 'peugeot' });
    await openSheet(user);
    await user.click(screen.getByRole('option', { name: 'Peugeot' }));
    await sheetClosed();
    expect(changes).toEqual(['peugeot']);
  });

  // The ways to close are functions, because the button and the open modal exist only once the
  // test has opened the sheet.
  it.each([
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'any other way (dragged down, a tap outside)',
      () => act(async () => void (await sheetModal()!.dismiss(undefined, 'backdrop'))),
    ],
  ])('changes nothing when closed with %s', async (_case, close) => {
    const user = userEvent.setup();
    const { changes } = renderField({ initial: 'peugeot' });
    await openSheet(user);
    await close();
    await sheetClosed();
    expect(changes).toEqual([]);
  });

  // The query is trimmed and compared without case against the label, a space and the search text.
  // "peugeot 208" therefore matches "Peugeot" plus "208 Partner", although neither part contains
  // it alone. Accents are kept, so "citroen" finds nothing, and a query of blanks trims to nothing
  // and filters nothing.
  it.each<[string, string, readonly string[]]>([
    ['letter case is ignored on both sides', 'TOY', ['Toyota']],
    ['a part in the middle of a label', 'eug', ['Peugeot']],
    ['the search text, never shown', 'yaris', ['Toyota']],
    ['across the end of the label and the start of the search text', 'peugeot 208', ['Peugeot']],
    ['surrounding blanks are dropped', '  clio ', ['Renault Clio']],
    ['a plain e does not match an accented letter', 'citroen', []],
    ['blanks alone keep every option', '   ', ['Toyota', 'Peugeot', 'Renault Clio', 'Citroën']],
  ])('searches: %s', async (_case, query, expected) => {
    const user = userEvent.setup();
    renderField({ searchable: true });
    await openSheet(user);
    await user.type(screen.getByRole('textbox', { name: 'Search options...' }), query);
    expect(optionLabels()).toEqual(expected);
    // The empty text must appear exactly when no option is left, so the rows with matches check
    // its absence as well.
    expect(screen.queryByText('No matching options') !== null).toBe(expected.length === 0);
  });

  it('empties the query with the search box clear button, and starts empty on the next opening', async () => {
    const user = userEvent.setup();
    renderField({ searchable: true, emptyText: 'Nothing here' });
    await openSheet(user);
    const box = screen.getByRole('textbox', { name: 'Search options...' });
    // Clearing is not allowed on this field and the search box is still empty, so the button of
    // this name found later can only belong to the search box.
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    await user.type(box, 'zzz');
    expect(screen.getByText('Nothing here')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear selection' }));
    expect(box).toHaveValue('');
    expect(optionLabels()).toHaveLength(4);

    // Closes with a query still typed in; with an empty box the next opening would prove nothing
    // about the reset.
    await user.type(box, 'toy');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await sheetClosed();
    await openSheet(user);
    expect(screen.getByRole('textbox', { name: 'Search options...' })).toHaveValue('');
    expect(optionLabels()).toHaveLength(4);
  });

  it('offers "Clear selection" only while a value is chosen, and hands back a clear', async () => {
    const user = userEvent.setup();
    const { changes } = renderField({ allowClear: true });
    await openSheet(user);
    expect(screen.queryByText('Clear selection')).toBeNull();
    await user.click(screen.getByRole('option', { name: 'Toyota' }));
    await sheetClosed();

    await openSheet(user);
    // With Toyota chosen, the field's own trailing button goes by the same name, so the lookup is
    // confined to the bottom part of the sheet.
    const sheet = document.querySelector<HTMLElement>('.app-select-sheet__bottom')!;
    await user.click(within(sheet).getByText('Clear selection'));
    await sheetClosed();
    // The clear arrives as undefined through the same callback as a choice, in the order of the
    // two visits.
    expect(changes).toEqual(['toyota', undefined]);
  });

  // An action alone is enough to make the field tappable, whereas a field with neither options nor
  // action is disabled.
  it('opens with no options but an action: the empty text above the action tile', async () => {
    const user = userEvent.setup();
    // Ionic's own flag of a sheet on screen: false once it has closed.
    const sheetShownWhenPressed: boolean[] = [];
    // The flag has to be read at the moment of the press. Read after the test's own waiting, it
    // could be false even if the action had run before the sheet closed.
    const pressed = vi.fn(() => {
      sheetShownWhenPressed.push((sheetModal() as unknown as { presented: boolean }).presented);
    });
    renderField({
      options: [],
      action: new AppSelectAction({
        label: 'Add a brand',
        subtitle: 'Not in the list?',
        icon: 'add.svg',
        onPressed: pressed,
      }),
    });
    await openSheet(user);
    const empty = screen.getByText('No matching options');
    const action = screen.getByRole('button', { name: /Add a brand/ });
    expect(action).toHaveTextContent('Not in the list?');
    // `compareDocumentPosition` returns a bit mask, so the bit for "following" is picked out: it
    // is set when the action comes after the empty text.
    expect(empty.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await user.click(action);
    // The callback runs only after the sheet has closed, hence the wait instead of a direct check
    // after the click.
    await waitFor(() => expect(pressed).toHaveBeenCalledTimes(1));
    expect(sheetShownWhenPressed).toEqual([false]);
  });

  it('draws a disabled action that cannot be pressed', async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    renderField({
      action: new AppSelectAction({
        label: 'Add',
        icon: 'add.svg',
        onPressed: pressed,
        enabled: false,
      }),
    });
    await openSheet(user);
    const action = screen.getByRole('button', { name: 'Add' });
    expect(action).toBeDisabled();
    await user.click(action);
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('AppSelectField in a form', () => {
  // Mounts the field in a form with a required-value validator, which a test can replace through
  // the props. The returned `setValue` changes the caller's state without passing through the
  // field, as a prefill or a reset would.
  function renderInForm(props: _Props & { readonly controller: AppFormController }) {
    const { controller, ...rest } = props;
    let setOutside: (value: string | undefined) => void = () => {};
    function Editor() {
      const [value, setValue] = useState<string | undefined>(rest.initial);
      // Hands the state setter out of the component, so the test can call it after the render.
      setOutside = setValue;
      return (
        <AppForm controller={controller}>
          <AppSelectField<string>
            options={brands}
            label="Brand"
            validator={(v) => (v === undefined ? 'Choose a brand.' : undefined)}
            {...rest}
            value={value}
            onChanged={setValue}
          />
        </AppForm>
      );
    }
    render(withTexts(<Editor />));
    return { setValue: (v: string | undefined) => act(() => setOutside(v)) };
  }

  it('shows its error only after the first submit attempt, and clears it once corrected', async () => {
    const user = userEvent.setup();
    const controller = new AppFormController();
    renderInForm({ controller });
    expect(screen.queryByText('Choose a brand.')).toBeNull();

    // Starts as true so that the false expected below can only come from `validate`. The call sits
    // in `act` because it makes the error appear, and that render must be done before the queries.
    let valid = true;
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Choose a brand.')).toBeInTheDocument();
    // The message is tied to the button as its description, not merely drawn nearby.
    expect(field()).toHaveAccessibleDescription('Choose a brand.');

    await openSheet(user);
    await user.click(screen.getByRole('option', { name: 'Toyota' }));
    await sheetClosed();
    // Choosing a brand removes the error without a second call to `validate`.
    expect(screen.queryByText('Choose a brand.')).toBeNull();
    expect(controller.validate()).toBe(true);
  });

  it('validates the value it shows now, also after the caller set it from outside', async () => {
    const controller = new AppFormController();
    const { setValue } = renderInForm({ controller });
    // A prefill after loading: the field must not keep judging the value it was built with.
    await setValue('peugeot');
    expect(field()).toHaveAccessibleName('Brand Peugeot');
    expect(controller.validate()).toBe(true);

    // A dependent field reset from outside: an emptied field must not pass.
    await setValue(undefined);
    let valid = true;
    act(() => {
      valid = controller.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Choose a brand.')).toBeInTheDocument();
  });

  // Nothing is chosen, so the validator fails as well; the given text still wins and the two are
  // not shown together.
  it('shows the given error text in place of its own', () => {
    const controller = new AppFormController();
    renderInForm({ controller, errorText: 'Brand is not available.' });
    act(() => void controller.validate());
    expect(screen.getByText('Brand is not available.')).toBeInTheDocument();
    expect(screen.queryByText('Choose a brand.')).toBeNull();
  });
});
