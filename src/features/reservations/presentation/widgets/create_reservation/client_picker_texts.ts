import { firstGrapheme } from '@/core/widgets/input_formatters';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';

/**
 * The avatar letters of a name: the first user-perceived character of its
 * first two words, upper-cased ("  mohamed ben ali" gives "MB", "élodie x"
 * gives "ÉX"); an empty name gives an empty text.
 */
export function clientInitials(fullName: string): string {
  return fullName
    .trim()
    .split(/\s+/u)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => (firstGrapheme(part) ?? '').toUpperCase())
    .join('');
}

/** The line under a client's name: the CIN, else the passport number, else nothing. */
export function clientIdentity(client: ClientSummary): string | undefined {
  if (client.cin !== undefined && client.cin.trim() !== '') return client.cin;
  if (client.passport !== undefined && client.passport.trim() !== '') return client.passport;
  return undefined;
}
