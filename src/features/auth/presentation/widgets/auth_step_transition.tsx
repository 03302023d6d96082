import './auth_step_transition.css';

import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

import { AuthFormShell } from '@/features/auth/presentation/widgets/auth_form_shell';

export type AuthStepTransitionProps = {
  /** Changing it shows the children as a new screen, with fresh fields. */
  readonly stepKey: string;
  /** The step's form takes at least the visible height. */
  readonly fillViewport?: boolean;
  /** The step's top padding on a tall screen. */
  readonly topPadding: number;
  readonly children: ReactNode;
};

/**
 * The frame of a multi-step form: one scrolling shell for every step, so that
 * a new step appears in content that is already laid out (a control that
 * takes the focus when shown gets it), fading in over 200 ms from the top.
 */
export function AuthStepTransition({
  stepKey,
  fillViewport = false,
  topPadding,
  children,
}: AuthStepTransitionProps) {
  const step = useRef<HTMLDivElement>(null);
  const shown = useRef(stepKey);
  useLayoutEffect(() => {
    if (shown.current === stepKey) return;
    shown.current = stepKey;
    const content = step.current?.closest('ion-content');
    void content?.scrollToTop?.()?.catch(() => {});
  }, [stepKey]);
  return (
    <AuthFormShell fillViewport={fillViewport} topPadding={topPadding} compactTopPadding={18}>
      <div ref={step} key={stepKey} className="auth-step-transition" data-step={stepKey}>
        {children}
      </div>
    </AuthFormShell>
  );
}
