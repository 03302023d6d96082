// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { readPictureSource } from '@/core/pictures/picture_source';

import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis.
const today = '2026-03-01';
/**
 * Months count from zero, so 2 is March, and days out of range roll over: day(-2) asks for 1 - 2 =
 * -1 and gives 2026-02-27, day(20) gives 2026-03-21. Building and printing both in UTC keeps the
 * machine's time zone out of it.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 2, 1 + offset)).toISOString().slice(0, 10);

type Group = { group_by: string; group_value: string | null; cars: { id: number }[] };
/**
 * The count is of groups, not cars: the seeded 36 cars grouped by brand give 8.
 */
type Page = { count: number; next: string | null; previous: string | null; results: Group[] };

/**
 * Signs the given user in on a service made for this call. The returned call passes on whatever
 * status comes back, which the refusal tests need, while page insists on 200 and so suits only
 * queries meant to succeed.
 */
async function _as(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  const page = async (query: string) => {
    const result = await call('GET', `/fleets?${query}`);
    expect(result.status).toBe(200);
    return result.body as Page;
  };
  return { service, call, page };
}

// Width and height from a PNG's header, or undefined for anything else.
function _pngSize(bytes: Buffer): [number, number] | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) return undefined;
  // A PNG's first chunk follows the 8-byte signature: 4 bytes of length, then its type at 12 to
  // 15. IHDR must come first and starts with width and height, big-endian, hence the offsets 16
  // and 20.
  if (bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Flattens a page to one line per group, such as "Sidi Works: 33,36", so that group order, car
 * order and membership are compared in one go. A null group prints as "null".
 */
const shape = (page: Page) =>
  page.results.map((group) => `${group.group_value}: ${group.cars.map((car) => car.id).join(',')}`);

/**
 * A complete body that the service accepts as it stands. Overrides replace top-level keys whole,
 * so a test changing one leasing or insurance field must spread that section back in, or the rest
 * of it is lost. An undefined override stands for a key left out.
 */
function newCar(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    brand: 2,
    model: 21,
    custom_brand: null,
    custom_model: null,
    variant: 'Comfort',
    year: 2024,
    seats_number: 5,
    type_of_fuel: 'E',
    transmission: 'A',
    color: null,
    license_plate: '123 - 4567',
    vin: 'VF1AB000123456789',
    price: '95.000',
    leasing: {
      start_date: '2026-01-01',
      end_date: '2029-01-01',
      payment_date: '2026-03-05',
      total_contract_amount: '40000.000',
      prepaid_amount: '4000.000',
      monthly_due_amount: '1000.000',
      bank: null,
      company: 'TLF',
    },
    insurance: {
      assurance_amount: '900.000',
      assurance_payment_date: '2026-04-01',
      company: 'STAR',
    },
    maintenance: {
      out_of_service_date: null,
      oil_change_date: '2026-02-01',
      next_technical_inspection_date: '2027-02-01',
      inspection_period_months: 12,
    },
    ...overrides,
  };
}

