/*
 * Checks the failure classes and the Result type that carries them. Each failure knows its own
 * type name as a string and can be built without arguments, leaving message and cause undefined.
 * Field errors are always a Map in the cases tested, so a reader can ask for its size without a
 * null check. A Result is either a Success with a value or a Failure with a failure, told apart by
 * ok.
 */
import { describe, expect, it } from 'vitest';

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
import { Failure, Success, success } from '@/core/result/result';

describe('failures', () => {
  // Log texts name the class; minified builds would otherwise print "e".
  it.each<[string, () => AppFailure]>([
    ['NetworkFailure', () => new NetworkFailure()],
    ['ServerFailure', () => new ServerFailure()],
    ['ValidationFailure', () => new ValidationFailure()],
    ['UnauthorizedFailure', () => new UnauthorizedFailure()],
    ['NotFoundFailure', () => new NotFoundFailure()],
    ['CacheFailure', () => new CacheFailure()],
    ['UnknownFailure', () => new UnknownFailure()],
  ])('%s carries its own type name and no message by default', (name, make) => {
    const failure = make();
    expect(failure.typeName).toBe(name);
    expect(failure.message).toBeUndefined();
    expect(failure.cause).toBeUndefined();
  });

  it('builds a forbidden and a server-error ServerFailure with empty field errors', () => {
    const forbidden = new ServerFailure({ statusCode: 403, code: 'forbidden' });
    const broken = new ServerFailure({ statusCode: 500 });
    expect([forbidden.statusCode, forbidden.code, forbidden.fieldErrors.size]).toEqual([
      403,
      'forbidden',
      0,
    ]);
    // Without a code the field stays undefined, while the field errors are still an empty map.
    expect([broken.statusCode, broken.code, broken.fieldErrors.size]).toEqual([500, undefined, 0]);
  });

  it('keeps field errors in insertion order and allows none', () => {
    const failure = new ValidationFailure({
      fieldErrors: new Map([
        ['name', ['Required.']],
        ['address.city', ['Too long.', 'Invalid.']],
      ]),
    });
    // Spreading the keys into an array makes the order count. A dotted key such as 'address.city'
    // stays one key.
    expect([...failure.fieldErrors.keys()]).toEqual(['name', 'address.city']);
    expect(new ValidationFailure().fieldErrors.size).toBe(0);
  });
});

describe('Result', () => {
  it('has one shared, frozen value-less success', () => {
    expect(success).toBeInstanceOf(Success);
    expect(success.value).toBeUndefined();
    expect(Object.isFrozen(success)).toBe(true);
  });

  it('narrows on ok', () => {
    const results = [new Success(3), new Failure(new NotFoundFailure())];
    // Testing ok narrows the type, so value and failure are each readable only in their own
    // branch.
    const read = results.map((r) => (r.ok ? r.value : r.failure.typeName));
    expect(read).toEqual([3, 'NotFoundFailure']);
  });
});
