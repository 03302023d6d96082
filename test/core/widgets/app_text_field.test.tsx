import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppTextField } from '@/core/widgets/app_text_field';
import { digitsOnlyFormatter } from '@/core/widgets/input_formatters';

describe('digitsOnlyFormatter', () => {
  it.each([
    ['12 34-56', '123456'],
    ['+216 22', '21622'],
    // Arabic-Indic digits are not what the rules count.
    ['٠١٢٣', ''],
  ])('keeps the ASCII digits of %j', (text, kept) => {
    expect(digitsOnlyFormatter(text)).toBe(kept);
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
    expect(input).not.toHaveAttribute('maxlength');
    await user.click(input);
    await user.paste('+216 22-123-456 7');
    expect(onChanged).toHaveBeenLastCalledWith('21622123');
    await vi.waitFor(() => expect(input.value).toBe('21622123'));
  });
});
