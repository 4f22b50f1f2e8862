import { buildSettings } from '../../config/build_settings';
import { BundleOriginClient } from './bundle_client';
import { webAppsDirectory } from './bundle_origin/storage';
import { IdbTree } from './idb_tree';
import type { BundleStore, FileSystemPort } from './types';

// Files live under a virtual root in the origin's IndexedDB, except the apps' directory (where packages
// are unpacked): it lives on the bundle origin, so that no bundle file is ever in this origin's storage.
const root = '/documents';
const appsDirectory = webAppsDirectory;
const ownFiles = new IdbTree('orb-files');
/** The one hidden installer frame of the bundle origin, shared by every port that works there. */
export const bundles = new BundleOriginClient(buildSettings.bundleOrigin);

const isBundlePath = (path: string) => path === appsDirectory || path.startsWith(`${appsDirectory}/`);
const bundlePath = (path: string) => path.slice(appsDirectory.length) || '/';

const call = (op: keyof BundleStore, ...paths: string[]) => bundles.call(op, ...paths.map(bundlePath));

// The installer's answers are checked like any foreign value.
const bundleStore: BundleStore = {
  async writeFile(path, bytes) {
    await bundles.call('writeFile', bundlePath(path), bytes);
  },
  async readFile(path) {
    const bytes = await call('readFile', path);
    if (!(bytes instanceof Uint8Array)) throw new Error(`${path} did not come back as bytes`);
    return bytes;
  },
  async moveFile(from, to) {
    await call('moveFile', from, to);
  },
  async moveDirectory(from, to) {
    await call('moveDirectory', from, to);
  },
  async deleteFile(path) {
    await call('deleteFile', path);
  },
  async deleteRecursive(path) {
    await call('deleteRecursive', path);
  },
  async exists(path) {
    return (await call('exists', path)) === true;
  },
  async makeDirectory(path) {
    await call('makeDirectory', path);
  },
  async listDirectory(path) {
    const names = await call('listDirectory', path);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  },
  async freeSpace(path) {
    const free = await call('freeSpace', path);
    return typeof free === 'number' ? free : null;
  },
};

const storeOf = (path: string): BundleStore => (isBundlePath(path) ? bundleStore : ownFiles);

// A rename stays within one store; the two origins share nothing.
function storeOfBoth(from: string, to: string): BundleStore {
  if (isBundlePath(from) !== isBundlePath(to)) throw new Error(`${from} cannot move to ${to}`);
  return storeOf(from);
}

export const files: FileSystemPort = {
  async documentsDirectory() {
    return root;
  },
  writeFile: (path, bytes) => storeOf(path).writeFile(path, bytes),
  readFile: (path) => storeOf(path).readFile(path),
  moveFile: async (from, to) => storeOfBoth(from, to).moveFile(from, to),
  moveDirectory: async (from, to) => storeOfBoth(from, to).moveDirectory(from, to),
  deleteFile: (path) => storeOf(path).deleteFile(path),
  deleteRecursive: (path) => storeOf(path).deleteRecursive(path),
  exists: (path) => storeOf(path).exists(path),
  makeDirectory: (path) => storeOf(path).makeDirectory(path),
  listDirectory: (path) => storeOf(path).listDirectory(path),
  freeSpace: (path) => storeOf(path).freeSpace(path),
};
