import './auth_step_header.css';

import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { Assets, assetUrl } from '@/generated/assets';

export type AuthStepHeaderProps = {
  readonly title: string;
  /** The explanation under the title, one paragraph each. */
  readonly children?: ReactNode;
};

/** The logo, the step's title and its explanation, at the top of a sign-up or reset step. */
export function AuthStepHeader({ title, children }: AuthStepHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <header className="auth-step-header">
      <img
        className="auth-step-header__logo"
        src={assetUrl(Assets.brandingTorvanLogo)}
        alt={l10n.appTitle}
        width={184}
      />
      <h1 className={`auth-step-header__title ${AppTypography.className('headlineSmall')}`}>
        {title}
      </h1>
      {children}
    </header>
  );
}

/** One paragraph of a step's explanation. */
export function AuthStepText({ children }: { readonly children: ReactNode }) {
  return (
    <p className={`auth-step-header__text ${AppTypography.className('bodyLarge')}`}>{children}</p>
  );
}
