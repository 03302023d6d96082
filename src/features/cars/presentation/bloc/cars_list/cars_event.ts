import type { Completer } from '@/core/async/completer';
import type { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';

export abstract class CarsEvent {
  static readonly typeName: string = 'CarsEvent';
}

/** The page created the holder, or the user retries a failed load. */
export class CarsLoadRequested extends CarsEvent {
  static override readonly typeName = 'CarsLoadRequested';
  static readonly instance = new CarsLoadRequested();
}

export class CarsGroupByChanged extends CarsEvent {
  static override readonly typeName = 'CarsGroupByChanged';

  constructor(readonly groupBy: CarGroupBy) {
    super();
  }
}

export class CarsSearchApplied extends CarsEvent {
  static override readonly typeName = 'CarsSearchApplied';

  /** The field's text as typed; the holder trims it. */
  constructor(readonly search: string) {
    super();
  }
}

export class CarsSearchCleared extends CarsEvent {
  static override readonly typeName = 'CarsSearchCleared';
  static readonly instance = new CarsSearchCleared();
}

/** Pull-to-refresh, or a car changed in a screen the list opened. */
export class CarsRefreshRequested extends CarsEvent {
  static override readonly typeName = 'CarsRefreshRequested';

  /** Completed when the refresh ends, at once when the holder is busy. */
  constructor(readonly completer: Completer) {
    super();
  }
}

/** The list neared its end, or the user retries a failed next page. */
export class CarsNextPageRequested extends CarsEvent {
  static override readonly typeName = 'CarsNextPageRequested';
  static readonly instance = new CarsNextPageRequested();
}
