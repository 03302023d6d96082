import type { FakeSlice } from './fake_slice';

export interface PendingEmailChange {
  email: string;
  code: string;
  expiresAt: number;
}

// E-mail changes waiting for their code, keyed by user id.
export class ProfileSlice implements FakeSlice {
  readonly emailChanges = new Map<number, PendingEmailChange>();

  reset(): void {
    this.emailChanges.clear();
  }
}
