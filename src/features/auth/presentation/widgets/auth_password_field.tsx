import type { AppAutofillHint, AppTextInputAction } from '@/core/widgets/app_text_field';
import { AuthPasswordVisibilityButton } from '@/features/auth/presentation/widgets/auth_password_visibility_button';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';

export type AuthPasswordFieldProps = {
  readonly label: string;
  readonly name: string;
  readonly value: string;
  readonly errorText?: string;
  /** The password is shown in clear. */
  readonly visible: boolean;
  readonly onToggleVisibility: () => void;
  /** Governs the field and its visibility button together. */
  readonly enabled: boolean;
  readonly autofillHints: readonly AppAutofillHint[];
  /**
   * Open unless given: a pasted password is never cut into another one, the
   * length rule of a new password reports it instead.
   */
  readonly maxLength?: number | null;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textInputAction: AppTextInputAction;
};

/**
 * A password field of the sign-in screens, with the eye that shows it in
 * clear. Suggestions, corrections and capitalisation stay off: a keyboard
 * must not learn a password, even one shown in clear.
 */
export function AuthPasswordField({
  label,
  name,
  value,
  errorText,
  visible,
  onToggleVisibility,
  enabled,
  autofillHints,
  maxLength,
  onChanged,
  onSubmitted,
  textInputAction,
}: AuthPasswordFieldProps) {
  return (
    <AuthTextField
      label={label}
      name={name}
      value={value}
      errorText={errorText}
      obscureText={!visible}
      maxLength={maxLength ?? undefined}
      autofillHints={autofillHints}
      autocorrect={false}
      enableSuggestions={false}
      textCapitalization="none"
      textInputAction={textInputAction}
      enabled={enabled}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      suffixIcon={
        <AuthPasswordVisibilityButton
          visible={visible}
          disabled={!enabled}
          onToggle={onToggleVisibility}
        />
      }
    />
  );
}
