import type { Completer } from '@/core/async/completer';

export abstract class UsersEvent {
  static readonly typeName: string = 'UsersEvent';
}

/** The first page of the query in force, and the groups if they have not come yet. */
export class UsersLoadRequested extends UsersEvent {
  static override readonly typeName = 'UsersLoadRequested';
}

export class UsersFiltersApplied extends UsersEvent {
  static override readonly typeName = 'UsersFiltersApplied';

  constructor(
    /** As typed; the holder trims it. */
    readonly search: string,
    readonly managerGroupId?: number,
  ) {
    super();
  }
}

export class UsersFiltersCleared extends UsersEvent {
  static override readonly typeName = 'UsersFiltersCleared';
}

export class UsersRefreshRequested extends UsersEvent {
  static override readonly typeName = 'UsersRefreshRequested';

  constructor(
    /** Completed by the holder when the refresh is over, or at once when it is dropped. */
    readonly completer: Completer,
  ) {
    super();
  }
}

export class UsersNextPageRequested extends UsersEvent {
  static override readonly typeName = 'UsersNextPageRequested';
}
