// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

async function _as(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  return { service, call };
}

const form = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: 'Sami Jaziri',
  car_name: 'Zelta Nova 2022',
  license_plate: '214 TU 7781',
  amount_received: '1250.5',
  next_payment_date: '2026-04-01',
  is_active: true,
  leasing_amount: '900',
  leasing_payment_day: 5,
  leasing_next_payment_date: '2026-04-05',
  leasing_name: 'TLF',
  bank: null,
  insurance_amount: '0',
  insurance_next_payment_date: '2026-09-05',
  insurance_payment_day: '2026-09-05',
  insurance_name: 'STAR',
  ...overrides,
});

describe('the subcontractors of the seed', () => {
  it('are 40 cars of 26 owners, the names sorted', async () => {
    const { service, call } = await _as();
    expect(service.store.subcontractors.subcontractors).toHaveLength(40);
    const names = (await call('GET', '/subcontractors/distinct_names')).body as string[];
    expect(names).toHaveLength(26);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
  });

  it('answer one by id with the wire keys, and 404 for an unknown id', async () => {
    const { call } = await _as();
    const found = await call('GET', '/subcontractors/1');
    expect(found.status).toBe(200);
    const body = found.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    expect(body['amount_received']).toMatch(/^\d+\.\d{3}$/);
    expect(body['insurance_payment_day']).toMatch(/^1900-\d{2}-\d{2}$/);
    expect(await call('GET', '/subcontractors/999')).toMatchObject({
      status: 404,
      body: { detail: 'Not found.' },
    });
  });
});

describe('saving a subcontractor', () => {
  it('creates (201) and updates (200), answering the bare subcontractor', async () => {
    const { call } = await _as('subcontractors@torvan.test');
    const created = await call('POST', '/subcontractors', form());
    expect(created.status).toBe(201);
    const body = created.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 41,
      amount_received: '1250.500',
      insurance_amount: '0.000',
      insurance_payment_day: '1900-09-05',
      bank: null,
      created_by: 'Hamza Ouertani',
    });

    const updated = await call(
      'PATCH',
      '/subcontractors/41',
      form({ bank: 'BIAT', name: ' Ines ' }),
    );
    expect(updated).toMatchObject({ status: 200, body: { id: 41, bank: 'BIAT', name: 'Ines' } });
    expect((await call('GET', '/subcontractors/41')).body).toMatchObject({ bank: 'BIAT' });
  });

  it.each([
    ['a blank name', { name: '  ' }, 'name'],
    ['a long car name', { car_name: 'x'.repeat(256) }, 'car_name'],
    ['a long plate', { license_plate: 'x'.repeat(21) }, 'license_plate'],
    ['a negative amount', { leasing_amount: '-1' }, 'leasing_amount'],
    ['an amount that is no decimal', { amount_received: '12,5' }, 'amount_received'],
    ['an empty amount', { insurance_amount: '' }, 'insurance_amount'],
    ['a bad date', { next_payment_date: '2026-02-30' }, 'next_payment_date'],
    ['day 0', { leasing_payment_day: 0 }, 'leasing_payment_day'],
    ['day 29', { leasing_payment_day: 29 }, 'leasing_payment_day'],
    ['a code of another list', { leasing_name: 'STAR' }, 'leasing_name'],
    ['a null insurer', { insurance_name: null }, 'insurance_name'],
    ['a missing key', { is_active: undefined }, 'is_active'],
  ])('refuses %s with a field error', async (_case, change, field) => {
    const { call } = await _as();
    const body = form(change);
    for (const [key, value] of Object.entries(body)) if (value === undefined) delete body[key];
    const result = await call('POST', '/subcontractors', body);
    expect(result.status).toBe(400);
    expect(Object.keys(result.body as object)).toEqual([field]);
  });

  it('is only for the owner and the subcontractor managers', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    for (const [method, path] of [
      ['GET', '/subcontractors/distinct_names'],
      ['GET', '/subcontractors/1'],
      ['POST', '/subcontractors'],
      ['PATCH', '/subcontractors/1'],
    ] as const) {
      const result = await call(method, path, method === 'GET' ? undefined : form());
      expect(result.status).toBe(403);
      expect(result.body).toMatchObject({ error: true, permissions: ['subcontractors.manage'] });
    }
  });
});
