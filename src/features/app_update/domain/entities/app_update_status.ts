/** What the service says about the installed version. */
export const AppUpdateStatus = {
  none: 'none',
  optional: 'optional',
  required: 'required',
} as const;
export type AppUpdateStatus = (typeof AppUpdateStatus)[keyof typeof AppUpdateStatus];

const _statuses: readonly string[] = Object.values(AppUpdateStatus);

/** The member written exactly as `wire` (letter case counts), or undefined. */
export function appUpdateStatusFromWire(wire: string): AppUpdateStatus | undefined {
  return _statuses.includes(wire) ? (wire as AppUpdateStatus) : undefined;
}
