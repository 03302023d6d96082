import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import type { ReactElement } from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AppConfirmDialogLinesProps } from '@/core/widgets/app_confirm_dialog_lines';
import { AppConfirmDialogLines } from '@/core/widgets/app_confirm_dialog_lines';
import { useAppConfirmDialog } from '@/core/widgets/use_app_confirm_dialog';
import type { ConfirmDialogTexts } from '@/core/widgets/use_confirm_dialog';

export type WarningsConfirmationTexts = Omit<ConfirmDialogTexts, 'destructive'> & {
  /** What starts each warning's line. */
  readonly marker: AppConfirmDialogLinesProps['marker'];
  /** Tells this dialog from others. */
  readonly className: string;
};

/**
 * Resolves true for "continue", false for the way back, and undefined when
 * another warnings dialog was already open: then nothing is shown.
 */
export type AskWarnings = (lines: readonly string[]) => Promise<boolean | undefined>;

/**
 * The dialog that lists warnings the service asks to accept, one at a time:
 * a warning icon, the lines, and a tap outside does not close it. The screen
 * renders the returned element once.
 */
export function useWarningsConfirmation(
  texts: WarningsConfirmationTexts,
): readonly [AskWarnings, ReactElement | null] {
  const [askConfirm, dialog] = useAppConfirmDialog();
  const open = useRef(false);
  const latest = useRef(texts);
  useLayoutEffect(() => {
    latest.current = texts;
  });

  const ask = useCallback<AskWarnings>(
    async (lines) => {
      if (open.current) return undefined;
      open.current = true;
      const { marker, className, ...dialogTexts } = latest.current;
      try {
        return await askConfirm({
          ...dialogTexts,
          icon: warningSvg,
          iconTone: 'warning',
          content: <AppConfirmDialogLines lines={lines} marker={marker} />,
          backdropDismiss: false,
          className,
        });
      } finally {
        open.current = false;
      }
    },
    [askConfirm],
  );
  return [ask, dialog];
}
