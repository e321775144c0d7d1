/**
 * A typed key of the service locator. The name shows up in errors. `P` is
 * the parameter of a factory registered with `registerFactoryParam`.
 */
export class Token<T, P = unknown> {
  // Keeps T and P part of the type so tokens of different types do not mix.
  private readonly phantomType?: T;
  private readonly phantomParam?: P;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: { value: unknown }; creating?: boolean }
  | {
      kind: 'asyncSingleton';
      factory: () => Promise<unknown>;
      instance?: { value: unknown };
      /** Set when its creation, or one before it, failed; the next allReady tries again. */
      failed?: boolean;
      /** The latest attempt at creating it (after the ones registered before it). */
      creation?: Promise<void>;
    }
  | { kind: 'factory'; factory: () => unknown }
  | { kind: 'factoryParam'; factory: (param: unknown) => unknown };

type AsyncRegistration = Extract<Registration, { kind: 'asyncSingleton' }>;

interface Disposable {
  dispose?: () => unknown;
}

/**
 * One locator for the app. Asynchronous singletons are created one after the
 * other in registration order, each started when it is registered (after the
 * ones before it), so a later one can rely on an earlier one being there.
 * `allReady` awaits those creations; every caller awaits the same ones.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readyChain: Promise<void> = Promise.resolve();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'lazySingleton', factory });
  }

  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    const reg: AsyncRegistration = { kind: 'asyncSingleton', factory };
    this.put(token, reg);
    this.schedule(reg);
  }

  private schedule(reg: AsyncRegistration): void {
    reg.failed = false;
    const creation = this.readyChain.then(async () => {
      const token = this.tokenOf(reg);
      if (!token) return; // unregistered meanwhile
      reg.instance = { value: await reg.factory() };
    });
    reg.creation = creation;
    creation.catch(() => {
      reg.failed = true;
    });
    // A later one waits for this one and is not created when it failed.
    this.readyChain = creation;
  }

  private tokenOf(reg: Registration): Token<unknown> | undefined {
    for (const [token, r] of this.registrations) if (r === reg) return token;
    return undefined;
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'factory', factory });
  }

  registerFactoryParam<T, P>(token: Token<T, P>, factory: (param: NoInfer<P>) => T): void {
    this.put(token, { kind: 'factoryParam', factory: factory as (param: unknown) => unknown });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token as Token<unknown>);
  }

  /**
   * Resolves when every asynchronous singleton registered so far exists;
   * rejects when one failed. After a failure, the next call tries the failed
   * one and those after it again, in registration order.
   */
  allReady(): Promise<void> {
    const retry = [...this.registrations.values()].filter(
      (r): r is AsyncRegistration => r.kind === 'asyncSingleton' && !r.instance && r.failed === true,
    );
    if (retry.length > 0) {
      this.readyChain = Promise.resolve();
      for (const reg of retry) this.schedule(reg);
    }
    return this.readyChain;
  }

  /**
   * Resolves with the registration once it exists: an asynchronous singleton waits for its own
   * creation (and so for the ones registered before it), never for one registered after it.
   * A failed one is tried again, as by allReady.
   */
  async ready<T>(token: Token<T>): Promise<T> {
    const reg = this.lookup(token);
    if (reg.kind === 'asyncSingleton' && !reg.instance) {
      if (reg.failed) void this.allReady().catch(() => {});
      await reg.creation;
    }
    return this.get(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.lookup(token);
    switch (reg.kind) {
      case 'singleton':
        return reg.instance as T;
      case 'lazySingleton':
        if (!reg.instance) {
          if (reg.creating) {
            throw new ServiceLocatorError(`"${token.name}" depends on itself while it is being created`);
          }
          reg.creating = true;
          try {
            reg.instance = { value: reg.factory() };
          } finally {
            reg.creating = false;
          }
        }
        return reg.instance.value as T;
      case 'asyncSingleton':
        if (!reg.instance) {
          throw new ServiceLocatorError(
            `"${token.name}" is an asynchronous singleton that is not ready yet; await allReady() first`,
          );
        }
        return reg.instance.value as T;
      case 'factory':
        return reg.factory() as T;
      case 'factoryParam':
        throw new ServiceLocatorError(`"${token.name}" needs a parameter; use getWithParam`);
    }
  }

  getWithParam<T, P>(token: Token<T, P>, param: NoInfer<P>): T {
    const reg = this.lookup(token);
    if (reg.kind !== 'factoryParam') {
      throw new ServiceLocatorError(`"${token.name}" is not registered as a factory with a parameter`);
    }
    return reg.factory(param) as T;
  }

  /** Returns the registration, or undefined when the token is not registered. */
  maybeGet<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  unregister<T>(token: Token<T>): void {
    this.registrations.delete(token as Token<unknown>);
  }

  /** Drops every registration, disposing the singletons that have a `dispose`. For tests and restarts. */
  async reset(): Promise<void> {
    const regs = [...this.registrations.values()];
    this.registrations.clear();
    this.readyChain = Promise.resolve();
    let failure: { error: unknown } | undefined;
    for (const reg of regs) {
      const instance =
        reg.kind === 'singleton'
          ? reg.instance
          : reg.kind === 'lazySingleton' || reg.kind === 'asyncSingleton'
            ? reg.instance?.value
            : undefined;
      try {
        await (instance as Disposable | undefined)?.dispose?.();
      } catch (e) {
        // Every singleton still gets its dispose; the first failure is raised afterwards.
        failure ??= { error: e };
      }
    }
    if (failure) throw failure.error;
  }

  private put(token: Token<unknown>, reg: Registration): void {
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`"${token.name}" is already registered`);
    }
    this.registrations.set(token, reg);
  }

  private lookup(token: Token<unknown>): Registration {
    const reg = this.registrations.get(token);
    if (!reg) throw new ServiceLocatorError(`Nothing is registered for "${token.name}"`);
    return reg;
  }
}

/** The app's one service locator. */
export const di = new ServiceLocator();

/** What each package contributes to the locator at start-up. */
export interface PackageModule {
  init(locator: ServiceLocator): Promise<void> | void;
}
