/**
 * The `ion-button`s labelled `label`. Once a button has loaded, Ionic moves
 * its `aria-label` from the element to the native button in its shadow root,
 * where the role queries do not look.
 */
export function ionButtonsLabelled(label: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('ion-button')].filter(
    (button) =>
      (button.getAttribute('aria-label') ??
        button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
  );
}

/** The one `ion-button` labelled `label` that is not inside a hidden screen or tab. */
export function ionButtonLabelled(label: string, root: ParentNode = document): HTMLElement {
  const shown = ionButtonsLabelled(label, root).filter(
    (button) => button.closest('[aria-hidden="true"]') === null,
  );
  if (shown.length !== 1) throw new Error(`${shown.length} shown buttons labelled "${label}"`);
  return shown[0]!;
}
