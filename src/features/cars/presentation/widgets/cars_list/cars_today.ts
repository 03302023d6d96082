import { createContext } from 'react';

import { LocalDate } from '@/core/time/local_date';

/** Today on the device's clock. */
export function deviceToday(): LocalDate {
  const now = new Date();
  return LocalDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Where the cards read today from; tests provide a fixed day. */
export const CarsTodayContext = createContext<() => LocalDate>(deviceToday);
