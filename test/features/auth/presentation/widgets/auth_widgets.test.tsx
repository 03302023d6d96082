/*
 * Drives the verification-code input and the primary button as a user would, then reads back
 * classes, text and ARIA attributes. The formatter is checked alone first; the widget cases then
 * show the same filtering at work in a paste. `boxes` and `activeBoxes` find the drawn digits and
 * the highlight by class name, so renaming those classes breaks the cases that use them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AuthOtpInput, formatOtp } from '@/features/auth/presentation/widgets/auth_otp_input';
import { AuthPrimaryButton } from '@/features/auth/presentation/widgets/auth_primary_button';

// The order matters: cutting 'ab 12-34 5678' to six characters first would leave 'ab 12-' with two
// digits, while filtering first gives 12345678 and then 123456.
describe('digit-only fields filter, then truncate', () => {
  it.each<[string, string]>([
    ['ab 12-34 5678', '123456'],
    // An Arabic keyboard's digits count as the digits they are.
    ['x١٢3 4567890', '123456'],
    ['12', '12'],
    ['abc', ''],
  ])('%j keeps %j', (pasted, kept) => {
    expect(formatOtp(pasted)).toBe(kept);
  });
});

/**
 * Holds no state: typed digits go to `onChanged` while `value` stays as given, so the typing cases
 * rely on the input keeping its own text.
 */
function OtpHarness({
  value = '',
  onChanged = () => {},
  errorText,
}: {
  readonly value?: string;
  readonly onChanged?: (digits: string) => void;
  readonly errorText?: string;
}) {
  return (
    <AuthOtpInput
      value={value}
      semanticLabel="Verification code"
      onChanged={onChanged}
      errorText={errorText}
    />
  );
}

const boxes = () => [...document.querySelectorAll('.auth-otp__box')];
/**
 * Gives positions rather than a count, so a case can tell which box is lit; an empty list means no
 * highlight.
 */
const activeBoxes = () =>
  boxes()
    .map((box, index) => (box.classList.contains('auth-otp__box--active') ? index : -1))
    .filter((index) => index >= 0);

describe('AuthOtpInput', () => {
  it('keeps the first six digits of a paste and reports them', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<OtpHarness onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('Verification code');
    // `user.paste` and `user.keyboard` act on the focused element, so the input has to take focus
    // on mount.
    expect(input).toHaveFocus();
    await user.paste('ab ٩ 12-34 5678');
    expect(input.value).toBe('912345');
    expect(onChanged).toHaveBeenLastCalledWith('912345');
    expect(boxes().map((box) => box.textContent)).toEqual(['9', '1', '2', '3', '4', '5']);
  });

  it('moves the highlight with the typing and drops it with the focus', async () => {
    const user = userEvent.setup();
    render(
      <>
        <OtpHarness />
        <button type="button">elsewhere</button>
      </>,
    );
    expect(activeBoxes()).toEqual([0]);
    await user.keyboard('12345');
    // Five digits fill boxes 0 to 4, so the highlight waits on box 5.
    expect(activeBoxes()).toEqual([5]);
    await user.keyboard('6');
    // There is no box 6 to move to, so the highlight stays on the last one.
    expect(activeBoxes()).toEqual([5]);
    await user.click(screen.getByText('elsewhere'));
    expect(activeBoxes()).toEqual([]);
  });

  it('runs left to right in an Arabic screen: the first digit is the first box', async () => {
    const user = userEvent.setup();
    render(
      <div dir="rtl" lang="ar">
        <OtpHarness />
      </div>,
    );
    await user.keyboard('7');
    const row = document.querySelector('.auth-otp');
    // Inheriting rtl would draw box 0 at the right end while its place in the DOM stayed the same,
    // hence the check on the attribute.
    expect(row).toHaveAttribute('dir', 'ltr');
    expect(boxes()[0]!.textContent).toBe('7');
  });

  it('takes a value the screen empties, and marks every box on an error', () => {
    const { rerender } = render(<OtpHarness value="123" />);
    const input = screen.getByLabelText<HTMLInputElement>('Verification code');
    expect(input.value).toBe('123');
    // The same mounted input is rerendered, so the changed `value` has to replace text it already
    // holds.
    rerender(<OtpHarness value="" errorText="Invalid code." />);
    expect(input.value).toBe('');
    expect(boxes().every((box) => box.classList.contains('auth-otp__box--error'))).toBe(true);
    expect(input).toHaveAccessibleDescription('Invalid code.');
  });
});

describe('AuthPrimaryButton', () => {
  const host = () => document.querySelector('ion-button.auth-primary-button')!;

  it('shows the spinner while loading, stays opaque and takes no tap', async () => {
    const onPressed = vi.fn();
    render(<AuthPrimaryButton label="Log In" isLoading onPressed={onPressed} />);
    // `getByText` does not skip `aria-hidden` elements, so the label is found while loading as
    // long as it stays in the DOM.
    await userEvent.click(screen.getByText('Log In'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(host()).toHaveClass('auth-primary-button--loading');
    expect(host()).not.toHaveClass('auth-primary-button--dimmed');
    // Screen readers hear the progress indicator, not the hidden label.
    expect(document.querySelector('.auth-primary-button__spinner')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    expect(document.querySelector('.auth-primary-button__label')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it('is dimmed without a callback, and runs the callback when enabled', async () => {
    const { rerender } = render(<AuthPrimaryButton label="Log In" />);
    expect(host()).toHaveClass('auth-primary-button--dimmed');
    const onPressed = vi.fn();
    rerender(<AuthPrimaryButton label="Log In" onPressed={onPressed} />);
    expect(host()).not.toHaveClass('auth-primary-button--dimmed');
    await userEvent.click(screen.getByText('Log In'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
