import type { AppTextFieldProps } from '@/core/widgets/app_text_field';
import { AppTextField } from '@/core/widgets/app_text_field';

export type AuthTextFieldProps = AppTextFieldProps;

/**
 * The field of the sign-in screens: the shared field with its defaults
 * (autocorrect and suggestions on, no capitals, "done" as the keyboard's action).
 */
export function AuthTextField(props: AuthTextFieldProps) {
  return <AppTextField {...props} />;
}
