import { carPictureDataUrl } from './car_pictures';

// The demo fleet: 36 invented cars in 8 brand groups, with dates relative to today in
// Africa/Tunis. Later features pick cars by role; the roles and their ids:
//
//   car 1   "Carthage Punic GT 2023", plate "214 - 5832": leasing payment today, insurance
//           payment yesterday, next inspection in 20 days (every 12 months).
//   car 2   "Byrsa Chergui 2021": its price is the JSON number 85; no due date at all; its
//           picture is an http address (GET /media/cars/2.png).
//   car 3   Sahara Dune, out of service since 5 days ago; no history; its picture is the
//           text "not-a-picture".
//   cars 4, 5, 6, 7   cars A, B, C and D of the reservations availability block; car D's
//                     inspection falls due in 21 days.
//   cars 8 and 9      two Kairouan Aghlab (finances: a search for "Agh" finds both, and
//                     only them).
//   car 10  Carthage Elissa: the finances rental conflict.
//   car 11  Djerba Guellala: next inspection in 7 days (finances).
//   car 12  Carthage Tanit: next inspection in 5 days (the reservations calendar).
//   cars 33 and 36    brand 30 "Other" with the custom brand "Sidi Works", model 118.
//
// Every car has its own next inspection day (or none), so no two features share one.
// The other cars' pictures are PNG data URLs: a car of the car's body style, in its colour.

// Served by this service without a token; the answers give it as an absolute http address.
export const CAR_2_PICTURE_PATH = '/media/cars/2.png';

// Codes the service accepts, as the car editor lists them.
export const LEASING_COMPANY_CODES = [
  'TLF',
  'AL',
  'CIL',
  'ATL',
  'ML',
  'HL',
  'BL',
  'BHL',
  'BTKL',
] as const;
export const BANK_CODES = [
  'STB',
  'BNA',
  'BH',
  'BFPME',
  'BTS',
  'BTE',
  'BTL',
  'BTK',
  'TSB',
  'ZITOUNA',
  'AL_BARAKA',
  'WIFAK',
  'AMEN',
  'ATTIJARI',
  'ATB',
  'ABC',
  'BIAT',
  'BT',
  'UBCI',
  'UIB',
  'QNB',
  'CITI',
] as const;
export const INSURANCE_COMPANY_CODES = [
  'AMI',
  'BIAT',
  'BNA',
  'BH',
  'UIB',
  'ASTREE',
  'ATT',
  'AA',
  'CARTE',
  'CARTE_VIE',
  'COMAR',
  'COTUNACE',
  'CTAMA',
  'EAT',
  'GAT',
  'GAT_VIE',
  'HAYETT',
  'LLOYD',
  'LLOYD_VIE',
  'MAE',
  'MAGHREBIA',
  'MAGHREBIA_VIE',
  'STAR',
  'TUNIS_RE',
  'ZT',
] as const;
export const FUEL_CODES = ['EL', 'E', 'D', 'H', 'G'] as const;
export const TRANSMISSION_CODES = ['A', 'M'] as const;

export const OTHER_BRAND_ID = 30;
export const OTHER_MODEL_ID = 118;

export interface SeedBrand {
  id: number;
  name: string;
}

export interface SeedModel {
  id: number;
  brandId: number;
  name: string;
  yearFrom: number | null;
  yearTo: number | null;
}

// Days are "YYYY-MM-DD"; amounts are decimal texts as the service keeps them.
export interface StoredLeasing {
  startDate: string | null;
  endDate: string | null;
  paymentDate: string | null;
  totalContractAmount: string;
  prepaidAmount: string | null;
  accumulatedPaidAmount: string | null;
  monthlyDueAmount: string;
  bank: string | null;
  company: string | null;
}

export interface StoredInsurance {
  amount: string;
  paymentDate: string | null;
  company: string | null;
}

export interface StoredMaintenance {
  outOfServiceDate: string | null;
  oilChangeDate: string | null;
  nextTechnicalInspectionDate: string | null;
  inspectionPeriodMonths: number | null;
}

