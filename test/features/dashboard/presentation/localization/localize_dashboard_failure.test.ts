/*
 * Checks that the message follows the class of the failure: a NetworkFailure gets the connection
 * hint, while a ServerFailure shares the general message.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { localizeDashboardFailure } from '@/features/dashboard/presentation/localization/localize_dashboard_failure';

const en = appLocalizationsCatalogue.en;

describe('localizeDashboardFailure', () => {
  it('by class only', () => {
    expect(localizeDashboardFailure(en, new NetworkFailure())).toBe(
      'Check your connection and try again.',
    );
    expect(localizeDashboardFailure(en, new ServerFailure())).toBe(
      "We couldn't load this dashboard data.",
    );
    // With no failure at hand the general message is still returned, never an empty text.
    expect(localizeDashboardFailure(en, undefined)).toBe("We couldn't load this dashboard data.");
  });
});