describe('GET /fleets', () => {
  it('pages the seeded fleet by brand, splitting groups across pages', async () => {
    const { page } = await _as();
    // The page size counts cars, not groups: 36 cars in tens make three full pages and a last one
    // of six.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((number) => page(`page=${number}&page_size=10&group_by=brand__name`)),
    );
    expect(pages.map((p) => p.count)).toEqual([8, 8, 8, 8]);
    // A group cut by a page's end goes on at the top of the next under the same value. Carthage
    // has 6 cars on page 1 and 1 on page 2, and Kairouan and Sahara are split likewise.
    expect(pages.map((p) => p.results.map((g) => `${g.group_value} ${g.cars.length}`))).toEqual([
      ['Byrsa 4', 'Carthage 6'],
      ['Carthage 1', 'Djerba 5', 'Hannibal 3', 'Kairouan 1'],
      ['Kairouan 5', 'Medina 4', 'Sahara 1'],
      ['Sahara 4', 'Sidi Works 2'],
    ]);
    expect([pages[0]?.previous, pages[3]?.next]).toEqual([null, null]);
    expect(pages[0]?.next).toContain('page=2');
    const ids = pages.flatMap((p) => p.results.flatMap((g) => g.cars.map((car) => car.id)));
    // The pages above hold 10 + 10 + 10 + 6 = 36 places, so 36 distinct ids mean that no car is
    // repeated or lost at a page break.
    expect(new Set(ids).size).toBe(36);
    expect(pages[0]?.results[0]?.cars.map((car) => car.id)).toEqual([2, 13, 21, 28]);
  });

  it('groups by a code with the cars without one last, and by a day', async () => {
    const { page } = await _as();
    const byBank = await page('page_size=200&group_by=leasing__bank');
    expect(byBank.results.map((g) => g.group_value)).toEqual([
      'AL_BARAKA',
      'AMEN',
      'BIAT',
      'STB',
      null,
    ]);
    // Four banks and the group without one: the null group counts too.
    expect(byBank.count).toBe(5);
    const byPayment = await page('page_size=200&group_by=leasing__payment_date');
    // The seed's payments fall over a month from two days ago, today's among them.
    const days = byPayment.results.map((g) => g.group_value);
    expect(days.at(-1)).toBeNull();
    // The null group has just been shown to be last, so cutting it off leaves only days and makes
    // the cast hold.
    const dated = days.slice(0, -1) as string[];
    // Days written year first sort as text in date order. The set also catches a day that comes
    // back as two groups.
    expect(dated).toEqual([...new Set(dated)].sort());
    expect(dated[0]).toBe(day(-2));
    expect(dated).toContain(today);
    expect(byPayment.results.at(-1)?.cars.map((car) => car.id)).toEqual([2, 36]);
    expect(byPayment.results.every((g) => g.group_by === 'leasing__payment_date')).toBe(true);
  });

  it.each([
    ['an unknown grouping', 'group_by=colour'],
    ['no grouping', ''],
  ])('groups by brand for %s', async (_case, query) => {
    const { page } = await _as();
    const result = await page(`page_size=5&${query}`);
    // The echoed group_by is the grouping really used, so an unknown one is replaced in the answer
    // and not merely ignored.
    expect(result.results[0]).toMatchObject({ group_by: 'brand__name', group_value: 'Byrsa' });
  });

  // Outer spaces and letter case do not matter, and ".*" finds nothing because it is taken
  // literally, not as a pattern. Expected entries are in the form that shape prints, one for each
  // group.
  it.each<[string, string[]]>([
    ['  agh ', ['Kairouan: 8,9']],
    ['5832', ['Carthage: 1']],
    ['SIDI', ['Sidi Works: 33,36']],
    ['atelier two', ['Sidi Works: 36']],
    ['.*', []],
    ['zzz', []],
  ])('searches %j as a plain substring', async (query, expected) => {
    const { page } = await _as();
    const result = await page(`page_size=50&query=${encodeURIComponent(query)}`);
    expect(shape(result)).toEqual(expected);
    expect(result.count).toBe(expected.length);
  });

  it('refuses a user without the view permission with a refusal, never a bare detail', async () => {
    const { call } = await _as('nopermissions@torvan.test');
    // The catalogue paths ask for the same permission as the cars themselves, so a user without it
    // cannot list brands or models either.
    for (const path of ['/fleets', '/fleets/1', '/fleets/brands', '/fleets/brands/2/models']) {
      const result = await call('GET', path);
      expect(result.status).toBe(403);
      expect(result.body).toMatchObject({ error: true, permissions: ['cars.view'] });
    }
  });
});

