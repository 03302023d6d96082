import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** The error text for a value, or undefined when the value is acceptable. */
export type AppFieldValidator<T> = (value: T) => string | undefined;

type _Check = () => string | undefined;

/**
 * One form's fields and whether the user has tried to submit it. Fields
 * register a check of their current value; nothing is validated until
 * `validate` is called (no automatic validation). From the first `validate`
 * on, every field shows its error for the value it holds at each render, so
 * a corrected field clears its error at once.
 */
export class AppFormController {
  readonly #checks = new Map<string, _Check>();
  readonly #listeners = new Set<() => void>();
  #submitted = false;

  /** True once `validate` has been called (and until `reset`). */
  get submitted(): boolean {
    return this.#submitted;
  }

  /** A field's check of its current value, under an id unique in the form. Returns the removal. */
  register(id: string, check: _Check): () => void {
    this.#checks.set(id, check);
    return () => {
      if (this.#checks.get(id) === check) this.#checks.delete(id);
    };
  }

  /** Runs every field's check and from now on shows each field's error. True when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.#checks.values()) {
      if (check() !== undefined) valid = false;
    }
    if (!this.#submitted) {
      this.#submitted = true;
      this.#notify();
    }
    return valid;
  }

  /** Back to the state before the first submit attempt: no error is shown. */
  reset(): void {
    if (!this.#submitted) return;
    this.#submitted = false;
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

type _AppFormContextValue = {
  readonly controller: AppFormController;
  readonly fieldChanged: () => void;
};

const _AppFormContext = createContext<_AppFormContextValue | null>(null);
_AppFormContext.displayName = 'AppForm';

/** A controller that lives as long as the calling component. */
export function useAppFormController(): AppFormController {
  const [controller] = useState(() => new AppFormController());
  return controller;
}

export type AppFormProps = {
  readonly controller: AppFormController;
  /** Called whenever a field of the form records a change made by the user. */
  readonly onChanged?: () => void;
  readonly children?: ReactNode;
};

/**
 * Makes `controller` the form of every field below. It draws nothing: the
 * editor calls `controller.validate()` from its own submit action.
 *
 *     const form = useAppFormController();
 *     <AppForm controller={form}>
 *       <AppSelectField ... validator={(v) => (v === undefined ? l10n.required : undefined)} />
 *     </AppForm>
 *     <IonButton onClick={() => form.validate() && cubit.submit()}>...</IonButton>
 */
export function AppForm({ controller, onChanged, children }: AppFormProps) {
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  const value = useMemo<_AppFormContextValue>(
    () => ({ controller, fieldChanged: () => onChangedRef.current?.() }),
    [controller],
  );
  return <_AppFormContext.Provider value={value}>{children}</_AppFormContext.Provider>;
}

const _noSubscription = () => () => {};
const _never = () => false;

export type AppFormField = {
  /** The error to show now: the validator's verdict once the form was submitted. */
  readonly error: string | undefined;
  /** Tells the form that the user changed this field's value. */
  readonly didChange: () => void;
};

/**
 * Makes a control a field of the enclosing `AppForm` (if any). The check
 * always runs on `value` as the caller passes it now, so a value set from
 * outside (a prefill, a reset) is the one validated and shown.
 */
export function useAppFormField<T>(
  value: T,
  validator: AppFieldValidator<T> | undefined,
): AppFormField {
  const form = useContext(_AppFormContext);
  const id = useId();
  const current = useRef({ value, validator });
  useLayoutEffect(() => {
    current.current = { value, validator };
  });
  const controller = form?.controller;
  const [subscribe, getSubmitted] = useMemo(
    () =>
      controller === undefined
        ? [_noSubscription, _never]
        : [(onChange: () => void) => controller.subscribe(onChange), () => controller.submitted],
    [controller],
  );
  const submitted = useSyncExternalStore(subscribe, getSubmitted, _never);
  const hasValidator = validator !== undefined;
  useLayoutEffect(() => {
    if (controller === undefined || !hasValidator) return;
    return controller.register(id, () => current.current.validator?.(current.current.value));
  }, [controller, id, hasValidator]);
  return {
    error: submitted && validator !== undefined ? validator(value) : undefined,
    didChange: form?.fieldChanged ?? _noop,
  };
}

function _noop(): void {}
