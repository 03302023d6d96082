export const AuthSessionStatus = {
  /** From creation until start-up restoration decides. */
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthSessionStatus = (typeof AuthSessionStatus)[keyof typeof AuthSessionStatus];
