import { useCallback, useEffect, useState } from 'react';

const _tickMs = 1_000;

export type ResendCountdown = {
  /** Whole seconds until a new code may be asked for; 0 once it may. */
  readonly secondsLeft: number;
  readonly restart: () => void;
};

/**
 * Counts down to the moment a new code may be asked for. The count is taken
 * from a deadline, not from the number of ticks: a phone that slowed the
 * timer down while the user read the code in the mail app shows the true
 * time left at the next tick. Starts when the component mounts.
 */
export function useResendCountdown(durationSeconds: number): ResendCountdown {
  // An object, so that every restart runs the effect again.
  const [deadline, setDeadline] = useState(() => ({ at: Date.now() + durationSeconds * 1_000 }));
  const [secondsLeft, setSecondsLeft] = useState(durationSeconds);

  useEffect(() => {
    const timer = setInterval(() => {
      const left = Math.max(0, Math.ceil((deadline.at - Date.now()) / 1_000));
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, _tickMs);
    return () => clearInterval(timer);
  }, [deadline]);

  const restart = useCallback(() => {
    setDeadline({ at: Date.now() + durationSeconds * 1_000 });
    setSecondsLeft(durationSeconds);
  }, [durationSeconds]);

  return { secondsLeft, restart };
}
