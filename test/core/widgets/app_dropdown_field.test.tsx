/*
 * The dropdown is a combobox input with a listbox, tested by tap, by keyboard and by typed search.
 * The caller owns the chosen value: a choice is reported through the callback, and the input shows
 * its label once the new value comes back as a prop. The helpers read what assistive technology
 * would read, namely roles, the accessible name and the active descendant, so the tests do not
 * rely on class names. Further cases cover a value changed from outside and the inline form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AppDropdownField } from '@/core/widgets/app_dropdown_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';

/**
 * The optional third argument is text that search also looks through; the list shows the second
 * one.
 */
const banks = [
  new AppSelectOption('biat', 'BIAT', 'Banque Internationale Arabe de Tunisie'),
  new AppSelectOption('stb', 'STB', 'Société Tunisienne de Banque'),
  new AppSelectOption('attijari', 'Attijari Bank'),
  new AppSelectOption('zitouna', 'Zitouna'),
];

function withTexts(ui: ReactNode) {
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      {ui}
    </AppLocalizationsProvider>
  );
}

function renderDropdown({
  initial,
  searchable = false,
}: { readonly initial?: string; readonly searchable?: boolean } = {}) {
  // Kept outside the component, so the record of reported values survives its renders.
  const changes: string[] = [];
  function Caller() {
    // Holds the value as a real caller would. Without passing it back, the input would go on
    // showing the old choice.
    const [value, setValue] = useState(initial);
    return (
      <AppDropdownField
        options={banks}
        value={value}
        label="Bank"
        searchable={searchable}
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

const input = () => screen.getByRole('combobox', { name: 'Bank' });
/**
 * Gives an empty list when the listbox is closed, because the query does not throw.
 */
const entries = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Keyboard focus stays in the input; the highlighted entry is the one whose id the input names.
 * Undefined means that nothing is highlighted.
 */
const highlighted = () => {
  const id = input().getAttribute('aria-activedescendant');
  return id === null ? undefined : document.getElementById(id)?.textContent;
};

describe('AppDropdownField', () => {
  it('opens on a tap, marks the chosen entry and takes a choice', async () => {
    const user = userEvent.setup();
    const { changes } = renderDropdown({ initial: 'stb' });
    expect(input()).toHaveValue('STB');
    // Without search the input is there only to show the value, so typing into it is blocked.
    expect(input()).toHaveAttribute('readonly');
    expect(input()).not.toHaveAttribute('placeholder');

    await user.click(input());
    expect(input()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('listbox')).toHaveStyle({ maxHeight: '320px' });
    expect(entries()).toEqual(['BIAT', 'STB', 'Attijari Bank', 'Zitouna']);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('STB');

    await user.click(screen.getByRole('option', { name: 'Zitouna' }));
    expect(changes).toEqual(['zitouna']);
    expect(input()).toHaveValue('Zitouna');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks no entry for a value that matches no option', async () => {
    const user = userEvent.setup();
    // This value is not among the option values, so the box stays empty and does not show the raw
    // value.
    renderDropdown({ initial: 'amen' });
    expect(input()).toHaveValue('');
    await user.click(input());
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
  });

  it('is used by keyboard: arrows open and move (wrapping), Enter chooses, Escape closes', async () => {
    const user = userEvent.setup();
    const { changes } = renderDropdown({ initial: 'stb' });
    // Focus is set directly, because a click would already open the list.
    input().focus();

    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The first arrow only opens the list, with the highlight on the chosen entry and not on the
    // one after it.
    expect(highlighted()).toBe('STB');
    // From STB three steps go to Attijari Bank, Zitouna and then round to BIAT.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(highlighted()).toBe('BIAT');
    await user.keyboard('{ArrowUp}');
    expect(highlighted()).toBe('Zitouna');

    // Zitouna is highlighted at this point, yet closing must neither choose nor report it.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(input()).toHaveValue('STB');
    expect(changes).toEqual([]);

    // The first arrow opens the list again at STB, the second moves up to BIAT, and Enter takes
    // it.
    await user.keyboard('{ArrowUp}{ArrowUp}{Enter}');
    expect(changes).toEqual(['biat']);
    expect(input()).toHaveValue('BIAT');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // "société" appears only in the search text of STB, so the match does not come from a label.
  // Without its accents the same word finds nothing, while a query of blanks counts as no query.
  it.each<[string, string, readonly string[]]>([
    ['letter case is ignored', 'aTTi', ['Attijari Bank']],
    ['the search text finds an entry its label does not name', 'société', ['STB']],
    ['accents count', 'societe', []],
    ['a query of blanks keeps every entry', '   ', ['BIAT', 'STB', 'Attijari Bank', 'Zitouna']],
  ])('filters as the user types when searchable: %s', async (_case, query, expected) => {
    const user = userEvent.setup();
    renderDropdown({ searchable: true });
    expect(input()).not.toHaveAttribute('readonly');
    expect(input()).toHaveAttribute('placeholder', 'Search options...');
    await user.click(input());
    await user.type(input(), query);
    expect(entries()).toEqual(expected);
  });

  it('shows every entry on opening even with a label in the box, and chooses a typed match by Enter', async () => {
    const user = userEvent.setup();
    const { changes } = renderDropdown({ searchable: true, initial: 'biat' });
    await user.click(input());
    // The box holds "BIAT", which as a query would leave one entry. The label of the chosen option
    // must not filter until the user types.
    expect(entries()).toHaveLength(4);

    await user.clear(input());
    await user.type(input(), 'zit');
    expect(entries()).toEqual(['Zitouna']);
    // The match is highlighted without an arrow key, which is what lets Enter choose it at once.
    expect(highlighted()).toBe('Zitouna');
    await user.keyboard('{Enter}');
    expect(changes).toEqual(['zitouna']);
    expect(input()).toHaveValue('Zitouna');
  });

  it('starts afresh with a new value from the caller', async () => {
    const user = userEvent.setup();
    // Rendered without the stateful caller, so that the test itself can replace the value prop.
    const { rerender } = render(
      withTexts(
        <AppDropdownField
          options={banks}
          value="biat"
          label="Bank"
          searchable
          onChanged={() => {}}
        />,
      ),
    );
    await user.click(input());
    // Leaves an open list and an unfinished query, both of which the new value has to discard.
    await user.type(input(), 'xyz');
    rerender(
      withTexts(
        <AppDropdownField
          options={banks}
          value="stb"
          label="Bank"
          searchable
          onChanged={() => {}}
        />,
      ),
    );
    expect(input()).toHaveValue('STB');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('inline, shows only the value, sized to the longest option, and is still named by its label', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(
      withTexts(
        <AppDropdownField
          options={banks}
          value="stb"
          label="Bank"
          inline
          onChanged={(next) => changes.push(next)}
        />,
      ),
    );
    // No element shows the label as text, yet the next lookup still finds the input by the name
    // "Bank".
    expect(screen.queryByText('Bank')).toBeNull();
    expect(input()).toHaveValue('STB');
    // The size comes from the longest label, 13 characters here. The longer search texts do not
    // count.
    expect(input()).toHaveAttribute('size', String('Attijari Bank'.length));
    await user.click(input());
    await user.click(screen.getByRole('option', { name: 'Zitouna' }));
    // The value prop stays "stb" in this test, so the report is checked and not the text in the
    // box.
    expect(changes).toEqual(['zitouna']);
  });
});
