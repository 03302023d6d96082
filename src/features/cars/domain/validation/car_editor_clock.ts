/** "Now" for the car editor's rules; tests pin it. */
export type CarEditorClock = () => Date;

export const systemCarEditorClock: CarEditorClock = () => new Date();

/** The year of the device's local calendar. */
export function currentYear(clock: CarEditorClock): number {
  return clock().getFullYear();
}