export interface StoredCar {
  id: number;
  image: string | null;
  brandId: number;
  modelId: number;
  customBrand: string | null;
  customModel: string | null;
  variant: string | null;
  year: number | null;
  seatsNumber: number;
  typeOfFuel: string;
  transmission: string;
  color: string | null;
  licensePlate: string;
  vin: string | null;
  // A number only where a seeded car shows that the service may send one.
  price: string | number;
  outOfService: boolean;
  leasing: StoredLeasing;
  insurance: StoredInsurance;
  maintenance: StoredMaintenance;
}

export interface FleetSeed {
  // In the service's order, which is not the names' order.
  brands: SeedBrand[];
  models: SeedModel[];
  cars: StoredCar[];
}

const _tunisDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Africa/Tunis',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

// The day `offsetDays` from today in Tunis, as "YYYY-MM-DD".
export function tunisDay(now: number, offsetDays = 0): string {
  const [year, month, day] = _tunisDate.format(now).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  return new Date(Date.UTC(year, month - 1, day + offsetDays)).toISOString().slice(0, 10);
}

const _brands: SeedBrand[] = [
  { id: 7, name: 'Sahara' },
  { id: 2, name: 'Carthage' },
  { id: 1, name: 'Byrsa' },
  { id: OTHER_BRAND_ID, name: 'Other' },
  { id: 6, name: 'Medina' },
  { id: 3, name: 'Djerba' },
  { id: 5, name: 'Kairouan' },
  { id: 4, name: 'Hannibal' },
];

const _models: SeedModel[] = [
  { id: 11, brandId: 1, name: 'Chergui', yearFrom: 1995, yearTo: null },
  { id: 12, brandId: 1, name: 'Jasmin', yearFrom: 2005, yearTo: 2024 },
  { id: 21, brandId: 2, name: 'Punic', yearFrom: 2010, yearTo: null },
  { id: 22, brandId: 2, name: 'Elissa', yearFrom: 1998, yearTo: null },
  { id: 23, brandId: 2, name: 'Tanit', yearFrom: 2015, yearTo: null },
  { id: 31, brandId: 3, name: 'Houmt', yearFrom: 2001, yearTo: null },
  { id: 32, brandId: 3, name: 'Guellala', yearFrom: 2012, yearTo: null },
  { id: 41, brandId: 4, name: 'Barca', yearFrom: 1990, yearTo: null },
  { id: 42, brandId: 4, name: 'Zama', yearFrom: 2016, yearTo: null },
  { id: 51, brandId: 5, name: 'Aghlab', yearFrom: 2008, yearTo: null },
  { id: 52, brandId: 5, name: 'Medersa', yearFrom: 2011, yearTo: null },
  { id: 53, brandId: 5, name: 'Sabra', yearFrom: 2019, yearTo: null },
  { id: 61, brandId: 6, name: 'Souk', yearFrom: 2003, yearTo: null },
  { id: 62, brandId: 6, name: 'Dar', yearFrom: 2014, yearTo: null },
  { id: 71, brandId: 7, name: 'Dune', yearFrom: 2000, yearTo: null },
  { id: 72, brandId: 7, name: 'Douz', yearFrom: 2009, yearTo: null },
  { id: 73, brandId: 7, name: 'Erg', yearFrom: 2018, yearTo: null },
  // The client drops this one and offers its own "Other" model.
  { id: OTHER_MODEL_ID, brandId: OTHER_BRAND_ID, name: 'Other', yearFrom: null, yearTo: null },
];

