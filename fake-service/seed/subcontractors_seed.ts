import { DEMO_ACCOUNT_ID } from './accounts_seed';
import { BANK_CODES, INSURANCE_COMPANY_CODES, LEASING_COMPANY_CODES, tunisDay } from './fleet_seed';

// The demo account's car owners: 40 subcontractors of 26 owners (the first 14 owners lend
// two cars each, the other 12 one), with invented car names and dates around today in
// Africa/Tunis. Amounts are decimal texts with three decimals, as the service keeps them.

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

const _owners = [
  'Sami Jaziri',
  'Amel Trabelsi',
  'Mohamed Ben Ali',
  'Hela Bouzid',
  'Karim Mejri',
  'Rania Chaabane',
  'Walid Hammami',
  'Sonia Ayari',
  'Fethi Kallel',
  'Ines Dridi',
  'Hichem Sassi',
  'Mouna Zouari',
  'Anis Belhadj',
  'Nadia Khemiri',
  'Bilel Mabrouk',
  'Olfa Gharsallah',
  'Tarek Jebali',
  'Salma Feki',
  'Lotfi Ben Youssef',
  'Emna Louati',
  'Riadh Bouazizi',
  'Asma Hamdi',
  'Chokri Baccouche',
  'Meriem Toumi',
  'Nabil Ghannouchi',
  'Wafa Ellouze',
] as const;

const _carNames = [
  'Zelta Nova 2022',
  'Orvia Sahel 2021',
  'Kestra Lumo 2023',
  'Brava Tilo 2020',
  'Zelta Arco 2019',
  'Miran Pulse 2022',
  'Orvia Dune 2023',
  'Kestra Vento 2021',
] as const;

const _creator = 'Amira Ben Salah';

function _amount(units: number): string {
  return `${units}.000`;
}

export function buildSubcontractorsSeed(now: number): StoredSubcontractor[] {
  const stamp = new Date(now - 30 * 86_400_000).toISOString();
  const owners = [..._owners.slice(0, 14), ..._owners];
  return owners.map((name, index) => {
    const n = index + 1;
    const leasingDay = (n * 5) % 28 || 28;
    // The yearly insurance day falls within the coming year; its next date is that day.
    const insuranceNext = tunisDay(now, ((n * 37) % 360) - 20);
    return {
      id: n,
      accountId: DEMO_ACCOUNT_ID,
      name,
      carName: _carNames[index % _carNames.length]!,
      licensePlate: `${200 + ((n * 7) % 60)} TU ${String(1000 + ((n * 733) % 9000)).padStart(4, '0')}`,
      amountReceived: _amount(600 + ((n * 50) % 900)),
      nextPaymentDate: tunisDay(now, ((n * 3) % 45) - 12),
      // Every ninth car is back with its owner.
      isActive: n % 9 !== 0,
      leasingAmount: _amount(700 + ((n * 35) % 800)),
      leasingPaymentDay: leasingDay,
      leasingNextPaymentDate: tunisDay(now, ((n * 11) % 40) - 8),
      leasingName: LEASING_COMPANY_CODES[n % LEASING_COMPANY_CODES.length]!,
      // Two owners gave no bank.
      bank: n === 13 || n === 29 ? null : BANK_CODES[n % BANK_CODES.length]!,
      insuranceAmount: _amount(400 + ((n * 45) % 700)),
      insuranceNextPaymentDate: insuranceNext,
      insurancePaymentDay: `1900-${insuranceNext.slice(5)}`,
      insuranceName: INSURANCE_COMPANY_CODES[n % INSURANCE_COMPANY_CODES.length]!,
      createdBy: _creator,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}
