/*
 * Exercises the locator through each kind of registration: the order and retry of asynchronous
 * creations, single or repeated creation, the errors, and disposal on reset. The tokens are shared
 * by all tests, while each test gets its own locator, so registrations never meet across tests.
 * Registrations are found by the token object itself; its name serves the error messages.
 */
import { ServiceLocator, ServiceLocatorError, Token } from './ServiceLocator';

const Config = new Token<{ name: string }>('Config');
const Client = new Token<{ config: string }>('Client');
const Counter = new Token<{ n: number }>('Counter');
const Greeter = new Token<{ greet: string }, string>('Greeter');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('creates asynchronous singletons one after the other in registration order', async () => {
    const order: string[] = [];
    // The 5 ms pause would let a client started alongside log "client start" before "config end".
    locator.registerSingletonAsync(Config, async () => {
      order.push('config start');
      await new Promise((r) => setTimeout(r, 5));
      order.push('config end');
      return { name: 'release' };
    });
    // Reading Config without awaiting works because this factory runs after Config's value has
    // been stored.
    locator.registerSingletonAsync(Client, async () => {
      order.push('client start');
      return { config: locator.get(Config).name };
    });
    // Registration only queues the creation on a promise chain, so no factory has run yet and
    // `get` throws instead of waiting.
    expect(() => locator.get(Client)).toThrow('"Client" is an asynchronous singleton that is not ready yet');
    await locator.allReady();
    expect(order).toEqual(['config start', 'config end', 'client start']);
    expect(locator.get(Client)).toEqual({ config: 'release' });
    expect(locator.get(Client)).toBe(locator.get(Client));
  });

  it('tries a failed asynchronous singleton and the ones after it again on the next allReady', async () => {
    const configFactory = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'release' });
    const clientFactory = jest.fn(async () => ({ config: locator.get(Config).name }));
    locator.registerSingletonAsync(Config, configFactory);
    locator.registerSingletonAsync(Client, clientFactory);
    // Client is chained behind Config, so it fails with it without its factory being called, and
    // both are marked for another try. The next allReady schedules the two again in registration
    // order: Config's factory runs twice in all, Client's once.
    await expect(locator.allReady()).rejects.toThrow('offline');
    expect(clientFactory).not.toHaveBeenCalled();
    await locator.allReady();
    expect(locator.get(Client)).toEqual({ config: 'release' });
    expect(configFactory).toHaveBeenCalledTimes(2);
  });

  it('overlapping allReady calls await the same creation and all report its failure', async () => {
    let fail!: (e: Error) => void;
    const factory = jest.fn(() => new Promise<{ name: string }>((_, reject) => (fail = reject)));
    locator.registerSingletonAsync(Config, factory);
    const first = locator.allReady();
    const second = locator.allReady();
    // The factory is called in a microtask after registration; without this turn `fail` would
    // still be unassigned on the next line.
    await Promise.resolve();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('ready waits for its own singleton and the ones before it, not for a slow one after it', async () => {
    locator.registerSingletonAsync(Counter, async () => ({ n: 1 }));
    locator.registerSingletonAsync(Config, async () => ({ name: 'release' }));
    // This creation never settles, so awaiting allReady here would hang; `ready` awaits the
    // creation of Config alone, which already stands behind Counter's.
    locator.registerSingletonAsync(Client, () => new Promise(() => {}));
    await expect(locator.ready(Config)).resolves.toEqual({ name: 'release' });
    expect(locator.get(Counter)).toEqual({ n: 1 });
  });

  it('ready tries a failed singleton again', async () => {
    locator.registerSingletonAsync(Config, jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'release' }));
    await expect(locator.ready(Config)).rejects.toThrow('offline');
    // The failure was recorded before the first `ready` rejected, so this call schedules a new
    // attempt and awaits that one, not the old rejected promise.
    await expect(locator.ready(Config)).resolves.toEqual({ name: 'release' });
  });

  it('starts an asynchronous singleton at registration, not at allReady', async () => {
    const factory = jest.fn(async () => ({ name: 'release' }));
    locator.registerSingletonAsync(Config, factory);
    // A zero timeout fires after the pending microtasks, which is enough for the queued creation
    // to call the factory.
    await new Promise((r) => setTimeout(r, 0));
    expect(factory).toHaveBeenCalledTimes(1);
    await locator.allReady();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('types the parameter of a parameter factory by its token', () => {
    // `name` needs no annotation, since the token alone fixes the parameter type. The wrong call
    // further down also fails at run time, because a number has no toUpperCase.
    locator.registerFactoryParam(Greeter, (name) => ({ greet: `Hallo ${name.toUpperCase()}` }));
    // @ts-expect-error the token says the parameter is a string
    expect(() => locator.getWithParam(Greeter, 42)).toThrow();
    expect(locator.getWithParam(Greeter, 'Anna')).toEqual({ greet: 'Hallo ANNA' });
  });

  it('creates a lazy singleton once, on first use', () => {
    const factory = jest.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('calls a factory per get and a parameter factory with its parameter', () => {
    let n = 0;
    // Two gets give { n: 1 } and { n: 2 }, separate objects, as nothing is stored between calls.
    locator.registerFactory(Counter, () => ({ n: ++n }));
    locator.registerFactoryParam(Greeter, (name: string) => ({ greet: `Hallo ${name}` }));
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    expect(n).toBe(2);
    expect(locator.getWithParam(Greeter, 'Anna')).toEqual({ greet: 'Hallo Anna' });
  });

  it.each<[string, (l: ServiceLocator) => unknown, string]>([
    ['a missing token', (l) => l.get(Config), 'Nothing is registered for "Config"'],
    ['a parameter factory without parameter', (l) => (l.registerFactoryParam(Greeter, () => ({ greet: '' })), l.get(Greeter)), '"Greeter" needs a parameter'],
    ['a lazy singleton that needs itself', (l) => (l.registerLazySingleton(Counter, () => ({ n: l.get(Counter).n + 1 })), l.get(Counter)), '"Counter" depends on itself while it is being created'],
    ['a second registration', (l) => (l.registerSingleton(Config, { name: 'a' }), l.registerSingleton(Config, { name: 'b' })), '"Config" is already registered'],
  ])('fails clearly for %s, naming the token', (_name, act, message) => {
    // Each case runs twice, once for the error class and once for the message. The second run
    // needs a new locator: on the used one, the rows that register something would stop at
    // "already registered" before reaching their own error.
    expect(() => act(locator)).toThrow(ServiceLocatorError);
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  it('resets every registration and disposes the singletons that can be disposed', async () => {
    const dispose = jest.fn();
    locator.registerSingleton(Config, { name: 'a', dispose } as { name: string });
    // Never asked for, so it has no instance; reset reads the stored value only and does not
    // create one just to dispose it.
    locator.registerLazySingleton(Counter, () => ({ n: 1 }));
    await locator.reset();
    expect(dispose).toHaveBeenCalled();
    expect(locator.isRegistered(Config)).toBe(false);
    expect(locator.maybeGet(Counter)).toBeUndefined();
    // The same token can be registered again because reset emptied the map; otherwise a second
    // registration throws.
    locator.registerSingleton(Config, { name: 'b' });
    expect(locator.get(Config).name).toBe('b');
  });

  it('disposes every singleton on reset even when one dispose fails', async () => {
    const dispose = jest.fn();
    // Registered first, so its dispose fails before Counter's turn comes. Reset remembers the
    // error, goes on through the rest and throws it at the end.
    locator.registerSingleton(Config, { name: 'a', dispose: () => Promise.reject(new Error('stuck')) } as { name: string });
    locator.registerSingleton(Counter, { n: 1, dispose } as { n: number });
    await expect(locator.reset()).rejects.toThrow('stuck');
    expect(dispose).toHaveBeenCalled();
    // The map is emptied before the first dispose runs, so the registrations are gone even though
    // reset rejects.
    expect(locator.isRegistered(Counter)).toBe(false);
  });
});
