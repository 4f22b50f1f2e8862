/** Values that live in memory until the next logout. */
export class KeyManager {
  private static _instance: KeyManager | null = null;
  private readonly _values = new Map<string, unknown>();

  static get instance(): KeyManager {
    KeyManager._instance ??= new KeyManager();
    return KeyManager._instance;
  }

  get(key: string): unknown {
    if (key === '') return null;
    return this._values.has(key) ? this._values.get(key) : null;
  }

  set(key: string, value: unknown): void {
    if (key === '') return;
    this._values.set(key, value);
  }

  clear(): void {
    this._values.clear();
  }
}
