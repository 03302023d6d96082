import { useCallback } from 'react';

import type { RouteBackGuard } from '@/core/routing/use_route_back_guard';
import { useRouteBackGuard } from '@/core/routing/use_route_back_guard';
import type { ConfirmDialogTexts } from '@/core/widgets/use_confirm_dialog';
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
 * An editor's ways out, on the route guard: asking before typed changes are
 * lost (a discard leaves with false), and leaving only once the screen has
 * drawn that it may, so nothing asks on the way. Its saves go through `gate`.
 */
export function useEditorCloseGuard({
  busy,
  hasChanges,
  discard,
  afterFrame = false,
}: EditorCloseGuardOptions): EditorCloseGuard {
  const gate = useWriteGate();
  const guard = useRouteBackGuard({
    busy: busy || gate.running,
    shouldConfirm: hasChanges,
    discard,
    discardResult: false,
    closeTiming: afterFrame ? 'frame' : 'commit',
  });
  const { close } = guard;
  const closeWith = useCallback((result: boolean) => close(result), [close]);
  return { guard, closeWith, gate };
}
