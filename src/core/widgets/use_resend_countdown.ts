import { useCallback, useEffect, useRef, useState } from 'react';

import { ResendCountdownTimer } from '@/core/time/resend_countdown_timer';

export type ResendCountdown = {
  /** Whole seconds until a new code may be asked for; 0 once it may. */
  readonly secondsLeft: number;
  readonly restart: () => void;
};

/**
 * Counts down to the moment a new code may be asked for, from when the
 * component mounts; `restart` starts again from the full duration. The count
 * comes from `ResendCountdownTimer`, so it holds when the phone slows the
 * timer or the clock is set back.
 */
export function useResendCountdown(durationSeconds: number): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(durationSeconds);
  const timer = useRef<ResendCountdownTimer | null>(null);

  useEffect(() => {
    const mine = new ResendCountdownTimer();
    timer.current = mine;
    mine.start(setSecondsLeft, durationSeconds);
    return () => mine.cancel();
  }, [durationSeconds]);

  const restart = useCallback(() => {
    setSecondsLeft(durationSeconds);
    timer.current?.start(setSecondsLeft, durationSeconds);
  }, [durationSeconds]);

  return { secondsLeft, restart };
}
