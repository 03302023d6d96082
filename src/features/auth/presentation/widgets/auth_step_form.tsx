import './auth_step_form.css';

import type { FormEvent, ReactNode } from 'react';

export type AuthStepFormProps = {
  readonly children: ReactNode;
  /** Takes the height the shell gives, so an `AuthStepSpacer` pushes what follows down. */
  readonly fill?: boolean;
};

const _preventSubmit = (event: FormEvent) => event.preventDefault();

/**
 * The column of one step: a form of its own, so that the platform offers and
 * saves its fields together. Submitting goes through the step's own button.
 */
export function AuthStepForm({ children, fill = false }: AuthStepFormProps) {
  return (
    <form
      className={`auth-step-form${fill ? ' auth-step-form--fill' : ''}`}
      noValidate
      onSubmit={_preventSubmit}
    >
      {children}
    </form>
  );
}

/** The free space of a filled step, before its last controls. */
export function AuthStepSpacer() {
  return <div className="auth-step-form__spacer" aria-hidden="true" />;
}
