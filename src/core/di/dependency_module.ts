import type { ServiceKey, ServiceLocator, ServiceOptions } from '@/core/di/service_locator';

/** The keys of a constructor's parameters, in its order. */
export type DependencyKeys<A extends readonly unknown[]> = {
  readonly [I in keyof A]: ServiceKey<A[I]>;
};

/**
 * One line per registration. `lazy` and `factory` build a class from the services under the
 * keys given, in its constructor's order; the `…With` forms take a creator for anything else
 * (a named client, a static constructor, a platform object).
 */
export class DependencyRegistrar {
  static readonly typeName = 'DependencyRegistrar';

  constructor(private readonly _locator: ServiceLocator) {}

  /** For creators: looks up what they need, when they run. */
  readonly get = <T>(key: ServiceKey<T>, options?: ServiceOptions): T =>
    this._locator.get(key, options);

  /** Built at its first lookup and kept: a service, a repository, a use case. */
  lazy<T, A extends readonly unknown[]>(
    key: ServiceKey<T>,
    make: new (...args: A) => NoInfer<T>,
    ...deps: DependencyKeys<A>
  ): void {
    this.lazyWith(key, () => new make(...this._all(deps)));
  }

  lazyWith<T>(key: ServiceKey<T>, create: () => NoInfer<T>, options?: ServiceOptions): void {
    this._locator.registerLazySingleton(key, create, options);
  }

  /** Built anew at every lookup and owned by the caller: a page's holder. */
  factory<T, A extends readonly unknown[]>(
    key: ServiceKey<T>,
    make: new (...args: A) => NoInfer<T>,
    ...deps: DependencyKeys<A>
  ): void {
    this._locator.registerFactory(key, () => new make(...this._all(deps)));
  }

  private _all<A extends readonly unknown[]>(deps: DependencyKeys<A>): A {
    return deps.map((key) => this._locator.get(key)) as unknown as A;
  }
}

/** A feature's (or core's) registrations. */
export interface DependencyModule {
  register(registrar: DependencyRegistrar): void;
}
