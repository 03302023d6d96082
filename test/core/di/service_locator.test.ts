/*
 * Exercises the service locator: registration under a class or a token, three lifetimes, optional
 * instance names, and the errors for wrong use. A creator receives the locator and looks up its
 * own dependencies through it, so a single get can run a chain of creators, and the cycle tests
 * follow that chain. Every test in the locator suite starts with a new locator; the shared
 * app-wide one is only checked for its type.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';

import { describeServiceKey, ServiceLocator, serviceLocator } from '@/core/di/service_locator';
import { createToken, ServiceToken } from '@/core/di/service_token';
import { StateError } from '@/core/error/state_error';

/**
 * An abstract class can serve as a key because it exists at run time, although it cannot be
 * constructed; the creator supplies a subclass.
 */
abstract class Repository {
  static readonly typeName = 'Repository';
  abstract load(): string;
}

/**
 * Declares no typeName of its own but inherits the static one from Repository, which the naming
 * test at the end relies on.
 */
class RepositoryImpl extends Repository {
  constructor(readonly source: string) {
    super();
  }

  load(): string {
    return this.source;
  }
}

class Holder {
  constructor(readonly repository: Repository) {}
}

type HttpClient = { readonly baseUrl: string };
/**
 * HttpClient is only a type and leaves nothing at run time to use as a key, so a token stands for
 * it and carries the type for lookups.
 */
const httpClient = createToken<HttpClient>('HttpClient');

