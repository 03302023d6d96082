import './auth_form_shell.css';

import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export type AuthFormShellProps = {
  readonly children: ReactNode;
  /** The form takes at least the visible height, so spacers in it push the last controls down. */
  readonly fillViewport?: boolean;
  /** The top padding on a tall screen. */
  readonly topPadding?: number;
  /** The top padding on a screen under 760 high. */
  readonly compactTopPadding?: number;
};

type _ShellStyle = CSSProperties & {
  readonly '--auth-shell-top': string;
  readonly '--auth-shell-compact-top': string;
};

/** Hides the keyboard once the user drags the content. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The scrolling frame of the sign-in forms: inside the safe area, 20 from
 * the sides, the form centred and at most 430 wide.
 */
export function AuthFormShell({
  children,
  fillViewport = false,
  topPadding = 46,
  compactTopPadding = 18,
}: AuthFormShellProps) {
  const style: _ShellStyle = {
    '--auth-shell-top': `${topPadding}px`,
    '--auth-shell-compact-top': `${compactTopPadding}px`,
  };
  return (
    <IonContent className="auth-form-shell" scrollEvents onIonScrollStart={blurFocusedField}>
      <div className="auth-form-shell__viewport" style={style}>
        <div
          className={`auth-form-shell__form${fillViewport ? ' auth-form-shell__form--fill' : ''}`}
        >
          {children}
        </div>
      </div>
    </IonContent>
  );
}
