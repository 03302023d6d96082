/*
 * Fakes the load and delete use cases of manager groups and supplies sample groups for the tests.
 * A call files a HeldRequest in loads or deletes and returns its result, which stays open until
 * the test picks that request by index and answers it; the array lengths show how many requests
 * were sent.
 */
import { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { DeleteManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/delete_manager_group_use_case';
import type { GetManagerGroupsUseCase } from '@/features/groups_and_permissions/domain/usecases/get_manager_groups_use_case';
import { HeldCall as HeldRequest } from '@test/support/holders/held_calls';

export { HeldRequest };

/** The list's two use cases, each request held until answered. */
export class HeldGroupsService {
  readonly loads: Array<HeldRequest<void, readonly ManagerGroup[]>> = [];
  readonly deletes: Array<HeldRequest<number, void>> = [];

  readonly getManagerGroups = {
    // An arrow function keeps this bound to the service; with method syntax it would be the object
    // literal, which has no loads.
    call: () => {
      const request = new HeldRequest<void, readonly ManagerGroup[]>(undefined);
      this.loads.push(request);
      return request.result;
    },
  } as unknown as GetManagerGroupsUseCase;

  readonly deleteManagerGroup = {
    call: (id: number) => {
      const request = new HeldRequest<number, void>(id);
      this.deletes.push(request);
      return request.result;
    },
  } as unknown as DeleteManagerGroupUseCase;
}

export function managerGroup(
  id: number,
  name: string,
  options: { permissions?: string[]; managersCount?: number; createdBy?: string } = {},
): ManagerGroup {
  return new ManagerGroup({
    id,
    name,
    permissions: options.permissions ?? ['cars.view'],
    managersCount: options.managersCount ?? 0,
    createdBy: options.createdBy,
  });
}

export const fleetViewers = managerGroup(1, 'Fleet viewers', { managersCount: 6 });
export const fleetManagers = managerGroup(4, 'Fleet managers', {
  permissions: ['cars.view', 'cars.manage'],
  createdBy: 'Amira Ben Salah',
});
/**
 * Two blanks make a creator that is present but empty once trimmed, unlike the undefined one of
 * fleetViewers.
 */
export const seasonal = managerGroup(13, 'Seasonal staff', { createdBy: '  ' });
export const heldGroups = [fleetViewers, fleetManagers, seasonal];
