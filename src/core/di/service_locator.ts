import { ServiceToken } from '@/core/di/service_token';
import { StateError } from '@/core/error/state_error';

/**
 * A class used as a key, usually an abstract repository or service interface.
 * `never` parameters let classes with any constructor (or an abstract one) serve.
 */
export type AbstractClass<T> = abstract new (...args: never) => T;

export type ServiceKey<T> = AbstractClass<T> | ServiceToken<T>;

export type ServiceOptions = {
  /** Tells apart two entries of one key, such as the two HTTP clients. */
  readonly instanceName?: string;
};

export type ServiceCreator<T> = (locator: ServiceLocator) => T;

type _Lifetime = 'singleton' | 'lazySingleton' | 'factory';

type _Entry = {
  readonly label: string;
  readonly lifetime: _Lifetime;
  readonly create: ServiceCreator<unknown> | undefined;
  created: boolean;
  instance: unknown;
};

const _unnamed = Symbol('unnamed');

/**
 * Finds services by key and optional instance name, with three lifetimes: a
 * singleton handed over at registration; a lazy singleton built by its
 * creator on the first lookup and kept; a factory built anew on every lookup
 * and owned by the caller. Creators run synchronously inside the lookup and
 * receive the locator to look up what they need.
 */
export class ServiceLocator {
  static readonly typeName = 'ServiceLocator';

  private readonly _entries = new Map<unknown, Map<string | typeof _unnamed, _Entry>>();
  // Entries whose creators are running, innermost last: a lookup of one of
  // them again would recurse until the stack overflows.
  private readonly _creating: _Entry[] = [];

  registerSingleton<T>(
    key: ServiceKey<T>,
    instance: NoInfer<T>,
    options: ServiceOptions = {},
  ): void {
    this._add(key, options, { lifetime: 'singleton', create: undefined, created: true, instance });
  }

  registerLazySingleton<T>(
    key: ServiceKey<T>,
    create: ServiceCreator<NoInfer<T>>,
    options: ServiceOptions = {},
  ): void {
    this._add(key, options, {
      lifetime: 'lazySingleton',
      create,
      created: false,
      instance: undefined,
    });
  }

  registerFactory<T>(
    key: ServiceKey<T>,
    create: ServiceCreator<NoInfer<T>>,
    options: ServiceOptions = {},
  ): void {
    this._add(key, options, { lifetime: 'factory', create, created: false, instance: undefined });
  }

  isRegistered<T>(key: ServiceKey<T>, options: ServiceOptions = {}): boolean {
    return this._entries.get(key)?.has(options.instanceName ?? _unnamed) ?? false;
  }

  /**
   * Throws a `StateError` when nothing is registered under the key and name,
   * or when a creator asks, directly or not, for what it is creating. An error
   * thrown by a creator reaches the caller and leaves nothing cached.
   */
  get<T>(key: ServiceKey<T>, options: ServiceOptions = {}): T {
    const entry = this._entries.get(key)?.get(options.instanceName ?? _unnamed);
    if (entry === undefined) {
      throw new StateError(`No registration for ${_label(key, options)}.`);
    }
    if (entry.created) {
      return entry.instance as T;
    }
    if (this._creating.includes(entry)) {
      const chain = [...this._creating.slice(this._creating.indexOf(entry)), entry].map(
        (e) => e.label,
      );
      throw new StateError(`Dependency cycle: ${chain.join(' -> ')}.`);
    }
    const create = entry.create as ServiceCreator<T>;
    this._creating.push(entry);
    try {
      const instance = create(this);
      if (entry.lifetime === 'lazySingleton') {
        entry.instance = instance;
        entry.created = true;
      }
      return instance;
    } finally {
      this._creating.pop();
    }
  }

  /** Forgets every registration and every instance. For tests. */
  reset(): void {
    this._entries.clear();
    this._creating.length = 0;
  }

  private _add<T>(key: ServiceKey<T>, options: ServiceOptions, entry: Omit<_Entry, 'label'>): void {
    const name = options.instanceName ?? _unnamed;
    let named = this._entries.get(key);
    if (named === undefined) {
      named = new Map();
      this._entries.set(key, named);
    }
    const label = _label(key, options);
    if (named.has(name)) {
      throw new StateError(`${label} is already registered.`);
    }
    named.set(name, { ...entry, label });
  }
}

/** The app's one locator. Tests build their own. */
export const serviceLocator = new ServiceLocator();

function _label<T>(key: ServiceKey<T>, options: ServiceOptions): string {
  const name = options.instanceName === undefined ? '' : ` named "${options.instanceName}"`;
  return `${describeServiceKey(key)}${name}`;
}

/**
 * The key's name for messages: a class's own static `typeName` (which survives
 * minification; an inherited one would name the parent), else its `name`, else
 * a token's description.
 */
export function describeServiceKey<T>(key: ServiceKey<T>): string {
  if (key instanceof ServiceToken) {
    return key.description;
  }
  const typeName: unknown = Object.hasOwn(key, 'typeName')
    ? (key as { typeName?: unknown }).typeName
    : undefined;
  if (typeof typeName === 'string' && typeName !== '') {
    return typeName;
  }
  return key.name === '' ? 'an anonymous class' : key.name;
}
