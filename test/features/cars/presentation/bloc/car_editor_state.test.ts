/*
 * Checks the editor's state object by itself, without a bloc: equality, copying, the dirty flag,
 * protection of its lists and its text form. Most cases start from one filled state, derive a copy
 * with copyWith and compare it with the original. The equality cases show that containers and
 * drafts are compared by content, but brands and failures by identity.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { CarBrand } from '@/features/cars/domain/entities/car_brand';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarEditorValidationError } from '@/features/cars/domain/validation/car_editor_validation_error';
import type { CarEditorStateChanges } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { CarEditorState } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { validDraft } from '@test/features/cars/car_editor_fixtures';

/**
 * Shared by the base state and the equality cases, because a second brand with the same id and
 * name counts as different. The failure below is shared for the same reason.
 */
const brand = new CarBrand(2, 'Carthage');
const failure = new NetworkFailure();
const base = new CarEditorState({
  carId: 1,
  draft: validDraft,
  initialDraft: validDraft,
  brands: [brand],
  validationErrors: new Map([[CarEditorField.year, CarEditorValidationError.yearRange]]),
  serverFieldErrors: new Map([['price', ['Too high.']]]),
  submissionFailure: failure,
});

describe('CarEditorState', () => {
  // The boolean is the expected result of equals. New arrays and maps with the same content are
  // equal, and so is a rebuilt draft whose colour already was Sand. Converting a draft date with
  // toUtc keeps the instant but still makes the states differ, as does a single extra message in a
  // service error list.
  it.each<[string, CarEditorStateChanges, boolean]>([
    [
      'fresh copies of every list and map',
      {
        brands: [brand],
        validationErrors: new Map([[CarEditorField.year, CarEditorValidationError.yearRange]]),
        serverFieldErrors: new Map([['price', ['Too high.']]]),
      },
      true,
    ],
    ['an equal draft built again', { draft: validDraft.copyWith({ color: 'Sand' }) }, true],
    [
      'a draft date read as UTC',
      { draft: validDraft.copyWith({ oilChangeDate: DateTimeValue.local(2026, 2, 10).toUtc() }) },
      false,
    ],
    ['another brand object with the same values', { brands: [new CarBrand(2, 'Carthage')] }, false],
    [
      'another validation code',
      { validationErrors: new Map([[CarEditorField.year, CarEditorValidationError.required]]) },
      false,
    ],
    ['another service message', { serverFieldErrors: new Map([['price', ['Too high!']]]) }, false],
    [
      'one more service message',
      { serverFieldErrors: new Map([['price', ['Too high.', 'x']]]) },
      false,
    ],
    ['an equal but other failure', { submissionFailure: new NetworkFailure() }, false],
    ['another step', { currentStep: 2 }, false],
  ])('compares %s: %s', (_case, changes, equal) => {
    expect(base.copyWith(changes).equals(base)).toBe(equal);
  });

  it('keeps fields left out, and drops a failure only on request', () => {
    const copy = base.copyWith({ loadStatus: 'ready' });
    expect([copy.carId, copy.submissionFailure, copy.loadStatus]).toEqual([1, failure, 'ready']);
    // Leaving a failure out of the changes keeps it, so removing one takes a separate flag. The
    // flag also wins when a new failure is passed in the same call.
    expect(base.copyWith({ clearSubmissionFailure: true }).submissionFailure).toBeUndefined();
    expect(
      base.copyWith({ modelsFailure: failure, clearModelsFailure: true }).modelsFailure,
    ).toBeUndefined();
  });

  it('is dirty only against a loaded draft that differs', () => {
    expect(base.isDirty).toBe(false);
    expect(base.copyWith({ draft: validDraft.copyWith({ variant: 'RS' }) }).isDirty).toBe(true);
    // Without an initialDraft there is nothing to compare with, so even a filled draft is not
    // dirty.
    expect(new CarEditorState({ draft: validDraft }).isDirty).toBe(false);
  });

  it('does not share lists with the caller', () => {
    const brands = [brand];
    const state = new CarEditorState({ brands });
    // Pushing to the caller's array must not reach the state, which holds its own frozen copy and
    // so still counts 1 brand.
    brands.push(new CarBrand(5, 'Sahara'));
    expect(state.brands).toHaveLength(1);
    expect(Object.isFrozen(state.brands)).toBe(true);
  });

  it('lists every field in its text form', () => {
    // Brands and models appear as counts, absent values as null, and service messages in double
    // quotes. toContain looks for each piece separately, so the order of the fields is not
    // checked.
    const text = base.toString();
    for (const field of [
      'carId: 1',
      'loadStatus: initial',
      'modelsStatus: idle',
      'submissionStatus: idle',
      'currentStep: 0',
      'draft: CarEditorDraft(',
      'initialDraft: CarEditorDraft(',
      'brands: 1',
      'models: 0',
      'validationErrors: {year: yearRange}',
      'serverFieldErrors: {price: ["Too high."]}',
      'isOutOfService: false',
      'loadFailure: null',
      'modelsFailure: null',
      'submissionFailure: NetworkFailure',
      'savedCar: null',
    ]) {
      expect(text).toContain(field);
    }
  });
});
