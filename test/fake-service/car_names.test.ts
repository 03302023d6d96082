// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const today = '2026-03-01';
/**
 * The window opens at midnight in Tunis. The rents added below start on 28 February and end on 2
 * March, so they overlap it without lying wholly inside it.
 */
const march = 'start_date=2026-02-28T23:00:00.000Z&end_date=2026-03-31T22:00:00.000Z';

type Named = { id: number; name: string };

// Every answer's name for each car, gathered after giving cars 1, 2 and 33 a rent running
// now, a leasing payment due today and an expense.
async function namesInEveryAnswer(ids: readonly number[]) {
  const service = makeFakeService();
  const { access } = await service.signIn('owner@torvan.test');
  // The path doubles as the assertion's message, so a failed status tells which answer broke.
  const get = async (path: string) => {
    const answer = await service.call('GET', path, { token: access });
    expect(answer.status, path).toBe(200);
    return answer.body as Record<string, unknown>;
  };
  const store = service.store;
  // The seed must hold at least one expense tied to a car, because the new expenses take their
  // remaining fields from it.
  const template = store.finances.expenses.find((e) => e.carId !== null)!;
  for (const id of ids) {
    store.fleet.carById(id)!.leasing.paymentDate = today;
    // The spread is shallow, so anything nested is shared with the first seeded reservation and
    // must not be changed through the copy. The dates straddle the fixture's clock.
    store.reservations.reservations.push({
      ...store.reservations.reservations[0]!,
      id: store.reservations.nextId(),
      type: 'R',
      car: id,
      is_cancelled: false,
      start_date: '2026-02-28T08:00:00.000Z',
      end_date: '2026-03-02T17:00:00.000Z',
    });
    // Ids become 90001, 90002 and 90033. The deep clone keeps nested values apart from the
    // template, and the fields after the spread, wire included, replace what it brought.
    store.finances.expenses.push({
      ...structuredClone(template),
      id: 90_000 + id,
      carId: id,
      paymentDateMs: store.now(),
      isCancelled: false,
      wire: undefined,
    });
  }

  const names: Record<string, Named[]> = {};
  const calendar = (await get(`/reservations/calendar_events?${march}`)) as {
    results: { car: Named }[];
  };
  names['calendar'] = calendar.results.map((e) => e.car);
  const returning = (await get('/fleets/analytics/returning_cars?page=1&page_size=100')) as {
    results: { car: number; car_name: string }[];
  };
  names['returning cars'] = returning.results.map((r) => ({ id: r.car, name: r.car_name }));
  // Only in the fleet categories is entity_id read as a car's id, so other reminders are dropped
  // before ids are compared.
  const reminders = (
    (await get('/finances/analytics/due_reminders?page=1&page_size=500')) as {
      data: { reminders: { category: string; entity_id: number; [k: string]: unknown }[] };
    }
  ).data.reminders.filter((r) => r.category.startsWith('fleet'));
  names['reminder car names'] = reminders.map((r) => ({
    id: r.entity_id,
    name: r['car_name'] as string,
  }));
  // The same rows are read a second time because each carries the name in two fields, and both
  // have to agree with the fleet.
  names['reminder entity names'] = reminders.map((r) => ({
    id: r.entity_id,
    name: r['entity_name'] as string,
  }));
  for (const [label, path] of [
    ['car usage', '/fleets/analytics/car_usage?ordering=-total_rent_count&page=1&page_size=100'],
    ['car finances', '/fleets/analytics/car_financial?ordering=-net_profit&page=1&page_size=100'],
  ] as const) {
    const rows = (await get(path)) as { results: { car_id: number; car_name: string }[] };
    names[label] = rows.results.map((r) => ({ id: r.car_id, name: r.car_name }));
  }
  const expenses = (await get('/finances/expenses?page=1&page_size=100')) as {
    results: { car: number | null; car_name: string | null }[];
  };
  // Expenses without a car are left out, but a car with a null name stays as an empty string, so
  // it fails the comparison instead of vanishing.
  names['expenses'] = expenses.results.flatMap((e) =>
    e.car === null ? [] : [{ id: e.car, name: e.car_name ?? '' }],
  );

  // What the fleet list's fields compose, as the app's car cards show it.
  const fleetName = async (id: number) => {
    const car = (await get(`/fleets/${id}`)) as Record<string, string | number | null>;
    // The account's own brand or model wins unless it is null or absent. Null and empty parts are
    // then dropped, so car 2, without a variant, reads "Byrsa Chergui 2021" with single spaces.
    return [
      car['custom_brand'] ?? car['brand'],
      car['custom_model'] ?? car['model'],
      car['variant'],
      car['year'],
    ]
      .filter((part) => part !== null && part !== '')
      .join(' ');
  };
  return { names, fleetName };
}

describe('car names', () => {
  it('names a car in every answer as the fleet does, variant and own brand included', async () => {
    const ids = [1, 2, 33] as const;
    const { names, fleetName } = await namesInEveryAnswer(ids);
    // A variant, none, and a brand and model of the account's own.
    expect(await fleetName(1)).toBe('Carthage Punic GT 2023');
    expect(await fleetName(2)).toBe('Byrsa Chergui 2021');
    expect(await fleetName(33)).toMatch(/^Sidi Works Atelier One /);
    for (const id of ids) {
      const expected = await fleetName(id);
      for (const [answer, named] of Object.entries(names)) {
        const shown = named.filter((n) => n.id === id).map((n) => n.name);
        expect(shown.length, `${answer} names car ${id}`).toBeGreaterThan(0);
        // A car may fill several rows of one answer. The set folds equal names together, so a
        // single differing row leaves two entries and fails.
        expect(new Set(shown), `${answer} for car ${id}`).toEqual(new Set([expected]));
      }
    }
  });
});
