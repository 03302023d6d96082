import type { ReactElement, ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';

import type { AppConfirmDialogTone } from '@/core/widgets/app_confirm_dialog';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import type { ConfirmDialogTexts } from '@/core/widgets/use_confirm_dialog';

export type AppConfirmRequest = ConfirmDialogTexts & {
  /** SVG markup of the icon above the title (imported with `?raw`). */
  readonly icon?: string;
  readonly iconTone?: AppConfirmDialogTone;
  /** Below the message, such as the lines asked about. */
  readonly content?: ReactNode;
  /** False: only the two actions (and the system back) close it. */
  readonly backdropDismiss?: boolean;
  readonly className?: string;
};

/** Resolves true only for the confirming action; cancel, a tap outside or back give false. */
export type AskAppConfirm = (request: AppConfirmRequest) => Promise<boolean>;

type _Asked = { readonly request: AppConfirmRequest; readonly answer: (yes: boolean) => void };

/**
 * `AppConfirmDialog` asked for from an event handler: the screen renders the
 * returned element once and awaits `ask`. While one is open a second request
 * is answered false at once.
 */
export function useAppConfirmDialog(): readonly [AskAppConfirm, ReactElement | null] {
  const [asked, setAsked] = useState<_Asked | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  const busy = useRef(false);

  const ask = useCallback<AskAppConfirm>(
    (request) =>
      new Promise<boolean>((resolve) => {
        if (busy.current) {
          resolve(false);
          return;
        }
        busy.current = true;
        setAsked({ request, answer: resolve });
        setIsOpen(true);
      }),
    [],
  );

  if (asked === undefined) return [ask, null];
  const { request } = asked;
  const dialog = (
    <AppConfirmDialog
      isOpen={isOpen}
      icon={request.icon}
      iconTone={request.iconTone}
      title={request.title}
      message={request.message}
      cancelText={request.cancel}
      confirmText={request.confirm}
      destructive={request.destructive}
      backdropDismiss={request.backdropDismiss}
      className={request.className}
      onClosed={(confirmed) => {
        busy.current = false;
        setIsOpen(false);
        setAsked(undefined);
        asked.answer(confirmed);
      }}
    >
      {request.content}
    </AppConfirmDialog>
  );
  return [ask, dialog];
}
