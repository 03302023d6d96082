import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { forbidden, jsonResponse, readJsonObject, validationError } from '../http';
import type { StoredCar } from '../seed/fleet_seed';
import type { StoredReservation } from '../seed/reservations_seed';
import { buildCalendarBenchReservations, dayStartMs, zonedDay } from '../seed/reservations_seed';
import type { FleetSlice } from '../slices/fleet_slice';
import type { FakeStore } from '../store';

const _instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/;
const _types = new Set(['R', 'M', 'I', 'technical_inspection_due']);
const _dueType = 'technical_inspection_due';
const _benchCars = 60;
const _benchBrands = 8;

// The name the service gives a car in its calendar: brand, model and year.
export function calendarCarName(car: StoredCar, fleet: FleetSlice): string {
  const brand = car.customBrand?.trim() || fleet.brandById(car.brandId)?.name || '';
  const model = car.customModel?.trim() || fleet.modelById(car.modelId)?.name || '';
  return [brand, model, car.year === null ? '' : String(car.year)]
    .filter((p) => p !== '')
    .join(' ');
}

function _readInstant(text: string | undefined): number | undefined {
  if (text === undefined || !_instant.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export function reservationsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/reservations/calendar_events', (c) => {
    const user = c.get('user');
    if (!user.isOwner) {
      const granted = new Set(store.accounts.permissionsOf(user));
      if (!granted.has('reservations.view') && !granted.has('reservations.manage')) {
        throw forbidden('You do not have permission to perform this action.', [
          'reservations.view',
        ]);
      }
    }
    const errors: Record<string, string[]> = {};
    const startMs = _readInstant(c.req.query('start_date'));
    const endMs = _readInstant(c.req.query('end_date'));
    if (startMs === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
    if (endMs === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
    if (startMs !== undefined && endMs !== undefined && endMs <= startMs) {
      errors['end_date'] = ['The end must come after the start.'];
    }
    const type = c.req.query('type');
    if (type !== undefined && !_types.has(type)) errors['type'] = ['Not a reservation type.'];
    const cancelled = c.req.query('is_cancelled');
    if (cancelled !== undefined && cancelled !== 'true' && cancelled !== 'false') {
      errors['is_cancelled'] = ['Must be true or false.'];
    }
    if (Object.keys(errors).length > 0 || startMs === undefined || endMs === undefined) {
      throw validationError(errors);
    }

    const fleet = store.fleet;
    const carOf = (id: number) => {
      const car = fleet.carById(id);
      return { id, name: car === undefined ? `Car ${id}` : calendarCarName(car, fleet) };
    };
    const stored = store.reservations.reservations
      .filter(
        (r) =>
          Date.parse(r.start_date) < endMs &&
          Date.parse(r.end_date) > startMs &&
          (type === undefined || r.type === type) &&
          (cancelled === undefined || r.is_cancelled === (cancelled === 'true')),
      )
      .map((r) => _entry(r, carOf(r.car), store));
    const due =
      (type === undefined || type === _dueType) && cancelled !== 'true'
        ? fleet.cars.flatMap((car) => {
            const day = car.maintenance.nextTechnicalInspectionDate;
            if (day === null) return [];
            const dayStart = dayStartMs(day);
            const next = zonedDay(dayStart + 36 * 3_600_000);
            if (!(dayStart < endMs && dayStartMs(next) > startMs)) return [];
            return [
              {
                id: `tid-${car.id}`,
                type: _dueType,
                start_date: day,
                end_date: next,
                is_cancelled: false,
                total_amount: '0.000',
                car: carOf(car.id),
                client: null,
                is_virtual: true,
              },
            ];
          })
        : [];
    const results = [...stored, ...due].sort(
      (a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.car.id - b.car.id,
    );
    return jsonResponse(200, { results });
  });

  // A world for the calendar's benchmark: 60 cars, 300 rents this month.
  routes.post('/__test__/reservations/scenario', async (c) => {
    const name = (await readJsonObject(c))['name'];
    if (name !== 'calendar_bench') {
      throw validationError({ name: ['Use "calendar_bench".'] });
    }
    store.fleet.generate(_benchCars, _benchBrands);
    store.reservations.reservations = buildCalendarBenchReservations(
      store.now(),
      store.fleet.cars.map((car) => car.id),
    );
    return jsonResponse(200, {
      cars: store.fleet.cars.length,
      reservations: store.reservations.reservations.length,
    });
  });

  return routes;
}

// The renter's name as the clients register holds it now.
function _entry(r: StoredReservation, car: { id: number; name: string }, store: FakeStore) {
  const client = r.client === null ? undefined : store.clients.clientById(r.client)?.fullName;
  return {
    id: r.id,
    batch_id: r.batch_id,
    type: r.type,
    start_date: r.start_date,
    end_date: r.end_date,
    is_cancelled: r.is_cancelled,
    total_amount: r.total_amount,
    car,
    client: r.client === null || client === undefined ? null : { id: r.client, full_name: client },
    is_virtual: false,
  };
}
