/*
 * Renders the sheet's search box with mock callbacks and fires change, key and click events at it,
 * checking which callback each one reaches. The table varies the value and the clear label, since
 * the clear button needs both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppSheetSearchField } from '@/core/widgets/app_sheet_search_field';

describe('AppSheetSearchField', () => {
  it.each([
    { name: 'typed text with a clear label', value: 'Tra', clearLabel: 'Clear', clears: true },
    { name: 'an empty field with a clear label', value: '', clearLabel: 'Clear', clears: false },
    {
      name: 'typed text without a clear label',
      value: 'Tra',
      clearLabel: undefined,
      clears: false,
    },
  ])('$name', ({ value, clearLabel, clears }) => {
    const inputRef = createRef<HTMLInputElement>();
    const onChange = vi.fn();
    const onEnter = vi.fn();
    const onClear = vi.fn();
    render(
      <AppSheetSearchField
        inputRef={inputRef}
        hint="Search clients"
        value={value}
        onChange={onChange}
        onEnter={onEnter}
        clearLabel={clearLabel}
        onClear={onClear}
      />,
    );

    const field = screen.getByRole('textbox', { name: 'Search clients' });
    expect(inputRef.current).toBe(field);
    expect(field).toHaveAttribute('placeholder', 'Search clients');
    expect(field).toHaveValue(value);
    expect(field.closest('.app-select-sheet__search')).not.toBeNull();

    // The mock does not store the new text, so the `value` prop stays as it was. For the empty row
    // the clear button must still be missing below, although "b" was just reported.
    fireEvent.change(field, { target: { value: `${value}b` } });
    expect(onChange).toHaveBeenCalledWith(`${value}b`);
    // An ordinary key first, to show that `onEnter` answers to Enter and not to key presses in
    // general.
    fireEvent.keyDown(field, { key: 'a' });
    expect(onEnter).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);

    const clear = screen.queryByRole('button', { name: 'Clear' });
    if (!clears) {
      expect(clear).toBeNull();
      return;
    }
    fireEvent.click(clear!);
    expect(onClear).toHaveBeenCalledTimes(1);
    // `fireEvent.click` does not move focus by itself, so focus in the input has to come from the
    // component's clear handling.
    expect(document.activeElement).toBe(field);
  });
});
