// The clients register: 36 invented Tunisian renters, created over the last 60 days. Every
// client a feature names is here; later features add none to the seed. Notable clients
// (ids are stable):
//
//   1   "Mohamed Ben Ali", CIN "12345678" (a duplicate for the editor's checks).
//   2   "Salma Trabelsi", warning, one note.
//   3   "Nadia Kefi " with a trailing blank, as the service keeps it.
//   4   "Sonia Haddad", e-mail "Sonia.Haddad@Example.TN" (mixed case).
//   5   "Hatem Ayari": a CIN only; no e-mail, phone, passport or note.
//   6   "Mehdi Ben Mansour", warning, three notes by two users on different days.
//   7   "Yasmine Trabelsi", good (the only name with "yas").
//   8   "Slim Gharbi", good.
//   9   "Imen Chaabane": a blank CIN and a passport.
//   10  "Walid Mejri": neither CIN nor passport; status "" (reads as unknown).
//   11  "Rania Jaziri": status "X" (reads as unknown).
//   12-36  clients whose names hold "Ben": with clients 1 and 6, 27 in all.
//
// Statuses: 25 good, 6 warning (2, 6, 14, 19, 25, 31), 3 flagged (16, 22, 29), 1 "", 1 "X".
import { tunisDay } from './fleet_seed';

export interface StoredClientNote {
  message: string;
  // ISO 8601, UTC.
  timestamp: string;
  writtenBy: string;
}

export interface StoredClient {
  id: number;
  fullName: string;
  email: string | null;
  phoneNumber: string | null;
  cin: string | null;
  // "YYYY-MM-DD".
  cinIssueDate: string | null;
  passport: string | null;
  passportIssueDate: string | null;
  // "G", "W", "F", or any other code the service may hold.
  status: string;
  notes: StoredClientNote[];
  // ISO 8601, UTC.
  createdAt: string;
  createdBy: string;
}

const _owner = 'Amira Ben Salah';
const _desk = 'Leila Haddad';

type _Row = {
  name: string;
  status?: string;
  email?: string | null;
  phone?: string | null;
  cin?: string | null;
  passport?: string | null;
  // Days before now, with the hour of the day in Tunis.
  createdDaysAgo: number;
  notes?: { message: string; daysAgo: number; by: string }[];
};

// In id order.
const _rows: _Row[] = [
  { name: 'Mohamed Ben Ali', cin: '12345678', createdDaysAgo: 58 },
  {
    name: 'Salma Trabelsi',
    status: 'W',
    passport: 'K5213870',
    createdDaysAgo: 55,
    notes: [{ message: 'Returned the car two days late.', daysAgo: 20, by: _owner }],
  },
  { name: 'Nadia Kefi ', createdDaysAgo: 52 },
  { name: 'Sonia Haddad', email: 'Sonia.Haddad@Example.TN', createdDaysAgo: 50 },
  { name: 'Hatem Ayari', email: null, phone: null, passport: null, createdDaysAgo: 47 },
  {
    name: 'Mehdi Ben Mansour',
    status: 'W',
    createdDaysAgo: 45,
    notes: [
      { message: 'Paid the deposit late.', daysAgo: 30, by: _owner },
      { message: 'Scratch on the rear bumper at return.', daysAgo: 12, by: _desk },
      { message: 'Agreed to pay for the repair.', daysAgo: 5, by: _owner },
    ],
  },
  { name: 'Yasmine Trabelsi', createdDaysAgo: 43 },
  { name: 'Slim Gharbi', passport: 'G7731045', createdDaysAgo: 41 },
  { name: 'Imen Chaabane', cin: '', passport: 'P4820193', createdDaysAgo: 39 },
  { name: 'Walid Mejri', status: '', cin: null, passport: null, createdDaysAgo: 37 },
  { name: 'Rania Jaziri', status: 'X', createdDaysAgo: 35 },
  { name: 'Ahmed Ben Salem', createdDaysAgo: 34 },
  { name: 'Fatma Ben Amor', passport: 'A3392817', createdDaysAgo: 33 },
  { name: 'Ines Ben Youssef', status: 'W', createdDaysAgo: 32 },
  { name: 'Karim Ben Hassine', createdDaysAgo: 31 },
  { name: 'Leila Ben Romdhane', status: 'F', createdDaysAgo: 30 },
  { name: 'Amel Ben Khelifa', createdDaysAgo: 29 },
  { name: 'Sami Ben Ammar', passport: 'S8823104', createdDaysAgo: 28 },
  { name: 'Rim Ben Abdallah', status: 'W', createdDaysAgo: 27 },
  { name: 'Omar Ben Brahim', createdDaysAgo: 26 },
  { name: 'Hela Ben Othman', createdDaysAgo: 25 },
  { name: 'Nizar Ben Miled', status: 'F', createdDaysAgo: 24 },
  { name: 'Sarra Ben Ayed', passport: 'T1048862', createdDaysAgo: 22 },
  { name: 'Anis Ben Dhia', createdDaysAgo: 20 },
  { name: 'Wafa Ben Hamida', status: 'W', createdDaysAgo: 18 },
  { name: 'Bilel Ben Naceur', createdDaysAgo: 16 },
  { name: 'Olfa Ben Jemaa', createdDaysAgo: 14 },
  { name: 'Marwen Ben Farhat', passport: 'M6620571', createdDaysAgo: 12 },
  { name: 'Tarek Ben Nasr', status: 'F', createdDaysAgo: 10 },
  { name: 'Asma Ben Said', createdDaysAgo: 9 },
  { name: 'Hamza Ben Rejeb', status: 'W', createdDaysAgo: 8 },
  { name: 'Donia Ben Zineb', createdDaysAgo: 6 },
  { name: 'Khaled Ben Chedly', createdDaysAgo: 5 },
  { name: 'Mariem Ben Aissa', passport: 'E2957730', createdDaysAgo: 3 },
  { name: 'Emna Ben Messaoud', createdDaysAgo: 2 },
  { name: 'Riadh Ben Guirat', createdDaysAgo: 1 },
];

