type _Handler = { priority: number; handler: (next: () => void) => unknown };

/**
 * Presses the hardware back button the way Ionic does: every listener of
 * `ionBackButton` registers a handler, and the highest priority runs (the
 * later one on a tie), able to hand over to the next.
 */
export function pressHardwareBack(): number[] {
  const handlers: _Handler[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: _Handler['handler']) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const priorities = handlers.map((h) => h.priority);
  const next = () => {
    if (handlers.length === 0) return;
    let chosen = handlers[0]!;
    for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
    handlers.splice(handlers.indexOf(chosen), 1);
    void chosen.handler(next);
  };
  next();
  return priorities;
}
