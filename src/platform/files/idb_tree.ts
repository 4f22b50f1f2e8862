import type { BundleStore } from './types';

// A directory tree in one IndexedDB object store: each file is a record keyed by its full path, each
// directory made empty a record holding null, and every other directory is the prefix of what it holds.
// Every change is one transaction, so a renamed directory appears whole or not at all.

const storeName = 'files';
// The highest code unit: every path below a directory sorts before `${directory}/\uffff`.
const last = '\uffff';

type Entry = Uint8Array | null;

function within(path: string): IDBKeyRange {
  return IDBKeyRange.bound(`${path}/`, `${path}/${last}`);
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('file storage failed'));
  });
}

export class IdbTree implements BundleStore {
  private _database: Promise<IDBDatabase> | null = null;

  constructor(private readonly _name: string) {}

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this._name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        this._database = null;
        reject(request.error ?? new Error('file storage unavailable'));
      };
    });
    return this._database;
  }

  /** Runs `work` in one transaction and resolves with its result once the transaction has committed. */
  private async _transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const db = await this._open();
    const transaction = db.transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('file storage failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('file storage aborted'));
    });
    try {
      const result = await work(transaction.objectStore(storeName));
      await done;
      return result;
    } catch (error) {
      if (!transaction.error) transaction.abort();
      await done.catch(() => undefined);
      throw error;
    }
  }

  private static async _holds(store: IDBObjectStore, path: string): Promise<boolean> {
    const [own, inside] = await Promise.all([settle(store.count(path)), settle(store.count(within(path)))]);
    return own + inside > 0;
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this._transact('readwrite', async (store) => {
      await settle(store.put(bytes.slice(), path));
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this._transact('readonly', async (store) => {
      const entry = (await settle(store.get(path))) as Entry | undefined;
      if (!(entry instanceof Uint8Array)) throw new Error(`${path} is not a file`);
      return entry;
    });
  }

  moveFile(from: string, to: string): Promise<void> {
    return this._transact('readwrite', async (store) => {
      const entry = (await settle(store.get(from))) as Entry | undefined;
      if (!(entry instanceof Uint8Array)) throw new Error(`${from} does not exist`);
      await settle(store.put(entry, to));
      await settle(store.delete(from));
    });
  }

  moveDirectory(from: string, to: string): Promise<void> {
    return this._transact('readwrite', async (store) => {
      if (await IdbTree._holds(store, to)) throw new Error(`${to} already exists`);
      const keys = [from, ...((await settle(store.getAllKeys(within(from)))) as string[])];
      const entries = await Promise.all(keys.map((key) => settle(store.get(key))));
      if (entries.every((entry) => entry === undefined)) throw new Error(`${from} does not exist`);
      await settle(store.delete(from));
      await settle(store.delete(within(from)));
      await Promise.all(
        keys.map((key, index) =>
          entries[index] === undefined
            ? undefined
            : settle(store.put(entries[index], `${to}${key.slice(from.length)}`)),
        ),
      );
    });
  }

  deleteFile(path: string): Promise<void> {
    return this._transact('readwrite', async (store) => {
      await settle(store.delete(path));
    });
  }

  deleteRecursive(path: string): Promise<void> {
    return this._transact('readwrite', async (store) => {
      await Promise.all([settle(store.delete(path)), settle(store.delete(within(path)))]);
    });
  }

  exists(path: string): Promise<boolean> {
    return this._transact('readonly', (store) => IdbTree._holds(store, path));
  }

  makeDirectory(path: string): Promise<void> {
    return this._transact('readwrite', async (store) => {
      if (!(await IdbTree._holds(store, path))) await settle(store.put(null, path));
    });
  }

  listDirectory(path: string): Promise<string[]> {
    return this._transact('readonly', async (store) => {
      const keys = (await settle(store.getAllKeys(within(path)))) as string[];
      return [...new Set(keys.map((key) => key.slice(path.length + 1).split('/')[0] ?? ''))];
    });
  }

  /** The bytes this origin may still store, or null where the browser does not say. */
  async freeSpace(): Promise<number | null> {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota === undefined) return null;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  }
}
