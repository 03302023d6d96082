import type { FakeSlice } from './fake_slice';

export type UpdatePolicyMode = 'none' | 'optional' | 'required' | 'malformed' | 'slow';

// The policy the tests choose; what is not given is derived from the request.
export interface UpdatePolicySetting {
  mode: UpdatePolicyMode;
  latestVersion?: string;
  latestBuild?: number;
  minimumSupportedBuild?: number;
  updateUrl?: string;
  delayMs?: number;
}

export class AppUpdateSlice implements FakeSlice {
  policy: UpdatePolicySetting = { mode: 'none' };

  reset(): void {
    this.policy = { mode: 'none' };
  }
}
