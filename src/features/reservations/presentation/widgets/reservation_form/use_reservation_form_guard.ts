import { useLayoutEffect, useRef, useState } from 'react';

import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import {
  useScreenBackButton,
  useScreenClose,
} from '@/features/reservations/presentation/widgets/detail/use_screen_close';

export type ReservationFormGuardOptions = {
  /** A save is running: leaving is refused. */
  readonly isBusy: () => boolean;
  /** Leaving would lose input: ask first. */
  readonly hasDraft: () => boolean;
  readonly discardTitle: string;
  readonly discardMessage: string;
  readonly keepText: string;
  readonly discardText: string;
};

export type ReservationFormGuard = {
  /** The app bar's back, "Cancel" and Android's back: asks before input is lost. */
  readonly requestClose: () => void;
  /** Closes with `result` (once). */
  readonly close: (result: boolean) => void;
  /** Whether the screen is still mounted, for what returns after an await. */
  readonly isMounted: () => boolean;
  /** The warning dialog is open. */
  readonly warningsOpen: boolean;
  /** Opens the warning dialog, unless it is open already. */
  readonly showWarnings: () => void;
  /** The warning dialog closed; `answer` runs only while the screen is still mounted. */
  readonly warningsClosed: (accepted: boolean, answer: (accepted: boolean) => void) => void;
};

/**
 * What the reservation forms share around their content: one leave guard
 * for every way out, and one warning dialog at a time.
 */
export function useReservationFormGuard(
  options: ReservationFormGuardOptions,
): ReservationFormGuard {
  const confirm = useConfirmDialog();
  const { close } = useScreenClose();
  const [warningsOpen, setWarningsOpen] = useState(false);
  const confirmingWarnings = useRef(false);
  const asking = useRef(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestClose = () => {
    if (options.isBusy() || asking.current) return;
    if (!options.hasDraft()) {
      close(false);
      return;
    }
    asking.current = true;
    void confirm({
      title: options.discardTitle,
      message: options.discardMessage,
      cancel: options.keepText,
      confirm: options.discardText,
    }).then((discard) => {
      asking.current = false;
      if (discard && mounted.current) close(false);
    });
  };
  useScreenBackButton(requestClose);

  return {
    requestClose,
    close,
    isMounted: () => mounted.current,
    warningsOpen,
    showWarnings: () => {
      if (confirmingWarnings.current) return;
      confirmingWarnings.current = true;
      setWarningsOpen(true);
    },
    warningsClosed: (accepted, answer) => {
      confirmingWarnings.current = false;
      setWarningsOpen(false);
      if (mounted.current) answer(accepted);
    },
  };
}
