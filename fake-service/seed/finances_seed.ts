// The demo expenses and incomes, at whole hours of Africa/Tunis relative to the clock (one
// at half past midnight). Amounts are decimal texts as the service keeps them. Three pages
// of each list, newest payment first; one record in seven is cancelled.
//
// Expenses, the named ones:
//   1  maintenance "Vidange et filtres", car 8, "185.750", reservation 101 (3 days ago
//      09:00 to 12:00), paid 3 days ago 12:00, notes by Amira Ben Salah and Hedi Mansour
//   2  inspection, car 9, paid 20 days ago 12:00, "45.000", reservation 102
//   3  leasing, car 8 (the first of the two Kairouan Aghlab), paid today 09:00,
//      "1250.500", one note
//   4  insurance, car 1, paid yesterday 10:00, "2380.000"
//   5  other "Loyer du bureau", paid 5 days ago 14:00, "800.000"
//   6  other "Facture en double", cancelled, paid 4 days ago 09:00, "120.50", its
//      cancellation note
//   7  maintenance "Plaquettes de frein", car 8, paid today 09:00, "180.000", reservation
//      103 (in 2 days)
//   8  other "Péage autoroute Tunis–Sousse", "7.500", paid yesterday 23:30 UTC (00:30
//      today in Tunis)
//   9  other, blank description, "300", 2 days ago 16:00
//  10  maintenance of car 12 whose "car_name" comes blank
//  11  inspection of car 13 whose "reservation_start_date" comes as ""
//  12  a record of type code "X", which no client knows
//  13-47 generated: every type, cars of the fleet, the next 10 days and the last 60;
//      14, 21, 28, 35 and 42 cancelled
// Incomes, the named ones:
//   1  rent "Location 5 jours — Slim Gharbi", reservation 104, 2 days ago 18:00, "450.000"
//   2  subcontracting, transaction 1, 7 days ago 12:00, "980.250"
//   3  other "Vente pneus usagés", 4 days ago 11:00, "350.000", no notes
//   4  other "Remboursement assurance", cancelled, 6 days ago 15:00, "1200.000"
//   5  other, blank description, yesterday 15:00, "25.000"
//   6-45 generated rents, subcontracting and other incomes over the last 60 days; the
//      other ones whose id is a multiple of 7 cancelled
import { FINANCE_RESERVATION_IDS, tunisHourMs } from './reservations_seed';

export type ExpenseTypeCode = 'M' | 'I' | 'S' | 'L' | 'O';
export type IncomeTypeCode = 'R' | 'SC' | 'O';

export interface StoredFinanceNote {
  message: string;
  timestampMs: number;
  writtenBy: string;
}

// What a record sends in place of what the service would derive: old or damaged rows.
export interface ExpenseWireQuirks {
  type?: string;
  car_name?: string;
  reservation_start_date?: string;
}

export interface StoredExpense {
  id: number;
  type: ExpenseTypeCode;
  description: string | null;
  paymentDateMs: number;
  // Exactly the text received.
  amount: string;
  notes: StoredFinanceNote[];
  carId: number | null;
  reservationId: number | null;
  isCancelled: boolean;
  createdBy: string;
  createdAtMs: number;
  updatedAtMs: number;
  wire?: ExpenseWireQuirks;
}

export interface StoredIncome {
  id: number;
  type: IncomeTypeCode;
  description: string | null;
  paymentDateMs: number;
  amount: string;
  notes: StoredFinanceNote[];
  isCancelled: boolean;
  reservationId: number | null;
  subcontractingTransactionId: number | null;
  createdBy: string;
  createdAtMs: number;
  updatedAtMs: number;
}

export interface FinancesSeed {
  expenses: StoredExpense[];
  incomes: StoredIncome[];
}

const _owner = 'Amira Ben Salah';
const _workshop = 'Hedi Mansour';
const _hourMs = 3_600_000;

