/*
 * Checks the input formatters as plain functions from text to text, then the text field that
 * applies them to typing and pasting. The field runs its formatters first and its length limit
 * after them, and reports the result through `onChanged`. Limits cut between whole characters as a
 * reader sees them, though the unit they count in can differ.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppTextField } from '@/core/widgets/app_text_field';
import {
  allowCharactersFormatter,
  digitsOnlyFormatter,
  graphemeCodePointLimitFormatter,
  graphemeLengthLimitFormatter,
  nationalPhoneFormatter,
  upperCaseFormatter,
} from '@/core/widgets/input_formatters';

describe('digitsOnlyFormatter', () => {
  it.each([
    ['12 34-56', '123456'],
    ['+216 22', '21622'],
    // Arabic-Indic and Persian digits are digits, written as the rules read them.
    ['٠١٢٣', '0123'],
    ['۴۵-۶', '456'],
  ])('keeps the digits of %j in Latin', (text, kept) => {
    expect(digitsOnlyFormatter(text)).toBe(kept);
  });
});

describe('nationalPhoneFormatter', () => {
  // A leading "+216" or "00216" is dropped along with blanks and dashes. A bare "216" stays,
  // because without the plus or the zeros it could be part of the number.
  it.each([
    ['+216 98 765 432', '98765432'],
    ['00216 98 765 432', '98765432'],
    ['  +216-98-765-432', '98765432'],
    ['98-765 432', '98765432'],
    // Never cut: nine digits stay nine, for the field's rule to report.
    ['98 765 4321', '987654321'],
    // Only a prefix in front is the country's.
    ['98 216 432', '98216432'],
    ['216 98 765 432', '21698765432'],
  ])('turns %j into %j', (pasted, kept) => {
    expect(nationalPhoneFormatter(pasted)).toBe(kept);
  });
});

describe('graphemeLengthLimitFormatter', () => {
  // Here the limit counts whole characters: "ab" and the toned thumb make 3, though the thumb
  // alone is two code points.
  it.each([
    ['a thumb with its skin tone is one character', 'ab👍🏽cd', 3, 'ab👍🏽'],
    ['an accent typed after its letter stays with it', 'e\u0301te\u0301', 2, 'e\u0301t'],
    ['a text within the limit is kept', 'Nadia', 5, 'Nadia'],
  ])('%s', (_case, text, limit, kept) => {
    expect(graphemeLengthLimitFormatter(limit)(text)).toBe(kept);
  });

  it('keeps only the allowed characters', () => {
    expect(allowCharactersFormatter(/[A-Za-z0-9]/)('ab-12 é/Z')).toBe('ab12Z');
  });
});

describe('graphemeCodePointLimitFormatter', () => {
  const vowelled = 'مُ'; // a letter and its mark: two code points, one character
  // The limit counts code points but never splits a character. 99 letters plus a marked one make
  // 101, so the marked letter goes and 99 remain, not 100. With 51 marked letters there are 102
  // code points, and 50 letters fill the limit exactly.
  it.each([
    ['a name of 100 code points is kept', 'a'.repeat(100), 'a'.repeat(100)],
    ['the 101st code point goes', 'a'.repeat(101), 'a'.repeat(100)],
    [
      'a marked letter that would pass the limit goes whole',
      'a'.repeat(99) + vowelled,
      'a'.repeat(99),
    ],
    ['marked letters count their marks', vowelled.repeat(51), vowelled.repeat(50)],
    [
      'a family emoji (7 code points) that does not fit goes whole',
      'a'.repeat(95) + '👨‍👩‍👧‍👦',
      'a'.repeat(95),
    ],
  ])('%s', (_case, text, kept) => {
    expect(graphemeCodePointLimitFormatter(100)(text)).toBe(kept);
  });
});

describe('AppTextField', () => {
  function Field({
    value,
    onChanged,
  }: {
    readonly value: string;
    readonly onChanged: (t: string) => void;
  }) {
    return <AppTextField label="Email" value={value} onChanged={onChanged} />;
  }

  it('keeps what the user typed when rebuilt with another value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<Field value="start" onChanged={onChanged} />);
    const input = await screen.findByLabelText<HTMLInputElement>('Email');
    expect(input.value).toBe('start');
    await user.type(input, 'ed');
    // The `value` prop only seeds the field: a later one must not overwrite text being edited.
    rerender(<Field value="something else" onChanged={onChanged} />);
    expect(input.value).toBe('started');
    expect(onChanged).toHaveBeenLastCalledWith('started');
  });

  it('filters a digit field before its limit, so a paste keeps its digits', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <AppTextField
        label="Phone"
        onChanged={onChanged}
        inputFormatters={[digitsOnlyFormatter]}
        maxLength={8}
        keyboardType="phone"
      />,
    );
    const input = await screen.findByLabelText<HTMLInputElement>('Phone');
    // A native limit would cut the raw paste before the formatter sees it: the first 8 characters,
    // "+216 22-", hold just 5 digits. Filtering first leaves 12 digits, of which the first 8 are
    // kept.
    expect(input).not.toHaveAttribute('maxlength');
    await user.click(input);
    await user.paste('+216 22-123-456 7');
    expect(onChanged).toHaveBeenLastCalledWith('21622123');
    await vi.waitFor(() => expect(input.value).toBe('21622123'));
  });

  it('keeps the caret after the typed character when a filter rewrites the text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <AppTextField
        label="Passport"
        value="ABCD"
        onChanged={onChanged}
        inputFormatters={[upperCaseFormatter]}
      />,
    );
    const input = await screen.findByLabelText<HTMLInputElement>('Passport');
    // Types between "B" and "C". Rewriting an input's value can throw the caret to the end, here
    // 5, so the expected 3 shows that it is put back after the new "X".
    await user.type(input, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(onChanged).toHaveBeenLastCalledWith('ABXCD');
    expect(input.value).toBe('ABXCD');
    expect(input.selectionStart).toBe(3);
  });
});

describe('AppTextField with a length limit', () => {
  const counter = () => document.querySelector('ion-input .counter')?.textContent;

  // Pastes in one step into a field limited to 50; the given props come last and can override the
  // defaults.
  async function paste(text: string, props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppTextField label="Colour" maxLength={50} onChanged={onChanged} {...props} />);
    const input = await screen.findByLabelText<HTMLInputElement>('Colour');
    await user.click(input);
    await user.paste(text);
    return { input, onChanged };
  }

  // The browser's own limit would keep half an emoji or a bare "e".
  it.each([
    ['a long paste', 'x'.repeat(60), 'x'.repeat(50)],
    ['an emoji straddling the limit', `${'a'.repeat(48)}👍🏽`, 'a'.repeat(48)],
    ['a decomposed letter at the limit', `${'a'.repeat(49)}e\u0301`, 'a'.repeat(49)],
  ])('cuts %s between whole characters, never the browser', async (_case, pasted, kept) => {
    const { input, onChanged } = await paste(pasted);
    await vi.waitFor(() => expect(input.value).toBe(kept));
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // -1 means the input has no native limit. One longer than the paste is accepted too, since it
    // could not have done the cutting.
    expect(input.maxLength === -1 || input.maxLength > pasted.length).toBe(true);
  });

  it('shows a counter that reaches its limit when a paste is cut', async () => {
    const { input } = await paste('Bleu nuit', { counter: true });
    await vi.waitFor(() => expect(counter()).toBe('9 / 50'));
    // The input still has focus, so this paste lands after the first: 9 and 60 characters make 69,
    // cut to 50.
    await userEvent.setup().paste('x'.repeat(60));
    await vi.waitFor(() => expect(input.value).toHaveLength(50));
    await vi.waitFor(() => expect(counter()).toBe('50 / 50'));
  });

  it('counts in the unit its rule counts', async () => {
    const { input } = await paste('👍🏽'.repeat(30), {
      counter: true,
      lengthUnit: 'codePoints',
    });
    // A toned thumb is 2 code points, so 25 of the 30 fill the limit of 50. In UTF-16 units only
    // 12 would fit.
    await vi.waitFor(() => expect(input.value).toBe('👍🏽'.repeat(25)));
    await vi.waitFor(() => expect(counter()).toBe('50 / 50'));
  });

  it('shows no counter unless asked', async () => {
    await paste('Bleu');
    expect(document.querySelector('ion-input .counter')).toBeNull();
  });
});