function stateErrorOf(action: () => unknown): StateError {
  try {
    action();
  } catch (error) {
    expect(error).toBeInstanceOf(StateError);
    return error as StateError;
  }
  // Reached only when the action did not throw. It stands outside the try block, so the catch
  // above cannot swallow it.
  throw new Error('expected a StateError');
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;

  beforeEach(() => {
    locator = new ServiceLocator();
  });

  describe('lifetimes', () => {
    it('hands back a singleton as registered', () => {
      const client = { baseUrl: 'https://api.test' };
      locator.registerSingleton(httpClient, client);

      expect(locator.get(httpClient)).toBe(client);
    });

    it('builds a lazy singleton once, at the first lookup', () => {
      let built = 0;
      locator.registerLazySingleton(Repository, () => {
        built += 1;
        return new RepositoryImpl('remote');
      });
      // Registration alone must not run the creator.
      expect(built).toBe(0);

      const first = locator.get(Repository);
      expect(locator.get(Repository)).toBe(first);
      expect(built).toBe(1);
    });

    it('builds a factory anew at every lookup, from the locator it was looked up in', () => {
      locator.registerLazySingleton(Repository, () => new RepositoryImpl('remote'));
      locator.registerFactory(Holder, (l) => new Holder(l.get(Repository)));

      const a = locator.get(Holder);
      const b = locator.get(Holder);
      expect(a).not.toBe(b);
      // The two holders differ but share one repository, since the factory takes it from the lazy
      // singleton each time.
      expect(a.repository).toBe(b.repository);
    });

    it('keeps no lazy singleton whose creator threw, and retries at the next lookup', () => {
      let attempts = 0;
      locator.registerLazySingleton(Repository, () => {
        attempts += 1;
        // Only the first attempt fails, so the later lookups show whether the failure was
        // remembered.
        if (attempts === 1) throw new TypeError('bad environment');
        return new RepositoryImpl('second try');
      });

      expect(() => locator.get(Repository)).toThrow(TypeError);
      expect(locator.get(Repository).load()).toBe('second try');
      expect(locator.get(Repository)).toBe(locator.get(Repository));
      // One failed build and one good one; the two lookups in the line above reuse the second.
      expect(attempts).toBe(2);
    });

    it('keeps an undefined singleton value as a value', () => {
      const optional = createToken<string | undefined>('OptionalSetting');
      let built = 0;
      // Whether the value was built has to be tracked apart from the value itself: a check for
      // undefined would run the creator again at the second lookup and make the count 2.
      locator.registerLazySingleton(optional, () => {
        built += 1;
        return undefined;
      });

      locator.get(optional);
      locator.get(optional);
      expect(built).toBe(1);
    });
  });

  describe('keys and instance names', () => {
    it('tells apart the unnamed entry and a named one of the same key', () => {
      locator.registerLazySingleton(httpClient, () => ({ baseUrl: 'main' }));
      locator.registerLazySingleton(httpClient, () => ({ baseUrl: 'plain' }), {
        instanceName: 'unauthenticatedHttp',
      });

      expect(locator.get(httpClient).baseUrl).toBe('main');
      expect(locator.get(httpClient, { instanceName: 'unauthenticatedHttp' }).baseUrl).toBe(
        'plain',
      );
      // An unknown name does not fall back to the unnamed entry, although one is registered.
      expect(locator.isRegistered(httpClient, { instanceName: 'other' })).toBe(false);
    });

    it('treats two tokens with one description as two keys', () => {
      // Keys are compared by token identity; the description serves only for messages.
      const other = createToken<HttpClient>('HttpClient');
      locator.registerSingleton(httpClient, { baseUrl: 'a' });

      expect(locator.isRegistered(httpClient)).toBe(true);
      expect(locator.isRegistered(other)).toBe(false);
      expect(() => locator.registerSingleton(other, { baseUrl: 'b' })).not.toThrow();
    });

    it('treats a subclass as a key of its own', () => {
      locator.registerSingleton(Repository, new RepositoryImpl('base'));

      // Registering the base class does not answer for the subclass, even when the stored instance
      // is one.
      expect(locator.isRegistered(RepositoryImpl)).toBe(false);
    });

    it('types a lookup by the key', () => {
      // These checks concern types only. The arrow functions are never called, so it does not
      // matter that nothing is registered.
      expectTypeOf(() => locator.get(Repository)).returns.toEqualTypeOf<Repository>();
      expectTypeOf(() => locator.get(httpClient)).returns.toEqualTypeOf<HttpClient>();
      expectTypeOf(() => locator.get(Holder)).returns.toEqualTypeOf<Holder>();
      // @ts-expect-error the creator must build the key's type
      expectTypeOf(() => locator.registerFactory(Holder, () => ({ baseUrl: 'x' }))).toBeFunction();
    });
  });

  describe('programming errors', () => {
    it('refuses a second registration of a key and name, whatever the lifetime', () => {
      locator.registerLazySingleton(Repository, () => new RepositoryImpl('a'));
      locator.registerFactory(httpClient, () => ({ baseUrl: 'a' }), {
        instanceName: 'unauthenticatedHttp',
      });

      expect(
        stateErrorOf(() => locator.registerFactory(Repository, () => new RepositoryImpl('b')))
          .message,
      ).toBe('Repository is already registered.');
      expect(
        stateErrorOf(() =>
          locator.registerSingleton(
            httpClient,
            { baseUrl: 'b' },
            { instanceName: 'unauthenticatedHttp' },
          ),
        ).message,
      ).toBe('HttpClient named "unauthenticatedHttp" is already registered.');
      // The refused registration must leave the first one in place, so the lookup still gives 'a'
      // and not 'b'.
      expect(locator.get(Repository).load()).toBe('a');
    });

    it('names the missing key', () => {
      expect(stateErrorOf(() => locator.get(Repository)).message).toBe(
        'No registration for Repository.',
      );
      expect(stateErrorOf(() => locator.get(httpClient, { instanceName: 'x' })).message).toBe(
        'No registration for HttpClient named "x".',
      );
    });

    it('reports a cycle between lazy singletons instead of overflowing the stack', () => {
      const a = createToken<{ b: unknown }>('A');
      const b = createToken<{ a: unknown }>('B');
      // Looking up A runs its creator, which asks for B, whose creator asks for A while A is still
      // being built. The message lists that path from the first key to the repeated one.
      locator.registerLazySingleton(a, (l) => ({ b: l.get(b) }));
      locator.registerLazySingleton(b, (l) => ({ a: l.get(a) }));

      expect(stateErrorOf(() => locator.get(a)).message).toBe('Dependency cycle: A -> B -> A.');
      // Nothing half-built stays behind: the next lookup meets the same cycle.
      expect(stateErrorOf(() => locator.get(b)).message).toBe('Dependency cycle: B -> A -> B.');
    });

    it('reports a factory that looks itself up', () => {
      locator.registerFactory(Holder, (l) => l.get(Holder));

      expect(stateErrorOf(() => locator.get(Holder)).message).toBe(
        'Dependency cycle: Holder -> Holder.',
      );
    });

    it('lets a creator look up the same entry twice in a row', () => {
      // Holder is registered before the Repository it needs; this works because dependencies are
      // looked up only when a creator runs.
      locator.registerFactory(Holder, (l) => new Holder(l.get(Repository)));
      locator.registerLazySingleton(Repository, () => new RepositoryImpl('x'));
      const pair = createToken<readonly Holder[]>('Pair');
      // The first Holder is finished when the second is requested, so it must have left the path
      // of entries being built; otherwise this would be reported as a cycle.
      locator.registerFactory(pair, (l) => [l.get(Holder), l.get(Holder)]);

      const [first, second] = locator.get(pair);
      expect(first).not.toBe(second);
    });
  });

  it('forgets everything on reset', () => {
    locator.registerLazySingleton(Repository, () => new RepositoryImpl('old'));
    const old = locator.get(Repository);
    locator.reset();

    expect(locator.isRegistered(Repository)).toBe(false);
    locator.registerLazySingleton(Repository, () => new RepositoryImpl('new'));
    // A new creator alone would not prove much; the instance built before the reset must be gone
    // as well.
    expect(locator.get(Repository)).not.toBe(old);
  });

  it('exports one app-wide locator', () => {
    expect(serviceLocator).toBeInstanceOf(ServiceLocator);
  });
});

describe('describeServiceKey', () => {
  // A class is named by typeName only when it declares that itself, otherwise by its class name; a
  // token is named by its description.
  it.each<[string, Parameters<typeof describeServiceKey>[0], string]>([
    ['a class with its own typeName', Repository, 'Repository'],
    // An inherited typeName would name the parent class.
    ['a subclass without one', RepositoryImpl, 'RepositoryImpl'],
    ['a class without typeName', Holder, 'Holder'],
    ['a token', new ServiceToken<number>('RetryCount'), 'RetryCount'],
  ])('names %s', (_what, key, expected) => {
    expect(describeServiceKey(key)).toBe(expected);
  });
});
