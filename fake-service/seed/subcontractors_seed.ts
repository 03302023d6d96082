import { DEMO_ACCOUNT_ID } from './accounts_seed';
import { LEASING_COMPANY_CODES, tunisDay } from './fleet_seed';

// The demo account's car owners: 40 subcontractors of 26 owners, with invented car names
// and dates from three days ago to sixty-seven days ahead in Africa/Tunis. Seven bank groups (six
// banks and one car without a bank). Amounts are decimal texts with three decimals, as
// the service keeps them.

export interface StoredSubcontractor {
  id: number;
  accountId: number;
  name: string;
  carName: string;
  licensePlate: string;
  amountReceived: string;
  nextPaymentDate: string;
  isActive: boolean;
  leasingAmount: string;
  leasingPaymentDay: number;
  leasingNextPaymentDate: string;
  leasingName: string;
  bank: string | null;
  insuranceAmount: string;
  insuranceNextPaymentDate: string;
  // "1900-MM-DD": only the month and the day count.
  insurancePaymentDay: string;
  insuranceName: string;
  createdBy: string;
  // ISO 8601, UTC.
  createdAt: string;
  updatedAt: string;
}

// Owners in name order with their number of cars: four owners lead the directory (page 1
// holds the first three owners' cars and two of Bilel Oueslati's three), then five owners
// with two cars and seventeen with one: 40 cars, 26 name groups.
const _owners: readonly (readonly [string, number])[] = [
  ['Abdelkader Souissi', 4],
  ['Amine Hamdi', 3],
  ['Asma Ferchichi', 3],
  ['Bilel Oueslati', 3],
  ['Chokri Baccouche', 2],
  ['Emna Louati', 2],
  ['Fethi Kallel', 2],
  ['Hela Bouzid', 2],
  ['Karim Mejri', 2],
  ['Lotfi Ben Youssef', 1],
  ['Meriem Toumi', 1],
  ['Mohamed Ben Ali', 1],
  ['Mouna Zouari', 1],
  ['Nabil Ghannouchi', 1],
  ['Nadia Khemiri', 1],
  ['Olfa Gharsallah', 1],
  ['Rania Chaabane', 1],
  ['Riadh Bouazizi', 1],
  ['Salma Feki', 1],
  ['Sami Jaziri', 1],
  ['Sonia Ayari', 1],
  ['Tarek Jebali', 1],
  ['Wafa Ellouze', 1],
  ['Walid Hammami', 1],
  ['Yassine Dridi', 1],
  ['Zied Mansour', 1],
];

// The cars back with their owner: each its owner's only car.
const _inactiveIds: ReadonlySet<number> = new Set([26, 29, 32, 35, 38]);
// The one car whose owner gave no bank.
const _noBankId = 30;
const _banks = ['STB', 'BIAT', 'AL_BARAKA', 'ATTIJARI', 'UIB', 'ZITOUNA'] as const;
const _insurers = ['STAR', 'COMAR', 'MAGHREBIA_VIE', 'GAT', 'ASTREE', 'BIAT'] as const;

const _models = ['Orvia Sahel', 'Kestra Lumo', 'Brava Tilo', 'Zelta Arco', 'Miran Pulse'] as const;

/** The car every journey opens: Abdelkader Souissi's first. */
export const ZELTA_NOVA_ID = 1;

const _creator = 'Amira Ben Salah';

function _amount(units: number): string {
  return `${units}.000`;
}

// A date n days from today, kept within three days ago to sixty-seven days ahead: few
// payments overdue, so the dashboard's first page of reminders reaches the coming ones.
function _spread(now: number, n: number, factor: number): string {
  return tunisDay(now, ((n * factor) % 71) - 3);
}

