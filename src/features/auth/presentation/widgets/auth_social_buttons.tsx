import './auth_social_buttons.css';

import { logoApple } from 'ionicons/icons';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import { AuthSocialButton } from '@/features/auth/presentation/widgets/auth_social_button';

// Brand names read the same in every language.
const _google = 'Google';
const _apple = 'Apple';
// The icon set gives the mark as a data address of its markup.
const _appleSvg = logoApple.slice(logoApple.indexOf(',') + 1);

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
        icon={<AppIcon className="auth-social-buttons__apple" svg={_appleSvg} />}
        onPressed={isLoading ? undefined : () => comingSoon(_apple)}
      />
    </div>
  );
}
