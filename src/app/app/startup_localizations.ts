import { coreLocalizations } from '@/core/l10n/core_localizations_part';
import { authLocalizations } from '@/features/auth/presentation/localization/auth_localizations_part';

/** The texts of the screens a start can show before anyone signs in. */
export const startupLocalizationParts = {
  core: coreLocalizations,
  auth: authLocalizations,
};
