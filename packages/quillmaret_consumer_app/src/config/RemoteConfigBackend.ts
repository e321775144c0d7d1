/**
 * The remote-configuration service behind the app: fetch and activate, the
 * active values as texts, real-time updates. A vendor adapter plugs in here.
 */
export interface RemoteConfigBackend {
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches and activates; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates the values fetched last. */
  activate(): Promise<boolean>;
  /** The active parameters with their texts. */
  getAll(): Readonly<Record<string, string>>;
  /** Every real-time update with the names of the changed parameters; returns the unsubscribe. */
  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): () => void;
}
