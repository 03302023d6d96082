/*
 * Checks the text a profile failure is given, which depends on the failure and on the operation it
 * interrupted. Connection and session failures have one text whatever the operation. Rejected
 * input is worded by operation and by the refused field, the statuses 406 and 410 have their own
 * text during an e-mail confirmation, and the remaining rows end in a general sentence for the
 * operation.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import {
  localizeProfileFailure,
  ProfileFailureOperation,
} from '@/features/profile/presentation/localization/localize_profile_failure';

const en = appLocalizationsCatalogue.en;
const { updatePersonal, confirmEmail, updateCompany, changePassword } = ProfileFailureOperation;

/**
 * The message works as a marker: the expected texts are catalogue texts, so a service message that
 * leaked through would fail the row. Without an argument the status stays undefined.
 */
const server = (statusCode?: number) =>
  new ServerFailure({ statusCode, message: 'Service text never shown.' });
/**
 * The keys are the service's field names, such as old_password. Called without an argument it
 * gives an empty map, a rejection that names no field.
 */
const rejected = (fields: Record<string, string[]> = {}) =>
  new ValidationFailure({ fieldErrors: new Map(Object.entries(fields)) });

describe('localizeProfileFailure', () => {
  // The type arguments give the failure column the common AppFailure type, so rows with different
  // failure classes fit one table.
  it.each<[string, AppFailure, ProfileFailureOperation, string]>([
    ['no connection', new NetworkFailure(), changePassword, 'Check your connection and try again.'],
    ['no connection', new NetworkFailure(), confirmEmail, 'Check your connection and try again.'],
    [
      'an ended session',
      new UnauthorizedFailure(),
      updateCompany,
      'Your session expired. Please sign in again.',
    ],
    ['rejected input', rejected(), updatePersonal, 'Review the entered information and try again.'],
    ['rejected input', rejected(), updateCompany, 'Review the entered information and try again.'],
    ['rejected input', rejected(), confirmEmail, 'Review the entered information and try again.'],
    ['a refused password', rejected(), changePassword, 'The current password is incorrect.'],
    [
      'a refused current password',
      rejected({ old_password: ['Wrong.'] }),
      changePassword,
      'The current password is incorrect.',
    ],
    [
      'a refused new password only',
      rejected({ password: ['The new password must be different.'] }),
      changePassword,
      'Review the entered information and try again.',
    ],
    [
      'a wrong code',
      server(406),
      confirmEmail,
      'The verification code is invalid. Check it and try again.',
    ],
    [
      'an expired code',
      server(410),
      confirmEmail,
      'The verification code expired. Request a new one.',
    ],
    [
      'a 406 outside the code',
      server(406),
      updatePersonal,
      "We couldn't update the profile. Please try again.",
    ],
    [
      'a 410 outside the code',
      server(410),
      updateCompany,
      "We couldn't update the company. Please try again.",
    ],
    [
      'a server error',
      server(500),
      confirmEmail,
      "We couldn't verify the new email. Please try again.",
    ],
    [
      'a malformed token answer',
      new ServerFailure({ message: 'Malformed password-change token response.' }),
      changePassword,
      "We couldn't change the password. Please try again.",
    ],
    [
      'a lost resource',
      new NotFoundFailure(),
      updatePersonal,
      "We couldn't update the profile. Please try again.",
    ],
    [
      'a storage failure',
      new CacheFailure(),
      changePassword,
      "We couldn't change the password. Please try again.",
    ],
    [
      'an unknown failure',
      new UnknownFailure(),
      updateCompany,
      "We couldn't update the company. Please try again.",
    ],
  ])('%s during %s reads its text', (_case, failure, operation, text) => {
    // Two cases depend on more than the failure class. A rejected password change reads as a wrong
    // current password when no field or old_password is named, but as general advice when password
    // alone is named. A 406 reads as an invalid code during confirmEmail and as the general
    // profile sentence during updatePersonal.
    expect(localizeProfileFailure(en, failure, operation)).toBe(text);
  });

  it('speaks the current language', () => {
    // The texts are passed in as an argument, so one function serves the languages without any
    // global locale to set or restore.
    const { fr, ar } = appLocalizationsCatalogue;
    // The same case as the English row for an expired code, so a difference can only come from the
    // catalogue.
    expect(localizeProfileFailure(fr, server(410), confirmEmail)).toBe(
      'Le code de vérification a expiré. Demandez-en un nouveau.',
    );
    expect(localizeProfileFailure(ar, new NetworkFailure(), updatePersonal)).toBe(
      'تحقّق من اتصالك وحاول مرة أخرى.',
    );
  });
});