describe('the seeded cars and the catalogue', () => {
  it('reads car 1 whole and car 2 with a numeric price and no due date', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    const car1 = await call('GET', '/fleets/1');
    expect(car1.body).toMatchObject({
      brand: 'Carthage',
      model: 'Punic',
      variant: 'GT',
      year: 2023,
      license_plate: '214 - 5832',
      seats_number: 5,
      type_of_fuel: 'D',
      transmission: 'A',
      price: '120.000',
      out_of_service: false,
      leasing: {
        payment_date: today,
        total_contract_amount: '48000.000',
        prepaid_amount: '6000.000',
        accumulated_paid_amount: '12000.000',
        monthly_due_amount: '1250.500',
        bank: 'AL_BARAKA',
        company: 'BTKL',
      },
      insurance: {
        assurance_amount: '1350.750',
        assurance_payment_date: day(-1),
        company: 'GAT_VIE',
      },
      maintenance: { next_technical_inspection_date: day(20), inspection_period_months: 12 },
    });
    const car2 = await call('GET', '/fleets/2');
    // Looked for in the raw text, because once parsed, 85 and 85.000 would be the same number.
    expect(car2.text).toContain('"price":85,');
    expect(car2.body).toMatchObject({
      brand: 'Byrsa',
      model: 'Chergui',
      year: 2021,
      leasing: { payment_date: null },
      insurance: { assurance_payment_date: null },
      maintenance: { next_technical_inspection_date: null },
    });
    const car3 = await call('GET', '/fleets/3');
    expect(car3.body).toMatchObject({
      out_of_service: true,
      maintenance: { out_of_service_date: day(-5) },
    });
    expect((await call('GET', '/fleets/11')).body).toMatchObject({
      maintenance: { next_technical_inspection_date: day(7) },
    });
    expect(await call('GET', '/fleets/999')).toMatchObject({
      status: 404,
      body: { detail: 'Not found.' },
    });
  });

  it('pictures each car in a small PNG of its own colour and body, which the app reads', async () => {
    const { service, call, page } = await _as();
    const all = (await page('page_size=200')).results.flatMap(
      (g) => g.cars as unknown as { id: number; image: string | null; color: string | null }[],
    );
    expect(all).toHaveLength(36);
    // Car 2's picture is an address, not inline bytes, and is checked separately below. Car 3 is
    // left out of the inline checks as well.
    const inline = all.filter((car) => car.id !== 2 && car.id !== 3);
    const pictures = new Map<string, string>();
    for (const car of inline) {
      const source = readPictureSource(car.image);
      expect(source, `car ${car.id}`).toMatchObject({ kind: 'bytes', mimeType: 'image/png' });
      const bytes = Buffer.from((source as { bytes: Uint8Array }).bytes);
      expect(_pngSize(bytes), `car ${car.id}`).toEqual([160, 120]);
      // The list answers carry them: a few kilobytes at most.
      expect(car.image!.length).toBeLessThan(3_000);
      // The rows are typed here without seats, so the count, which stands for the body, comes from
      // the store. Cars with the same seats and colour share one key, and the last one's picture
      // is kept.
      const seats = service.store.fleet.carById(car.id)!.seatsNumber;
      pictures.set(`${seats} seats, ${car.color}`, car.image!);
    }
    // One picture per body and colour, and no two alike.
    expect(new Set(pictures.values()).size).toBe(pictures.size);
    // With a single kind of car the comparison above would hold whatever was drawn, so a minimum
    // of five kinds gives it meaning.
    expect(pictures.size).toBeGreaterThan(4);

    // Car 2's is an address this service answers with a picture, without a token.
    const car2 = all.find((car) => car.id === 2)!;
    expect(readPictureSource(car2.image).kind).toBe('address');
    // Only the path of the address is used, so its host plays no part in the request.
    const served = await service.app.request(new URL(car2.image!).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(_pngSize(Buffer.from(await served.arrayBuffer()))).toEqual([160, 120]);

    // Saved back unchanged from the editor, a picture passes the service's own rule.
    const car1 = all.find((car) => car.id === 1)!;
    expect((await call('PATCH', '/fleets/1', { image: car1.image })).status).toBe(200);
  });

  it('keeps plates unique and gives every car its own inspection day', async () => {
    const { page } = await _as();
    const all = await page('page_size=200&group_by=maintenance__next_technical_inspection_date');
    const days = all.results.filter((g) => g.group_value !== null);
    expect(days.every((g) => g.cars.length === 1)).toBe(true);
    // One car of the 36 has no inspection date: car 2, as its own answer shows. Its null group was
    // filtered out above.
    expect(days).toHaveLength(35);
    const { service } = await _as();
    const plates = service.store.fleet.cars.map((car) => car.licensePlate);
    expect(new Set(plates).size).toBe(36);
    // The search for "5832" expects car 1 alone, which holds only while no other plate contains
    // those digits.
    expect(plates.filter((plate) => plate.includes('5832'))).toEqual(['214 - 5832']);
  });

  it('lists brands out of name order with Other, and models from 1990 on', async () => {
    const { call } = await _as();
    const brands = (await call('GET', '/fleets/brands')).body as { id: number; name: string }[];
    const names = brands.map((brand) => brand.name);
    // The copy matters: sort works in place, so sorting names itself would compare the list with
    // itself and fail every time.
    expect(names).not.toEqual([...names].sort());
    expect(brands).toContainEqual({ id: 30, name: 'Other' });
    expect((await call('GET', '/fleets/brands/30/models')).body).toEqual([
      { id: 118, brand: 30, brand_name: 'Other', name: 'Other', year_from: null, year_to: null },
    ]);
    const models = (await call('GET', '/fleets/brands/5/models')).body as { year_from: number }[];
    // A null year would fail here too, since null compares as 0. The Other model, which has no
    // years, belongs to brand 30 and not to this one.
    expect(models.map((model) => model.year_from).every((year) => year >= 1990)).toBe(true);
    expect((await call('GET', '/fleets/brands/99/models')).status).toBe(404);
  });
});