// Cars of the fleet the generated records go to; car 3 is out of service.
const _fillerCars = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
const _fillerTypes: readonly ExpenseTypeCode[] = ['M', 'I', 'S', 'L', 'O'];
const _fillerDescriptions: Readonly<Record<ExpenseTypeCode, readonly string[]>> = {
  M: ['Révision des 30 000 km', 'Remplacement des pneus', 'Courroie de distribution'],
  I: ['Visite technique', 'Contre-visite technique'],
  S: ['Assurance tous risques', 'Assurance au tiers'],
  L: ['Échéance de leasing'],
  O: ['Lavage complet', 'Carburant', 'Frais de parking', 'Fournitures de bureau'],
};

/** Millimes as a decimal text: 185750 → "185.750". */
export function millimesText(millimes: number): string {
  return `${Math.floor(millimes / 1000)}.${String(millimes % 1000).padStart(3, '0')}`;
}

export function buildFinancesSeed(now: number): FinancesSeed {
  const at = (offsetDays: number, hour: number) => tunisHourMs(now, offsetDays, hour);
  const note = (message: string, timestampMs: number): StoredFinanceNote => ({
    message,
    timestampMs,
    writtenBy: _owner,
  });
  const expense = (
    fields: Pick<StoredExpense, 'id' | 'type' | 'paymentDateMs' | 'amount'> &
      Partial<StoredExpense>,
  ): StoredExpense => ({
    description: null,
    notes: [],
    carId: null,
    reservationId: null,
    isCancelled: false,
    createdBy: _owner,
    createdAtMs: fields.paymentDateMs,
    updatedAtMs: fields.paymentDateMs,
    ...fields,
  });
  const income = (
    fields: Pick<StoredIncome, 'id' | 'type' | 'paymentDateMs' | 'amount'> & Partial<StoredIncome>,
  ): StoredIncome => ({
    description: null,
    notes: [],
    isCancelled: false,
    reservationId: null,
    subcontractingTransactionId: null,
    createdBy: _owner,
    createdAtMs: fields.paymentDateMs,
    updatedAtMs: fields.paymentDateMs,
    ...fields,
  });
  const reservations = FINANCE_RESERVATION_IDS;

  const expenses: StoredExpense[] = [
    expense({
      id: 1,
      type: 'M',
      description: 'Vidange et filtres',
      paymentDateMs: at(-3, 12),
      amount: '185.750',
      carId: 8,
      reservationId: reservations.pastMaintenanceCar8,
      notes: [
        note('Rendez-vous pris au garage de Sfax.', at(-4, 17)),
        {
          message: 'Filtres remplacés, huile 5W30.',
          timestampMs: at(-3, 12),
          writtenBy: _workshop,
        },
      ],
      createdBy: _workshop,
    }),
    expense({
      id: 2,
      type: 'I',
      description: 'Visite technique annuelle',
      paymentDateMs: at(-20, 12),
      amount: '45.000',
      carId: 9,
      reservationId: reservations.pastInspectionCar9,
    }),
    expense({
      id: 3,
      type: 'L',
      description: 'Mensualité de leasing',
      paymentDateMs: at(0, 9),
      amount: '1250.500',
      carId: 8,
      notes: [note('Prélèvement du mois.', at(0, 9))],
    }),
    expense({
      id: 4,
      type: 'S',
      description: 'Assurance tous risques',
      paymentDateMs: at(-1, 10),
      amount: '2380.000',
      carId: 1,
    }),
    expense({
      id: 5,
      type: 'O',
      description: 'Loyer du bureau',
      paymentDateMs: at(-5, 14),
      amount: '800.000',
    }),
    expense({
      id: 6,
      type: 'O',
      description: 'Facture en double',
      paymentDateMs: at(-4, 9),
      amount: '120.50',
      isCancelled: true,
      notes: [note('Saisie en double du loyer du bureau.', at(-4, 11))],
      updatedAtMs: at(-4, 11),
    }),
    expense({
      id: 7,
      type: 'M',
      description: 'Plaquettes de frein',
      paymentDateMs: at(0, 9),
      amount: '180.000',
      carId: 8,
      reservationId: reservations.upcomingMaintenanceCar8,
    }),
    expense({
      id: 8,
      type: 'O',
      description: 'Péage autoroute Tunis–Sousse',
      // 23:30 UTC yesterday is already today in Tunis.
      paymentDateMs: at(0, 0) + _hourMs / 2,
      amount: '7.500',
    }),
    expense({ id: 9, type: 'O', description: '   ', paymentDateMs: at(-2, 16), amount: '300' }),
    expense({
      id: 10,
      type: 'M',
      description: 'Réglage du parallélisme',
      paymentDateMs: at(-6, 11),
      amount: '60.000',
      carId: 12,
      wire: { car_name: '' },
    }),
    expense({
      id: 11,
      type: 'I',
      description: 'Contre-visite',
      paymentDateMs: at(-8, 10),
      amount: '25.000',
      carId: 13,
      wire: { reservation_start_date: '' },
    }),
    expense({
      id: 12,
      type: 'O',
      description: 'Ancienne catégorie',
      paymentDateMs: at(-10, 15),
      amount: '64.000',
      wire: { type: 'X' },
    }),
  ];
  for (let id = 13; id <= 47; id += 1) expenses.push(generatedExpense(now, id));

  const incomes: StoredIncome[] = [
    income({
      id: 1,
      type: 'R',
      description: 'Location 5 jours — Slim Gharbi',
      paymentDateMs: at(-2, 18),
      amount: '450.000',
      reservationId: reservations.rentCar10,
    }),
    income({
      id: 2,
      type: 'SC',
      description: 'Sous-traitance Djerba Houmt',
      paymentDateMs: at(-7, 12),
      amount: '980.250',
      subcontractingTransactionId: 1,
    }),
    income({
      id: 3,
      type: 'O',
      description: 'Vente pneus usagés',
      paymentDateMs: at(-4, 11),
      amount: '350.000',
    }),
    income({
      id: 4,
      type: 'O',
      description: 'Remboursement assurance',
      paymentDateMs: at(-6, 15),
      amount: '1200.000',
      isCancelled: true,
      updatedAtMs: at(-6, 16),
    }),
    income({ id: 5, type: 'O', description: '  ', paymentDateMs: at(-1, 15), amount: '25.000' }),
  ];
  for (let id = 6; id <= 45; id += 1) incomes.push(generatedIncome(now, id));

  return { expenses, incomes };
}