// Brand id and model id of each car, by id; cars 1 to 11 play the roles above.
const _carModels: ReadonlyArray<readonly [number, number]> = [
  [2, 21], // 1
  [1, 11], // 2
  [7, 71], // 3
  [3, 31], // 4
  [4, 41], // 5
  [6, 61], // 6
  [5, 52], // 7
  [5, 51], // 8
  [5, 51], // 9
  [2, 22], // 10
  [3, 32], // 11
  [2, 23], // 12
  [1, 12], // 13
  [7, 72], // 14
  [3, 31], // 15
  [6, 62], // 16
  [5, 53], // 17
  [4, 42], // 18
  [2, 21], // 19
  [7, 73], // 20
  [1, 11], // 21
  [3, 32], // 22
  [6, 61], // 23
  [5, 52], // 24
  [2, 22], // 25
  [7, 71], // 26
  [2, 21], // 27
  [1, 12], // 28
  [3, 31], // 29
  [5, 53], // 30
  [2, 23], // 31
  [4, 41], // 32
  [OTHER_BRAND_ID, OTHER_MODEL_ID], // 33
  [7, 72], // 34
  [6, 62], // 35
  [OTHER_BRAND_ID, OTHER_MODEL_ID], // 36
];

// The custom models of the two "Sidi Works" cars.
const _sidiWorks: Readonly<Record<number, string>> = { 33: 'Atelier One', 36: 'Atelier Two' };

const _variants = ['Comfort', null, 'Sport', 'Touring', null, 'Line'] as const;
const _colors = ['White', 'Black', 'Sand', 'Silver', 'Blue', 'Red'] as const;
const _seats = [5, 5, 7, 4, 5, 9] as const;
const _banks = ['AL_BARAKA', 'BIAT', 'STB', 'AMEN', null] as const;
const _leasingCompanies = ['BTKL', 'TLF', 'ATL', 'HL'] as const;
const _insurers = ['GAT_VIE', 'STAR', 'COMAR', 'AMI'] as const;
// Monthly leasing payments fall over a month from two days ago, yearly insurance payments
// over the coming months from three days ago: a few are overdue or due today, most are
// ahead, so the dashboard's first page of reminders shows every kind of date.
const _leasingPaymentOffset = (id: number) => ((id * 7) % 30) - 2;
const _insurancePaymentOffset = (id: number) => ((id * 13) % 80) - 3;

