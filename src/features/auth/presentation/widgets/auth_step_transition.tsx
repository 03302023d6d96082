import './auth_step_transition.css';

import type { ReactNode } from 'react';

export type AuthStepTransitionProps = {
  /** Changing it shows the children as a new screen, with fresh fields. */
  readonly stepKey: string;
  readonly children: ReactNode;
};

/** Fades each new step of a multi-step form in over 200 ms. */
export function AuthStepTransition({ stepKey, children }: AuthStepTransitionProps) {
  return (
    <div key={stepKey} className="auth-step-transition" data-step={stepKey}>
      {children}
    </div>
  );
}
