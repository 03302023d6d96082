import { describe, expect, it } from 'vitest';

import type { SubcontractorEditorForm } from '@/features/subcontractors/presentation/views/subcontractor_editor_form';
import {
  emptySubcontractorEditorForm,
  subcontractorEditorFormOf,
  subcontractorFormParamsOf,
  withFreeNameEntered,
} from '@/features/subcontractors/presentation/views/subcontractor_editor_form';

import { aSubcontractor } from '../../subcontractors_fixture';

const stored = () => subcontractorEditorFormOf(aSubcontractor());

describe('the form of a stored subcontractor', () => {
  it('holds its values, its dates as the calendar days they name', () => {
    const form = subcontractorEditorFormOf(aSubcontractor({ bank: null }));
    expect(form).toMatchObject({
      selectedName: 'Sami Jaziri',
      freeName: 'Sami Jaziri',
      freeNameMode: false,
      amountReceived: '1250.000',
      leasingPaymentDay: 5,
      bank: null,
      isActive: true,
    });
    expect(form.insurancePaymentDay?.toIsoDate()).toBe('1900-09-05');
    expect(form.nextPaymentDate?.toIsoDate()).toBe('2026-06-01');
    expect(subcontractorEditorFormOf(null)).toBe(emptySubcontractorEditorForm);
  });

  it.each([
    ['a picked name', 'Sami Jaziri', 1],
    ['no name', null, 1],
  ])('typing a new name starts from %s in a fresh field', (_, selectedName, key) => {
    const form = withFreeNameEntered({ ...stored(), selectedName, freeName: 'stale' });
    expect(form).toMatchObject({
      freeNameMode: true,
      freeNameStart: selectedName ?? '',
      freeName: selectedName ?? '',
      freeNameKey: key,
    });
    expect(withFreeNameEntered(form).freeNameKey).toBe(key + 1);
  });
});

describe('the body to save', () => {
  it.each<[string, Partial<SubcontractorEditorForm>, string]>([
    ['the picked name', { freeName: 'Typed' }, 'Sami Jaziri'],
    ['the typed name in free-name mode', { freeNameMode: true, freeName: 'Typed' }, 'Typed'],
    ['nothing without a picked name', { selectedName: null }, ''],
  ])('sends %s', (_, changes, name) => {
    expect(subcontractorFormParamsOf({ ...stored(), ...changes })?.name).toBe(name);
  });

  it('sends amounts with a point and keeps an unknown leasing day', () => {
    const params = subcontractorFormParamsOf({
      ...stored(),
      amountReceived: '12,5',
      leasingAmount: '0',
      insuranceAmount: '600.000',
      leasingPaymentDay: 0,
    });
    expect(params).toMatchObject({
      amountReceived: '12.5',
      leasingAmount: '0',
      insuranceAmount: '600.000',
      leasingPaymentDay: 0,
    });
  });

  it.each<keyof SubcontractorEditorForm>([
    'nextPaymentDate',
    'leasingNextPaymentDate',
    'insuranceNextPaymentDate',
    'insurancePaymentDay',
    'leasingPaymentDay',
    'leasingName',
    'bank',
    'insuranceName',
  ])('is none while %s is unset', (key) => {
    expect(subcontractorFormParamsOf(stored())).not.toBeNull();
    expect(subcontractorFormParamsOf({ ...stored(), [key]: null })).toBeNull();
  });
});
