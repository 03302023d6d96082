import type { FakeSlice } from './fake_slice';

// The two code flows that end in a one-time token for an address.
export type CodeFlow = 'sign_up' | 'password_reset';

export const CODE_FLOWS: readonly CodeFlow[] = ['sign_up', 'password_reset'];

// A code mailed for a sign-up or a reset; wrong guesses use it up.
export interface PendingCode {
  code: string;
  expiresAt: number;
  wrongGuesses: number;
}

// What a confirmed code is exchanged for: good once, for one address and one flow.
export interface ConfirmationGrant {
  flow: CodeFlow;
  email: string;
  expiresAt: number;
}

export interface LoginFailures {
  count: number;
  lockedUntil?: number;
}

// Sign-in attempts, and the sign-up and reset codes on their way to a one-time token.
export class AuthSlice implements FakeSlice {
  // Keyed by the lower-cased address.
  readonly pendingCodes: Record<CodeFlow, Map<string, PendingCode>> = {
    sign_up: new Map(),
    password_reset: new Map(),
  };
  readonly codeRequests: Record<CodeFlow, Map<string, number[]>> = {
    sign_up: new Map(),
    password_reset: new Map(),
  };
  // Keyed by the token itself.
  readonly confirmationGrants = new Map<string, ConfirmationGrant>();
  // Keyed by the lower-cased address, known or not.
  readonly loginFailures = new Map<string, LoginFailures>();
  mailDeliveryFailing = false;

  reset(): void {
    for (const flow of CODE_FLOWS) {
      this.pendingCodes[flow].clear();
      this.codeRequests[flow].clear();
    }
    this.confirmationGrants.clear();
    this.loginFailures.clear();
    this.mailDeliveryFailing = false;
  }
}
