import { platform } from '../platform';
import { Log } from './log';
import { secretKeys, Settings } from './settings_table';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a logout keeps (key to stored text) and the marker value that names it. */
export interface LogoutPlan {
  type: string;
  kept: ReadonlyMap<string, string>;
}

const keptPhase = ':kept';

/**
 * The settings in memory, with every write sent to its store in order: secrets to the platform's
 * secure store (where it has one), everything else to the ordinary preferences store.
 */
export class SettingsStore {
  values = new Map<string, string>();
  private _queue: Promise<void> = Promise.resolve();

  private get _separateSecrets(): boolean {
    return !platform.secureStore.sharesPreferences;
  }

  private _isSecret(key: string): boolean {
    return this._separateSecrets && secretKeys.includes(key);
  }

  /** Loads both stores; resolves with the marker of a logout whose stored part did not finish. */
  async load(): Promise<string | null> {
    const stored = await platform.preferences.getAll();
    this.values = new Map(Object.entries(stored));
    this._queue = Promise.resolve();
    const firstRun = stored[Settings.installed.key] === undefined;
    const complete = this._separateSecrets ? await this._loadSecrets(stored, firstRun) : true;
    // A first start whose keychain could not be cleared stays a first start, so the next one clears it.
    if (firstRun && complete) this.set(Settings.installed.key, '1');
    return this.values.get(Settings.pendingLogout.key) ?? null;
  }

  /** Resolves false when some secret could not be read (or, on a first start, cleared). */
  private async _loadSecrets(stored: Record<string, string>, firstRun: boolean): Promise<boolean> {
    // The keychain outlives the app on iOS: on a first start its values belong to an earlier installation.
    const secrets = await Promise.all(secretKeys.map((key) => this._readSecret(key, firstRun)));
    for (const [index, key] of secretKeys.entries()) {
      const secret = secrets[index];
      const legacy = stored[key];
      this.values.delete(key);
      if (secret === undefined) {
        // Unreadable: absent for now, and an older copy stays where it is for the next start.
        if (legacy !== undefined) this.values.set(key, legacy);
        continue;
      }
      if (legacy !== undefined) await this._moveLegacy(key, legacy, secret === null);
      const value = secret ?? legacy;
      if (value !== undefined) this.values.set(key, value);
    }
    return !secrets.includes(undefined);
  }

  /** The secret, null when there is none, undefined when the secure store failed. */
  private async _readSecret(name: string, firstRun: boolean): Promise<string | null | undefined> {
    try {
      if (!firstRun) return await platform.secureStore.getItem(name);
      await platform.secureStore.deleteItem(name);
      return null;
    } catch (error) {
      Log.d(`secure store: ${name} unreadable (${describe(error)})`);
      return undefined;
    }
  }

  /** Secrets found in the ordinary store (an older installation) move to the secure store once. */
  private async _moveLegacy(name: string, legacy: string, copy: boolean): Promise<void> {
    try {
      if (copy) await platform.secureStore.setItem(name, legacy);
      await platform.preferences.removeItems([name]);
    } catch (error) {
      Log.d(`secure store: ${name} not moved, retried at the next start (${describe(error)})`);
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Writing null removes the key. */
  set(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    void this._enqueue(() => this._write(key, value));
  }

  private _enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this._queue.then(operation).catch((error: unknown) => {
      Log.d(`settings write failed: ${describe(error)}`);
    });
    this._queue = next;
    return next;
  }

  private async _write(key: string, value: string | null): Promise<void> {
    if (this._isSecret(key)) {
      if (value === null) await platform.secureStore.deleteItem(key);
      else await platform.secureStore.setItem(key, value);
    } else if (value === null) await platform.preferences.removeItems([key]);
    else await platform.preferences.setItem(key, value);
  }

  private async _read(key: string): Promise<string | null> {
    if (this._isSecret(key)) return platform.secureStore.getItem(key);
    return (await platform.preferences.getAll())[key] ?? null;
  }

  /** Resolves once every write issued so far has reached its store. */
  flush(): Promise<void> {
    return this._queue;
  }

  /** Memory holds only what the logout keeps at once, whatever the stores then do. */
  applyLogout(plan: LogoutPlan): Promise<void> {
    this.values = new Map(plan.kept);
    return this._enqueue(() => this._persistLogout(plan));
  }

  /**
   * A marker goes first, then the kept values, each read back; only then is anything removed. A
   * failure before the removals leaves the stores as they were and the marker names a logout to redo
   * from them; a failure during the removals leaves a marker that only finishes the removals.
   */
  private async _persistLogout(plan: LogoutPlan): Promise<void> {
    const marker = Settings.pendingLogout.key;
    await platform.preferences.setItem(marker, plan.type);
    for (const [key, value] of plan.kept) {
      await this._write(key, value);
      if ((await this._read(key)) !== value) throw new Error(`${key} did not keep its value`);
    }
    await platform.preferences.setItem(marker, plan.type + keptPhase);
    await this._removeAllBut(new Set([...plan.kept.keys(), marker]));
    await platform.preferences.removeItems([marker]);
  }

  private async _removeAllBut(kept: ReadonlySet<string>): Promise<void> {
    if (this._separateSecrets) {
      for (const key of secretKeys) if (!kept.has(key)) await platform.secureStore.deleteItem(key);
    }
    // Every key of the ordinary store, also those memory does not know, so nothing of the session survives.
    const stored = Object.keys(await platform.preferences.getAll());
    await platform.preferences.removeItems(stored.filter((key) => !kept.has(key)));
  }

  /** The logout type a marker names, and whether its kept values are already stored. */
  static readMarker(marker: string): { type: string; keptStored: boolean } {
    return marker.endsWith(keptPhase)
      ? { type: marker.slice(0, -keptPhase.length), keptStored: true }
      : { type: marker, keptStored: false };
  }
}
