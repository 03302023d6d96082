import { StateHolder } from '@/core/bloc/state_holder';

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