describe('POST and PATCH /fleets', () => {
  it('creates a car and answers its summary with a message', async () => {
    const { call, page } = await _as('owner@torvan.test');
    // The id answered below, 37, follows the 36 seeded cars. A free model name may accompany a
    // catalogue model, and both are kept.
    const created = await call('POST', '/fleets', newCar({ custom_model: 'Touring' }));
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      message: 'Car added successfully.',
      car: { id: 37, brand: 'Carthage', custom_model: 'Touring', license_plate: '123 - 4567' },
    });
    expect(shape(await page('query=123%20-%204567'))).toEqual(['Carthage: 37']);
  });

  // Each case spoils one thing in a valid body. Some sit on an edge: "214-5832" clashes with the
  // stored "214 - 5832", so spacing is ignored; "sahara" clashes with Sahara, so case is too,
  // whereas the insurer code "star" is refused although "STAR" passes. A prepaid amount equal to
  // the total is already too much. The large picture's 7,000,000 base64 characters decode to
  // 5,250,000 bytes, just over the 5,242,880 of 5 MiB.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a plate in use',
      { license_plate: '214-5832' },
      { license_plate: ['car with this license plate already exists.'] },
    ],
    ['a VIN in use', { vin: 'VF1TRV00000000002' }, { vin: ['car with this vin already exists.'] }],
    [
      'a catalogue name as free brand',
      { brand: 30, model: 118, custom_brand: 'sahara', custom_model: 'X' },
      { custom_brand: ['A brand with this name already exists.'] },
    ],
    [
      'a prepaid amount not below the total',
      { leasing: { ...(newCar()['leasing'] as object), prepaid_amount: '40000.0' } },
      {
        leasing: { prepaid_amount: ['Ensure this value is less than the total contract amount.'] },
      },
    ],
    [
      'a leasing that ends before it starts',
      { leasing: { ...(newCar()['leasing'] as object), end_date: '2025-12-31' } },
      { leasing: { non_field_errors: ['The leasing end date must be after its start date.'] } },
    ],
    [
      'an unknown fuel code',
      { type_of_fuel: 'X' },
      { type_of_fuel: ['"X" is not a valid choice.'] },
    ],
    [
      'an insurer outside the list',
      { insurance: { ...(newCar()['insurance'] as object), company: 'star' } },
      { insurance: { company: ['"star" is not a valid choice.'] } },
    ],
    [
      'a plate of another form',
      { license_plate: '1234-567' },
      { license_plate: ['Enter a valid license plate: three digits, a hyphen and four digits.'] },
    ],
    ['a missing key', { price: undefined }, { price: ['This field is required.'] }],
    [
      'a picture that is no image',
      { image: 'data:image/gif;base64,R0lGOD==' },
      { image: ['Upload a PNG, JPEG or WebP image as a data URL.'] },
    ],
    [
      'a picture over 5 MiB',
      { image: `data:image/png;base64,${'A'.repeat(7_000_000)}` },
      { image: ['The image may not be larger than 5 MiB.'] },
    ],
  ])('refuses %s with 400 and its field errors', async (_case, overrides, errors) => {
    const { call } = await _as();
    const result = await call('POST', '/fleets', newCar(overrides));
    expect(result.status).toBe(400);
    // The whole body is compared, so an additional error on another field fails the case. Errors
    // within a section stay nested under its name.
    expect(result.body).toEqual(errors);
  });

  it('takes the Other model with any brand, and a picture of a known kind', async () => {
    const { call } = await _as();
    // Model 118 is listed under brand 30, yet the body keeps brand 2: this model is exempt from
    // having to belong to the chosen brand.
    const result = await call(
      'POST',
      '/fleets',
      newCar({ model: 118, custom_model: 'Atelier', image: 'data:image/webp;base64,UklGRg==' }),
    );
    expect(result.status).toBe(201);
  });

  it('clears a field with null, and the service switch changes nothing else', async () => {
    const { call } = await _as();
    // In a PATCH, null empties a field, while a key left out keeps its value. That is why one key
    // is enough here.
    const cleared = await call('PATCH', '/fleets/1', { variant: null });
    expect(cleared.body).toMatchObject({
      message: 'Car updated successfully.',
      car: { id: 1, variant: null },
    });
    const before = (await call('GET', '/fleets/3')).body as Record<string, unknown>;
    const toggled = await call('PATCH', '/fleets/3', { out_of_service: false });
    expect(toggled.status).toBe(200);
    const after = (await call('GET', '/fleets/3')).body as Record<string, unknown>;
    // Comparing the whole car shows that the switch leaves even the maintenance section's
    // out_of_service_date in place when the car returns to service.
    expect(after).toEqual({ ...before, out_of_service: false });
  });

  it('keeps what has been paid so far when the leasing section is sent again', async () => {
    const { call } = await _as();
    // This section carries no accumulated_paid_amount. Replacing the stored leasing outright would
    // lose the 12000.000 already paid, so the service has to carry it over while the prepaid
    // amount drops from 6000.000 to 5000.000.
    const leasing = {
      ...(newCar()['leasing'] as object),
      total_contract_amount: '48000.000',
      prepaid_amount: '5000.000',
    };
    const changed = await call('PATCH', '/fleets/1', { leasing });
    expect(changed.status).toBe(200);
    expect((await call('GET', '/fleets/1')).body).toMatchObject({
      leasing: { prepaid_amount: '5000.000', accumulated_paid_amount: '12000.000' },
    });
  });

  // Rights depend on what the body holds: the same manager may send out_of_service alone but not a
  // variant. Seeing cars is not enough even for the switch.
  it.each<[string, string, Record<string, unknown>, number]>([
    [
      'the fleet manager switches a car',
      'fleet.manager@torvan.test',
      { out_of_service: true },
      200,
    ],
    [
      'the fleet manager edits (no insurance money)',
      'fleet.manager@torvan.test',
      { variant: 'X' },
      403,
    ],
    ['a viewer switches a car', 'cars.viewer@torvan.test', { out_of_service: true }, 403],
    ['the owner edits', 'owner@torvan.test', { variant: 'X' }, 200],
  ])('%s: %d', async (_case, email, body, status) => {
    const { call } = await _as(email);
    const result = await call('PATCH', '/fleets/4', body);
    expect(result.status).toBe(status);
    if (status === 403) expect(result.body).toMatchObject({ error: true });
  });

  it('refuses a creation without the four manage permissions', async () => {
    const { call } = await _as('fleet.manager@torvan.test');
    const result = await call('POST', '/fleets', newCar());
    expect(result.status).toBe(403);
    // An array must match in full here, so the refusal names just the permission this user lacks,
    // not all four that a creation needs.
    expect(result.body).toMatchObject({ error: true, permissions: ['cars.insurance_money.view'] });
  });
});

