/*
 * Draws a caption between two decorative lines. The lines are hidden from screen readers, which
 * leaves the label as the only thing read, and the caller supplies it already translated.
 */
import './auth_continue_divider.css';

import { AppTypography } from '@/core/theme/app_typography';

export type AuthContinueDividerProps = { readonly label: string };

/** A line, a caption, a line. */
export function AuthContinueDivider({ label }: AuthContinueDividerProps) {
  return (
    <div className="auth-continue-divider">
      <span className="auth-continue-divider__line" aria-hidden="true" />
      <span className={`auth-continue-divider__label ${AppTypography.className('bodySmall')}`}>
        {label}
      </span>
      <span className="auth-continue-divider__line" aria-hidden="true" />
    </div>
  );
}
