// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useFakeService } from './fake_service_client';

/**
 * Called at the top level so its hooks span the file. The tests share one running service, and a
 * change made by one lasts until `reset`.
 */
const service = useFakeService();

describe('the in-process fake service', () => {
  it('gives a client signed in as the named user', async () => {
    const client = await service.signedInClient('team.manager@torvan.test');
    const profile = await client.get<{ email: string }>('/accounts/profile');
    expect([profile.status, profile.data.email]).toEqual([200, 'team.manager@torvan.test']);
  });

  it('refuses a session for a user it does not know', async () => {
    // A string given to `toThrow` matches part of the message, which also carries the response
    // text.
    await expect(service.signedInClient('nobody@torvan.test')).rejects.toThrow(
      'No session for nobody@torvan.test',
    );
  });

  it('puts the seed back on reset', async () => {
    const client = await service.signedInClient('owner@torvan.test');
    // Fetches the profile on each call, so it sees the patch.
    const name = async () =>
      (await client.get<{ first_name: string }>('/accounts/profile')).data.first_name;
    const seeded = await name();
    await client.patch('/accounts/profile', { first_name: 'Changed' });
    expect(await name()).toBe('Changed');
    await service.reset();
    // Opens a new session, so the check does not depend on the earlier one outliving the reset.
    const fresh = await service.signedInClient('owner@torvan.test');
    expect((await fresh.get<{ first_name: string }>('/accounts/profile')).data.first_name).toBe(
      seeded,
    );
  });
});
