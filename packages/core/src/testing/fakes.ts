/*
 * Replaces the app's environment, configuration, secure storage, login and store providers with
 * versions that live in memory. Tests seed them through constructors or setters and hand them to
 * the code under test. The configuration fakes only answer from their tables, whereas the login
 * and store fakes also notify their listeners when a test changes them.
 */
import { Env } from '../models/enums';
import { QuillmaretStore } from '../models/store';
import { SettableStreamProvider } from '../observables/StreamProvider';
import type { StoreProvider } from '../providers/settings';
import { UnauthenticatedAuthEntity, type AuthData } from '../models/user';
import {
  UpdatableObservableWithoutDuplicateValues,
  type ListeningPriority,
  type ObservableListener,
} from '../observables/ObservableWithoutDuplicateValues';
import type { ConfigKey, ConfigProvider, CountryConfigProvider, EnvProvider } from '../providers/appShell';
import { preservedSecureStorageKeyPrefix, type LoginStateProvider, type SecureStorageProvider } from '../providers/auth';

export function fakeEnvProvider(env: Env): EnvProvider {
  return { env, isRelease: Env.isRelease(env), isDevOrAlpha: Env.isDevOrAlpha(env) };
}

/** Answers from a table keyed by country code and then by the key's override name; else the default. */
export class FakeConfigProvider implements ConfigProvider {
  constructor(readonly values: Record<string, Record<string, unknown>> = {}) {}

  async getConfigValue<T>(key: ConfigKey, defaultValue: T, options?: { countryCode?: string }): Promise<T> {
    const perCountry = this.values[options?.countryCode ?? ''];
    const value = perCountry?.[key.debugConfigName];
    // Only undefined counts as missing, for an unknown country as for an unknown key. With { de: {
    // x: false } } and a default of true, x for de gives false and for at gives true.
    return value === undefined ? defaultValue : (value as T);
  }
}

export class FakeCountryConfigProvider implements CountryConfigProvider {
  constructor(
    private readonly codes: string[] = ['de', 'at', 'ch', 'pl', 'lu', 'be', 'es', 'it', 'nl', 'cz'],
    private readonly configs: Record<string, Record<string, unknown>> = {},
  ) {}

  async fetch(): Promise<void> {}

  async configForCountry(countryCode: string): Promise<Record<string, unknown> | undefined> {
    return this.configs[countryCode];
  }

  async availableCountryCodes(): Promise<string[]> {
    // A copy, so a caller that sorts or edits the result leaves the fake's own list as it was.
    return [...this.codes];
  }
}

export class InMemorySecureStorage implements SecureStorageProvider {
  /**
   * Holds ordinary and preserved values together; the prefix on the key is all that tells them
   * apart.
   */
  readonly values = new Map<string, string>();

  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async writeAndPreserveAfterAppReistall(key: string, value: string) {
    this.values.set(preservedSecureStorageKeyPrefix + key, value);
  }
  async readPreservedValue(key: string) {
    return this.values.get(preservedSecureStorageKeyPrefix + key);
  }
  async deletePreservedValue(key: string) {
    this.values.delete(preservedSecureStorageKeyPrefix + key);
  }
  async deleteAlmostAll() {
    // The keys are copied first, so the loop runs over a fixed list while entries are removed.
    for (const key of [...this.values.keys()]) {
      if (!key.startsWith(preservedSecureStorageKeyPrefix)) this.values.delete(key);
    }
  }
}

/** A login state that tests set directly. */
export class FakeLoginStateProvider implements LoginStateProvider {
  readonly authDataObservable = new UpdatableObservableWithoutDuplicateValues<AuthData>(UnauthenticatedAuthEntity.instance);
  readonly isLoggedInObservable = new UpdatableObservableWithoutDuplicateValues<boolean>(false);

  get authData(): AuthData {
    return this.authDataObservable.value;
  }

  get isLoggedIn(): boolean {
    return this.isLoggedInObservable.value;
  }

  registerListener(callback: ObservableListener<AuthData>, priority: ListeningPriority = 'low') {
    // The last argument asks for the initial value; it is fixed here, while the logged-in variant
    // leaves it to the caller.
    return this.authDataObservable.registerListener(callback, priority, true);
  }

  registerListenerToGetLoggedInState(callback: ObservableListener<boolean>, requiresInitialValue = true) {
    return this.isLoggedInObservable.registerListener(callback, 'low', requiresInitialValue);
  }

  async updateStateFromLocalStorage(): Promise<void> {}

  async setAuthData(data: AuthData): Promise<void> {
    // The auth data is updated and awaited before the flag, so listeners to the flag can already
    // read the matching authData. In between, isLoggedIn still has its old value, and if the first
    // update fails the flag is not touched.
    await this.authDataObservable.updateValue(data);
    await this.isLoggedInObservable.updateValue(data.isLoggedIn);
  }
}

/** A favourite store and store list held in memory; every set is published. */
export class FakeStoreProvider extends SettableStreamProvider<QuillmaretStore | undefined> implements StoreProvider {
  list: QuillmaretStore[];
  constructor(initial?: QuillmaretStore, list: QuillmaretStore[] = []) {
    super(initial);
    this.list = list;
  }
  /**
   * Getter and setter are overridden as a pair, since an accessor defined with only one of them
   * would hide the inherited other.
   */
  override get value(): QuillmaretStore | undefined {
    return this.current;
  }
  override set value(store: QuillmaretStore | undefined) {
    // Stored before publishing, so a listener that reads value sees the store it is being told
    // about.
    this.current = store;
    this.publish(store);
  }
  get stores(): readonly QuillmaretStore[] {
    return this.list;
  }
  get noFavoriteStoreInfo(): QuillmaretStore {
    return QuillmaretStore.noFavoriteStore();
  }
  setStoreById(id: string): QuillmaretStore | undefined {
    const store = this.list.find((s) => s.id === id);
    // An unknown id is not ignored: find gives undefined, which clears the favourite and is
    // published like any other change.
    this.value = store;
    return store;
  }
  setStoreByName(name: string): QuillmaretStore | undefined {
    // Either name matches, and the first hit in list order wins when several stores share one.
    const store = this.list.find((s) => s.name === name || s.displayName === name);
    this.value = store;
    return store;
  }
}