describe('POST /__test__/fleet', () => {
  it('replaces the fleet with generated cars over evenly used brands, until a reset', async () => {
    const { service, page } = await _as();
    const generated = await service.call('POST', '/__test__/fleet', {
      body: { cars: 25, brands: 10 },
    });
    expect(generated.status).toBe(200);
    const all = await page('page_size=200');
    expect(all.count).toBe(10);
    // 25 cars over 10 brands leave 5 over after two each, so five brands get a third: 5 × 2 + 5 ×
    // 3 = 25. The default sort compares as text, which is fine for single digits.
    expect(all.results.map((g) => g.cars.length).sort()).toEqual([2, 2, 2, 2, 2, 3, 3, 3, 3, 3]);
    // A reset also ends every session.
    await service.call('POST', '/__test__/reset');
    // The page helper still holds the token from before the reset, so the list is fetched directly
    // with a new one.
    const { access } = await service.signIn('owner@torvan.test');
    const reseeded = await service.call('GET', '/fleets?page_size=200', { token: access });
    // Back to the seed's eight brands, where the generated fleet had ten.
    expect((reseeded.body as Page).count).toBe(8);
    const refused = await service.call('POST', '/__test__/fleet', {
      body: { cars: -1, brands: 0 },
    });
    expect(refused.status).toBe(400);
  });
});