export function buildFleetSeed(now: number): FleetSeed {
  const day = (offset: number) => tunisDay(now, offset);
  const cars = _carModels.map(([brandId, modelId], index) => {
    const id = index + 1;
    const isSidiWorks = _sidiWorks[id] !== undefined;
    const car: StoredCar = {
      id,
      image: null,
      brandId,
      modelId,
      customBrand: isSidiWorks ? 'Sidi Works' : null,
      customModel: _sidiWorks[id] ?? null,
      variant: _variants[id % _variants.length] ?? null,
      year: 2017 + (id % 8),
      seatsNumber: _seats[id % _seats.length] ?? 5,
      typeOfFuel: FUEL_CODES[id % FUEL_CODES.length] ?? 'E',
      transmission: id % 3 === 0 ? 'M' : 'A',
      color: _colors[id % _colors.length] ?? null,
      licensePlate: `${300 + id} - ${4000 + id * 11}`,
      vin: id % 2 === 0 ? `VF1TRV${String(id).padStart(11, '0')}` : null,
      price: `${60 + id * 5}.000`,
      outOfService: false,
      leasing: {
        startDate: day(-400 - id * 10),
        endDate: day(1060 - id * 10),
        paymentDate: day(_leasingPaymentOffset(id)),
        totalContractAmount: `${30000 + id * 1000}.000`,
        prepaidAmount: id % 2 === 0 ? null : `${2000 + id * 100}.000`,
        accumulatedPaidAmount: id % 4 === 0 ? null : `${id * 500}.000`,
        monthlyDueAmount: `${900 + id * 10}.250`,
        bank: _banks[id % _banks.length] ?? null,
        company: _leasingCompanies[id % _leasingCompanies.length] ?? null,
      },
      insurance: {
        amount: `${800 + id * 15}.500`,
        paymentDate: day(_insurancePaymentOffset(id)),
        company: _insurers[id % _insurers.length] ?? null,
      },
      maintenance: {
        outOfServiceDate: null,
        oilChangeDate: day(-30 - (id % 4) * 15),
        nextTechnicalInspectionDate: day(30 + id * 3),
        inspectionPeriodMonths: [6, 12, 24, 36][id % 4] ?? 12,
      },
    };
    return car;
  });

  _role(cars, 1, (car) => {
    Object.assign(car, {
      variant: 'GT',
      year: 2023,
      seatsNumber: 5,
      typeOfFuel: 'D',
      transmission: 'A',
      licensePlate: '214 - 5832',
      price: '120.000',
    });
    Object.assign(car.leasing, {
      paymentDate: day(0),
      totalContractAmount: '48000.000',
      prepaidAmount: '6000.000',
      accumulatedPaidAmount: '12000.000',
      monthlyDueAmount: '1250.500',
      bank: 'AL_BARAKA',
      company: 'BTKL',
    });
    Object.assign(car.insurance, { amount: '1350.750', paymentDate: day(-1), company: 'GAT_VIE' });
    Object.assign(car.maintenance, {
      nextTechnicalInspectionDate: day(20),
      inspectionPeriodMonths: 12,
    });
  });
  // Each picture follows its car's seats and colour, car 1's as its role sets them.
  for (const car of cars) car.image = carPictureDataUrl(car);
  _role(cars, 2, (car) => {
    Object.assign(car, { variant: null, year: 2021, price: 85, image: CAR_2_PICTURE_PATH });
    car.leasing.paymentDate = null;
    car.insurance.paymentDate = null;
    car.maintenance.nextTechnicalInspectionDate = null;
  });
  _role(cars, 3, (car) => {
    car.outOfService = true;
    car.image = 'not-a-picture';
    car.maintenance.outOfServiceDate = day(-5);
  });
  // Car D of the reservations availability block.
  _role(cars, 7, (car) => {
    car.maintenance.nextTechnicalInspectionDate = day(21);
  });
  _role(cars, 11, (car) => {
    car.maintenance.nextTechnicalInspectionDate = day(7);
  });
  // The reservations calendar's inspection falling due.
  _role(cars, 12, (car) => {
    car.maintenance.nextTechnicalInspectionDate = day(5);
  });
  // The second car without a leasing payment date.
  _role(cars, 36, (car) => {
    car.leasing.paymentDate = null;
  });

  return { brands: structuredClone(_brands), models: structuredClone(_models), cars };
}

function _role(cars: StoredCar[], id: number, apply: (car: StoredCar) => void): void {
  const car = cars.find((candidate) => candidate.id === id);
  if (car === undefined) throw new Error(`The fleet seed has no car ${id}.`);
  apply(car);
}

// `count` cars spread evenly over `brandCount` brands (cars 1, 1 + brandCount, ... on the
// first), for tests that need a fleet of another size. Brands past the seven of the
// catalogue are added to it, each with one model.
export function buildGeneratedFleet(now: number, count: number, brandCount: number): FleetSeed {
  const base = buildFleetSeed(now);
  const brands = base.brands.filter((brand) => brand.id !== OTHER_BRAND_ID);
  brands.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const models = [...base.models];
  for (let index = brands.length; index < brandCount; index += 1) {
    const id = 200 + index;
    brands.push({ id, name: `Brand ${String(index + 1).padStart(3, '0')}` });
    models.push({ id: 1000 + index, brandId: id, name: 'Standard', yearFrom: 2010, yearTo: null });
  }
  const template = base.cars[3] as StoredCar;
  const used = brands.slice(0, brandCount);
  const cars = Array.from({ length: count }, (_unused, index): StoredCar => {
    const id = index + 1;
    const brand = used[index % used.length] as SeedBrand;
    const model = models.find((candidate) => candidate.brandId === brand.id) as SeedModel;
    return {
      ...structuredClone(template),
      id,
      brandId: brand.id,
      modelId: model.id,
      licensePlate: `${String(100 + (id % 900)).padStart(3, '0')} - ${String(id).padStart(4, '0')}`,
      vin: null,
      image: null,
    };
  });
  const catalogue = [...base.brands, ...brands.filter((brand) => brand.id >= 200)];
  return { brands: catalogue, models, cars };
}
