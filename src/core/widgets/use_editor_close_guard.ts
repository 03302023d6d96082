import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RouteBackGuard } from '@/core/routing/use_route_back_guard';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import type { ConfirmDialogTexts } from '@/core/widgets/use_confirm_dialog';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';
import type { WriteGate } from '@/core/widgets/use_write_gate';
import { useWriteGate } from '@/core/widgets/use_write_gate';

export type EditorCloseGuardOptions = {
  /** A save runs: every way out does nothing. */
  readonly busy: boolean;
  /** Typed changes would be lost: leaving asks first. */
  readonly hasChanges: boolean;
  /** The "Discard unsaved changes?" dialog. */
  readonly discard: ConfirmDialogTexts;
  /** Leaves one frame after the screen has drawn that it may close, not at once. */
  readonly afterFrame?: boolean;
};

export type EditorCloseGuard = {
  readonly guard: RouteBackGuard;
  /** Lets the screen go with `result` (true once saved) as soon as that has been drawn. */
  readonly closeWith: (result: boolean) => void;
  /** The editor's saves: while one runs every way out rests; once one went through, none follows. */
  readonly gate: WriteGate;
};

/**
 * An editor's ways out: the route guard, asking before typed changes are
 * lost, and leaving only once the screen has drawn that it may, so the guard
 * no longer asks on the way. Its saves go through `gate`.
 */
export function useEditorCloseGuard({
  busy,
  hasChanges,
  discard,
  afterFrame = false,
}: EditorCloseGuardOptions): EditorCloseGuard {
  const confirm = useConfirmDialog();
  const gate = useWriteGate();
  // What the screen closes with, once drawn; undefined while it stays.
  const [closeResult, setCloseResult] = useState<boolean | undefined>(undefined);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askDiscard = useCallback(async () => {
    const leave = await confirm(discard);
    if (leave && mounted.current) setCloseResult(false);
    // The screen closes itself once the flag is drawn, not through the guard.
    return false;
  }, [confirm, discard]);

  const guard = useRouteBackGuard({
    busy: busy || gate.running,
    shouldConfirm: closeResult === undefined && hasChanges,
    confirm: askDiscard,
  });

  useEffect(() => {
    if (closeResult === undefined) return;
    if (!afterFrame) {
      guard.close(closeResult);
      return;
    }
    const frame = requestAnimationFrame(() => {
      if (mounted.current) guard.close(closeResult);
    });
    return () => cancelAnimationFrame(frame);
  }, [closeResult, guard, afterFrame]);

  const closeWith = useCallback((result: boolean) => setCloseResult(result), []);
  return { guard, closeWith, gate };
}