// A generated expense: the types in turn, the first four in the next 10 days, the others
// spread over the last 60 (never on a day a named record is tested on).
export function generatedExpense(now: number, id: number): StoredExpense {
  const k = id - 13;
  const type = _fillerTypes[k % _fillerTypes.length]!;
  const offset = k < 4 ? [10, 7, 4, 2][k]! : _pastOffset(k - 4);
  const paidMs = tunisHourMs(now, offset, 8 + (k % 9));
  const descriptions = _fillerDescriptions[type];
  return {
    id,
    type,
    description: descriptions[k % descriptions.length]!,
    paymentDateMs: paidMs,
    amount: millimesText(35_000 + ((k * 12_750) % 900_000)),
    notes: [],
    carId: type === 'O' ? null : _fillerCars[k % _fillerCars.length]!,
    reservationId: null,
    isCancelled: id % 7 === 0,
    createdBy: _owner,
    createdAtMs: paidMs,
    updatedAtMs: paidMs,
  };
}

// A generated income: rents of reservation 104, subcontracting transactions and other
// incomes in turn, over the last 60 days.
export function generatedIncome(now: number, id: number): StoredIncome {
  const k = id - 6;
  const type = (['R', 'SC', 'O'] as const)[k % 3]!;
  const paidMs = tunisHourMs(now, _pastOffset(k), 9 + (k % 8));
  return {
    id,
    type,
    description:
      type === 'R'
        ? `Location — contrat ${1000 + id}`
        : type === 'SC'
          ? `Sous-traitance — transaction ${id}`
          : `Recette diverse ${id}`,
    paymentDateMs: paidMs,
    amount: millimesText(40_000 + ((k * 17_250) % 950_000)),
    notes: [],
    isCancelled: type === 'O' && id % 7 === 0,
    reservationId: type === 'R' ? FINANCE_RESERVATION_IDS.rentCar10 : null,
    subcontractingTransactionId: type === 'SC' ? id : null,
    createdBy: _owner,
    createdAtMs: paidMs,
    updatedAtMs: paidMs,
  };
}

// Days back from -11 to -60, so the named records of the last 10 days keep their days.
function _pastOffset(k: number): number {
  return -11 - (k % 50);
}
