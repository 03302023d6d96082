// The demo expenses and incomes, at whole hours of Africa/Tunis relative to the clock.
// Amounts are decimal texts as the service keeps them.
//
// Expenses:
//   1  maintenance, car 8, paid 9 days ago 17:00, "350.500", reservation 101
//   2  inspection, car 9, paid 20 days ago 12:00, "45.000", reservation 102
//   3  leasing, car 1, paid 30 days ago 10:00, "1250.500"
//   4  insurance, car 1, paid yesterday 10:00, "1350.750"
//   5  other, no car, paid 5 days ago 14:00, "800.000"
//   6  other, cancelled, paid 3 days ago 09:00, "120.000", two notes
//   7  maintenance, car 8, paid today 09:00, "180.000", reservation 103 (in 2 days)
// Incomes:
//   1  rent, reservation 104, paid 2 days ago 18:00, "450.000"
//   2  subcontracting, transaction 1, paid 7 days ago 12:00, "600.000"
//   3  other, paid 4 days ago 11:00, "75.500", one note
//   4  other, cancelled, paid 6 days ago 15:00, "30.000"
import { FINANCE_RESERVATION_IDS, tunisHourMs } from './reservations_seed';

export type ExpenseTypeCode = 'M' | 'I' | 'S' | 'L' | 'O';
export type IncomeTypeCode = 'R' | 'SC' | 'O';

export interface StoredFinanceNote {
  message: string;
  timestampMs: number;
  writtenBy: string;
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

  return {
    expenses: [
      expense({
        id: 1,
        type: 'M',
        description: 'Oil change and filters',
        paymentDateMs: at(-9, 17),
        amount: '350.500',
        carId: 8,
        reservationId: reservations.pastMaintenanceCar8,
        notes: [note('Booked at the Sfax garage.', at(-10, 8))],
      }),
      expense({
        id: 2,
        type: 'I',
        description: 'Annual technical inspection',
        paymentDateMs: at(-20, 12),
        amount: '45.000',
        carId: 9,
        reservationId: reservations.pastInspectionCar9,
      }),
      expense({ id: 3, type: 'L', paymentDateMs: at(-30, 10), amount: '1250.500', carId: 1 }),
      expense({ id: 4, type: 'S', paymentDateMs: at(-1, 10), amount: '1350.750', carId: 1 }),
      expense({
        id: 5,
        type: 'O',
        description: 'Office rent',
        paymentDateMs: at(-5, 14),
        amount: '800.000',
      }),
      expense({
        id: 6,
        type: 'O',
        description: 'Duplicate entry',
        paymentDateMs: at(-3, 9),
        amount: '120.000',
        isCancelled: true,
        notes: [
          note('Entered twice.', at(-3, 9)),
          note('Duplicate of the office rent.', at(-3, 11)),
        ],
        updatedAtMs: at(-3, 11),
      }),
      expense({
        id: 7,
        type: 'M',
        description: 'Brake pads',
        paymentDateMs: at(0, 9),
        amount: '180.000',
        carId: 8,
        reservationId: reservations.upcomingMaintenanceCar8,
      }),
    ],
    incomes: [
      income({
        id: 1,
        type: 'R',
        description: 'Rent of a Carthage Elissa',
        paymentDateMs: at(-2, 18),
        amount: '450.000',
        reservationId: reservations.rentCar10,
      }),
      income({
        id: 2,
        type: 'SC',
        description: 'Subcontracted Djerba Houmt',
        paymentDateMs: at(-7, 12),
        amount: '600.000',
        subcontractingTransactionId: 1,
      }),
      income({
        id: 3,
        type: 'O',
        description: 'Sale of used tyres',
        paymentDateMs: at(-4, 11),
        amount: '75.500',
        notes: [note('Paid in cash.', at(-4, 11))],
      }),
      income({
        id: 4,
        type: 'O',
        description: 'Refund of a deposit',
        paymentDateMs: at(-6, 15),
        amount: '30.000',
        isCancelled: true,
        updatedAtMs: at(-6, 16),
      }),
    ],
  };
}
