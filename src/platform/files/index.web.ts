import type { FileSystemPort } from './types';

// Files live in one IndexedDB store keyed by their full path under a virtual root; a rename is one
// transaction, so it replaces the target whole or not at all.
const root = '/documents';
const databaseName = 'orb-files';
const storeName = 'files';

let database: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      database = null;
      reject(request.error ?? new Error('file storage unavailable'));
    };
  });
  return database;
}

async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T> {
  const db = await open();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = work(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request ? request.result : (undefined as T));
    transaction.onerror = () => reject(transaction.error ?? new Error('file storage failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('file storage aborted'));
  });
}

export const files: FileSystemPort = {
  async documentsDirectory() {
    return root;
  },
  async writeFile(path, bytes) {
    await transact('readwrite', (store) => store.put(bytes.slice(), path));
  },
  async moveFile(from, to) {
    let missing = false;
    try {
      await transact('readwrite', (store) => {
        const read = store.get(from);
        read.onsuccess = () => {
          missing = read.result === undefined;
          if (missing) {
            store.transaction.abort();
            return;
          }
          store.put(read.result, to);
          store.delete(from);
        };
      });
    } catch (error) {
      throw missing ? new Error(`${from} does not exist`) : error;
    }
  },
  async deleteFile(path) {
    await transact('readwrite', (store) => store.delete(path));
  },
  async exists(path) {
    return (await transact('readonly', (store) => store.count(path))) > 0;
  },
};
