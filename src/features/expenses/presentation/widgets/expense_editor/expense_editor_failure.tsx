import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';

import { ScreenFailure } from '@/core/widgets/screen_failure';

export type ExpenseEditorFailureProps = {
  readonly message: string;
  readonly retryLabel?: string;
  readonly onRetry?: () => void;
};

/** What the editor shows in place of its form: a failed load (with Retry) or no permission. */
export function ExpenseEditorFailure({ message, retryLabel, onRetry }: ExpenseEditorFailureProps) {
  return (
    <ScreenFailure
      svg={errorSvg}
      message={message}
      retryLabel={retryLabel}
      onRetry={onRetry}
      className="expense-editor__centre"
      messageStyle="bodyLarge"
      role="alert"
    />
  );
}
