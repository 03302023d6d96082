/*
 * Pins the text shown for each kind of client failure, on loading, creating and updating. Failures
 * with a clear cause read the same for all three operations, while server, cache and unknown
 * failures take a text that depends on what was being done. Messages carried by the failure itself
 * stay out of the result.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn, AppLocalizationsFr } from '@/app/app/app_localizations_catalogue';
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
  ClientsFailureOperation,
  localizeClientsFailure,
} from '@/features/clients/presentation/localization/localize_clients_failure';

const { load, create, update } = ClientsFailureOperation;

/**
 * The three entries stand for load, create and update, in that order.
 */
const same = (text: string) => [text, text, text];
/**
 * Keeps the same order as `same`, since the assertion compares by position.
 */
const byOperation = [
  'Please try again.',
  "We couldn't create the client. Please try again.",
  "We couldn't update the client. Please try again.",
];

describe('localizeClientsFailure', () => {
  it.each<[string, AppFailure, string[]]>([
    ['not found', new NotFoundFailure(), same('This client no longer exists.')],
    [
      'validation',
      new ValidationFailure(),
      same('Review the entered client information and try again.'),
    ],
    [
      'unauthorized',
      new UnauthorizedFailure(),
      same("You don't have permission to open this page."),
    ],
    ['network', new NetworkFailure(), same('Check your connection and try again.')],
    [
      'server',
      new ServerFailure({ statusCode: 500, message: 'Internal server error.' }),
      byOperation,
    ],
    ['cache', new CacheFailure(), byOperation],
    ['unknown', new UnknownFailure({ message: 'Expected an integer for id.' }), byOperation],
  ])('a %s failure reads, on load, create and update', (_case, failure, texts) => {
    // Runs one failure through a chosen operation, so a row covers all three.
    const text = (operation: ClientsFailureOperation) =>
      localizeClientsFailure(AppLocalizationsEn, failure, operation);
    expect([text(load), text(create), text(update)]).toEqual(texts);
  });

  it('never shows the service wording, in any language', () => {
    // The markup makes a leak obvious: had the message been passed through, the result would
    // differ from the French text.
    const failure = new ServerFailure({ statusCode: 500, message: '<b>Boom</b>' });
    expect(localizeClientsFailure(AppLocalizationsFr, failure, load)).toBe('Veuillez réessayer.');
  });
});
