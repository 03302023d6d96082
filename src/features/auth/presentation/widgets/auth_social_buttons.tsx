import './auth_social_buttons.css';

import { IonIcon } from '@ionic/react';
import { logoApple } from 'ionicons/icons';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { AuthSocialButton } from '@/features/auth/presentation/widgets/auth_social_button';

// Brand names read the same in every language.
const _google = 'Google';
const _apple = 'Apple';

export type AuthSocialButtonsProps = { readonly isLoading?: boolean };

/** The two providers that are announced but not offered yet. */
export function AuthSocialButtons({ isLoading = false }: AuthSocialButtonsProps) {
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const comingSoon = (feature: string) => void showSnackBar(l10n.authComingSoon(feature));
  return (
    <div className="auth-social-buttons">
      <AuthSocialButton
        label={_google}
        icon={
          <span
            className={`auth-social-buttons__google ${AppTypography.className('headlineSmall')}`}
            aria-hidden="true"
          >
            G
          </span>
        }
        onPressed={isLoading ? undefined : () => comingSoon(_google)}
      />
      <AuthSocialButton
        label={_apple}
        icon={
          <IonIcon className="auth-social-buttons__apple" icon={logoApple} aria-hidden="true" />
        }
        onPressed={isLoading ? undefined : () => comingSoon(_apple)}
      />
    </div>
  );
}