export function buildSubcontractorsSeed(now: number): StoredSubcontractor[] {
  const names = _owners.flatMap(([name, cars]) => Array.from({ length: cars }, () => name));
  const seeded = names.map((name, index): StoredSubcontractor => {
    const n = index + 1;
    const insuranceNext = _spread(now, n, 17);
    // Older cars first, so "-created_at" orders them apart from the dates.
    const stamp = new Date(now - (45 - n) * 86_400_000 - n * 3_600_000).toISOString();
    return {
      id: n,
      accountId: DEMO_ACCOUNT_ID,
      name,
      carName: `${_models[n % _models.length]!} ${2018 + (n % 7)}`,
      licensePlate: `${200 + ((n * 7) % 60)} TU ${String(1000 + ((n * 733) % 9000)).padStart(4, '0')}`,
      amountReceived: _amount(600 + ((n * 50) % 900)),
      nextPaymentDate: _spread(now, n, 7),
      isActive: !_inactiveIds.has(n),
      leasingAmount: _amount(700 + ((n * 35) % 800)),
      leasingPaymentDay: (n * 5) % 28 || 28,
      leasingNextPaymentDate: _spread(now, n, 13),
      leasingName: LEASING_COMPANY_CODES[n % LEASING_COMPANY_CODES.length]!,
      bank: n === _noBankId ? null : _banks[n % _banks.length]!,
      insuranceAmount: _amount(400 + ((n * 45) % 700)),
      insuranceNextPaymentDate: insuranceNext,
      insurancePaymentDay: `1900-${insuranceNext.slice(5)}`,
      insuranceName: _insurers[n % _insurers.length]!,
      createdBy: _creator,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
  const zelta = seeded[ZELTA_NOVA_ID - 1]!;
  const insuranceDay = tunisDay(now, -1);
  Object.assign(zelta, {
    carName: 'Zelta Nova 2022',
    licensePlate: '214 TU 7781',
    amountReceived: '1250.000',
    nextPaymentDate: tunisDay(now, 10),
    leasingPaymentDay: 5,
    leasingNextPaymentDate: tunisDay(now, 0),
    bank: 'AL_BARAKA',
    insuranceNextPaymentDate: insuranceDay,
    insurancePaymentDay: `1900-${insuranceDay.slice(5)}`,
    insuranceName: 'MAGHREBIA_VIE',
  });
  return seeded;
}

/**
 * `count` generated cars over `owners` owners ("Bench owner 001", ...), ids from
 * `firstId`, the cars dealt to the owners in turn.
 */
export function buildGeneratedSubcontractors(
  now: number,
  firstId: number,
  count: number,
  owners: number,
): StoredSubcontractor[] {
  const stamp = new Date(now).toISOString();
  return Array.from({ length: count }, (_, index): StoredSubcontractor => {
    const n = firstId + index;
    const insuranceNext = _spread(now, n, 17);
    return {
      id: n,
      accountId: DEMO_ACCOUNT_ID,
      name: `Bench owner ${String((index % owners) + 1).padStart(3, '0')}`,
      carName: `${_models[n % _models.length]!} ${2018 + (n % 7)}`,
      licensePlate: `${100 + (n % 900)} TU ${String(n).padStart(4, '0')}`,
      amountReceived: _amount(600 + (n % 900)),
      nextPaymentDate: _spread(now, n, 7),
      isActive: n % 4 !== 0,
      leasingAmount: _amount(700 + (n % 800)),
      leasingPaymentDay: (n % 28) + 1,
      leasingNextPaymentDate: _spread(now, n, 13),
      leasingName: LEASING_COMPANY_CODES[n % LEASING_COMPANY_CODES.length]!,
      bank: _banks[n % _banks.length]!,
      insuranceAmount: _amount(400 + (n % 700)),
      insuranceNextPaymentDate: insuranceNext,
      insurancePaymentDay: `1900-${insuranceNext.slice(5)}`,
      insuranceName: _insurers[n % _insurers.length]!,
      createdBy: _creator,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}

export interface StoredTransactionNote {
  message: string;
  // ISO 8601, UTC.
  timestamp: string;
  writtenBy: string;
}

export interface StoredTransaction {
  id: number;
  subcontractorId: number;
  paidAmount: string;
  // ISO 8601, UTC.
  paidAt: string;
  paymentType: 'P' | 'I' | 'L';
  createdBy: string;
  isCancelled: boolean;
  notes: StoredTransactionNote[];
}

/** The inactive subcontractor whose few payments the seed keeps. */
export const INACTIVE_WITH_PAYMENTS_ID = 26;

const _noteWriters = ['Amira Ben Salah', 'Hamza Ouertani'] as const;

// Zelta Nova's 45 payments over two years (25 personal, 15 leasing, 5 insurance; the 4th,
// 17th and 30th cancelled; every 6th with a note) and three of an inactive car. Ids from 1300.
export function buildTransactionsSeed(now: number): StoredTransaction[] {
  const day = 86_400_000;
  const zelta = Array.from({ length: 45 }, (_, index): StoredTransaction => {
    const n = index + 1;
    const paymentType = n % 9 === 0 ? 'I' : n % 3 === 0 || n % 9 === 1 ? 'L' : 'P';
    const paidAt = new Date(now - n * 16 * day + (n % 5) * 3_600_000).toISOString();
    const notes: StoredTransactionNote[] =
      n % 6 === 0
        ? [
            {
              message: n % 12 === 0 ? 'Paid by bank transfer.' : 'Paid in cash at the office.',
              timestamp: paidAt,
              writtenBy: _noteWriters[(n / 6) % 2]!,
            },
          ]
        : [];
    const cancelled = n === 4 || n === 17 || n === 30;
    if (cancelled) {
      notes.push({ message: 'Recorded twice.', timestamp: paidAt, writtenBy: _noteWriters[0] });
    }
    return {
      id: 1299 + n,
      subcontractorId: ZELTA_NOVA_ID,
      paidAmount: paymentType === 'P' ? '1250.000' : paymentType === 'L' ? '735.000' : '445.000',
      paidAt,
      paymentType,
      createdBy: _creator,
      isCancelled: cancelled,
      notes,
    };
  });
  const inactive = [1, 2, 3].map((n): StoredTransaction => ({
    id: 1344 + n,
    subcontractorId: INACTIVE_WITH_PAYMENTS_ID,
    paidAmount: '1100.000',
    paidAt: new Date(now - (60 + n * 30) * day).toISOString(),
    paymentType: 'P',
    createdBy: _creator,
    isCancelled: false,
    notes: [],
  }));
  return [...zelta, ...inactive];
}
