import './auth_otp_input.css';

import type { ChangeEvent, KeyboardEvent } from 'react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

import { AppTypography } from '@/core/theme/app_typography';
import {
  applyInputFormatters,
  digitsOnlyFormatter,
  lengthLimitFormatter,
} from '@/core/widgets/input_formatters';

export const authOtpLength = 6;

const _otpFormatters = [digitsOnlyFormatter, lengthLimitFormatter(authOtpLength)];

/** Digits only, then the first six: "ab 12-34 5678" gives "123456". */
export function formatOtp(text: string): string {
  return applyInputFormatters(text, _otpFormatters);
}

/** The box where the next digit goes, or the last one once all six are filled. */
export function activeOtpBox(digits: string): number {
  return Math.min(digits.length, authOtpLength - 1);
}

export type AuthOtpInputProps = {
  /** The digits typed so far. */
  readonly value: string;
  /** What screen readers announce for the input. */
  readonly semanticLabel: string;
  readonly onChanged: (digits: string) => void;
  /** The keyboard's done key. */
  readonly onSubmitted?: () => void;
  readonly errorText?: string;
  readonly enabled?: boolean;
};

/**
 * Six boxes for an e-mailed code, typed through one transparent field laid
 * over them, so taps, paste and deletion behave as in any text field. The row
 * runs left to right in every language: the first digit is the leftmost box.
 */
export function AuthOtpInput({
  value,
  semanticLabel,
  onChanged,
  onSubmitted,
  errorText,
  enabled = true,
}: AuthOtpInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const [text, setText] = useState(value);
  const [seenValue, setSeenValue] = useState(value);
  const [focused, setFocused] = useState(false);
  // Counts the texts taken from the screen; each one puts the caret at the end.
  const [takenValues, setTakenValues] = useState(0);

  // A new value from the screen (such as an emptied code) replaces the text.
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== text) {
      setText(value);
      setTakenValues((count) => count + 1);
    }
  }

  useLayoutEffect(() => {
    const field = input.current;
    if (takenValues === 0 || field === null) return;
    field.setSelectionRange(field.value.length, field.value.length);
  }, [takenValues]);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = formatOtp(event.target.value);
    setText(digits);
    if (digits !== text) onChanged(digits);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.();
  };

  const hasError = errorText !== undefined;
  const active = focused ? activeOtpBox(text) : -1;
  return (
    <div className="auth-otp" dir="ltr">
      <div className="auth-otp__field">
        <div className="auth-otp__boxes" aria-hidden="true">
          {Array.from({ length: authOtpLength }, (_, index) => (
            <div
              key={index}
              className={[
                'auth-otp__box',
                AppTypography.className('titleLarge'),
                index === active ? 'auth-otp__box--active' : '',
                hasError ? 'auth-otp__box--error' : '',
              ].join(' ')}
            >
              {text.charAt(index)}
            </div>
          ))}
        </div>
        <input
          ref={input}
          className="auth-otp__input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={semanticLabel}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          value={text}
          disabled={!enabled}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {hasError && (
        <p id={errorId} className={`auth-otp__error ${AppTypography.className('bodySmall')}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
