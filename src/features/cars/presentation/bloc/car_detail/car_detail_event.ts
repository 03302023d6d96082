import type { Completer } from '@/core/async/completer';
import type { CarDetailHistoryKind } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';

export abstract class CarDetailEvent {
  static readonly typeName: string = 'CarDetailEvent';
}

/** The page made the holder, or the user retries a failed load. */
export class CarDetailStarted extends CarDetailEvent {
  static override readonly typeName = 'CarDetailStarted';

  constructor(readonly carId: number) {
    super();
  }
}

/** Pull to refresh on the information tab, or the editor saved the car. */
export class CarDetailRefreshRequested extends CarDetailEvent {
  static override readonly typeName = 'CarDetailRefreshRequested';

  /** Completed when the reload ends, at once when it is not started. */
  constructor(readonly completer: Completer) {
    super();
  }
}

/** The user confirmed switching the car in or out of service. */
export class CarDetailServiceStatusChanged extends CarDetailEvent {
  static override readonly typeName = 'CarDetailServiceStatusChanged';

  /** The requested value. */
  constructor(readonly outOfService: boolean) {
    super();
  }
}

/** A history tab was shown (no refresh), retried or pulled down (refresh). */
export class CarDetailHistoryRequested extends CarDetailEvent {
  static override readonly typeName = 'CarDetailHistoryRequested';

  readonly kind: CarDetailHistoryKind;
  readonly refresh: boolean;
  readonly completer: Completer | undefined;

  constructor(
    kind: CarDetailHistoryKind,
    { refresh = false, completer }: { refresh?: boolean; completer?: Completer } = {},
  ) {
    super();
    this.kind = kind;
    this.refresh = refresh;
    this.completer = completer;
  }
}

/** The history tab's "Load more". */
export class CarDetailHistoryNextPageRequested extends CarDetailEvent {
  static override readonly typeName = 'CarDetailHistoryNextPageRequested';

  constructor(readonly kind: CarDetailHistoryKind) {
    super();
  }
}