const _hourMs = 60 * 60 * 1000;

// Whole hours, `days` before now.
function _instant(now: number, days: number, hour = 10): string {
  const whole = Math.floor(now / _hourMs) * _hourMs;
  return new Date(whole - days * 24 * _hourMs + (hour - 10) * _hourMs).toISOString();
}

function _emailOf(name: string): string {
  return `${name.trim().toLowerCase().replace(/\s+/g, '.')}@example.tn`;
}

export function buildClientsSeed(now: number): StoredClient[] {
  return _rows.map((row, index) => {
    const id = index + 1;
    const cin = row.cin === undefined ? String(11_000_000 + id * 1_777_777) : row.cin;
    return {
      id,
      fullName: row.name,
      email: row.email === undefined ? _emailOf(row.name) : row.email,
      phoneNumber: row.phone === undefined ? String(20_000_000 + id * 1_234_567) : row.phone,
      cin,
      cinIssueDate:
        cin === null || cin === ''
          ? null
          : `20${String(10 + (id % 12))}-0${1 + (id % 9)}-1${id % 10}`,
      passport: row.passport ?? null,
      passportIssueDate: row.passport ? tunisDay(now, -400 - id * 30) : null,
      status: row.status ?? 'G',
      notes: (row.notes ?? []).map((note) => ({
        message: note.message,
        timestamp: _instant(now, note.daysAgo, 15),
        writtenBy: note.by,
      })),
      createdAt: _instant(now, row.createdDaysAgo, 9 + (id % 8)),
      createdBy: id % 3 === 0 ? _desk : _owner,
    };
  });
}

// `count` more clients after the highest id, for the tests that need a long register.
export function buildGeneratedClients(now: number, firstId: number, count: number): StoredClient[] {
  return Array.from({ length: count }, (_unused, index) => {
    const id = firstId + index;
    const number = String(index + 1).padStart(4, '0');
    return {
      id,
      fullName: `Generated Client ${number}`,
      email: `generated.${number}@example.tn`,
      phoneNumber: String(50_000_000 + id),
      cin: String(60_000_000 + id),
      cinIssueDate: '2018-05-14',
      passport: `Z${String(1_000_000 + id)}`,
      passportIssueDate: '2019-09-02',
      status: ['G', 'W', 'F'][index % 3] as string,
      notes: [],
      createdAt: _instant(now, index % 60),
      createdBy: _owner,
    };
  });
}
