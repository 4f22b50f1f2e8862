import type { InflatePort } from '../../platform/inflate/types';
import { crc32 } from './crc32';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Why an archive was refused; its message is the reason shown in the install record. */
export class ArchiveError extends Error {}

export interface ArchiveLimits {
  maxEntries: number;
  maxBytes: number;
}

export interface ArchiveEntry {
  /** The path inside the package, "/"-separated, without a trailing slash for directories. */
  path: string;
  isDirectory: boolean;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  /** Where the entry's local header starts and its data start, in the archive's bytes. */
  headerOffset: number;
  dataOffset: number;
}

export interface Archive {
  entries: ArchiveEntry[];
  /** The sum of the entries' declared sizes. */
  unpackedBytes: number;
}

const endSignature = 0x06054b50;
const zip64LocatorSignature = 0x07064b50;
const centralSignature = 0x02014b50;
const localSignature = 0x04034b50;
const endSize = 22;
const centralSize = 46;
const localSize = 30;
const stored = 0;
const deflated = 8;
const unixHost = 3;
const fileType = 0o170000;
const regularFile = 0o100000;
const directoryType = 0o040000;
const symbolicLink = 0o120000;

function refuse(reason: string): never {
  throw new ArchiveError(reason);
}

function findEnd(view: DataView): number {
  const lowest = Math.max(0, view.byteLength - endSize - 0xffff);
  for (let at = view.byteLength - endSize; at >= lowest; at--) {
    // The record found must close the archive exactly, comment included, or it is a stray match.
    if (view.getUint32(at, true) === endSignature && at + endSize + view.getUint16(at + 20, true) === view.byteLength) {
      return at;
    }
  }
  return refuse('not a zip archive');
}

/** Why an entry name cannot be written inside the package directory, or null when it can. */
export function entryNameProblem(name: string): string | null {
  if (name.includes('\0')) return 'a NUL byte';
  if (/[\u0001-\u001f\u007f]/.test(name)) return 'a control character';
  if (name.includes('\\')) return 'a backslash';
  if (name.startsWith('/')) return 'an absolute path';
  if (/^[A-Za-z]:/.test(name)) return 'a drive letter';
  const segments = (name.endsWith('/') ? name.slice(0, -1) : name).split('/');
  if (segments.includes('..')) return 'a path outside the package';
  if (segments.some((segment) => segment === '' || segment === '.')) return 'an empty or "." path segment';
  return null;
}

// Not every JavaScript engine of a device has a TextDecoder; a name is valid UTF-8 when it encodes back
// to the same bytes.
function readName(bytes: Uint8Array): string {
  let name = '';
  try {
    name = decodeUtf8(bytes);
  } catch {
    return refuse('an entry name is not valid UTF-8');
  }
  if (!sameBytes(encodeUtf8(name), bytes)) refuse('an entry name is not valid UTF-8');
  return name;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

function checkType(name: string, madeBy: number, attributes: number, isDirectory: boolean): void {
  if (madeBy >> 8 !== unixHost) return;
  const type = (attributes >>> 16) & fileType;
  if (type === symbolicLink) refuse(`${name} is a symbolic link`);
  if (type !== 0 && type !== regularFile && type !== directoryType) refuse(`${name} is not a regular file`);
  if ((type === directoryType) !== isDirectory && type !== 0) refuse(`${name} is not a regular file`);
}

// Paths are compared without letter case: two names that differ only in case are one file on a device
// whose file system ignores case, and a file cannot also be a directory.
function checkPaths(entries: ArchiveEntry[]): void {
  const files = new Set<string>();
  const directories = new Set<string>();
  const explicit = new Set<string>();
  for (const entry of entries) {
    const key = entry.path.toLowerCase();
    if (files.has(key) || explicit.has(key)) refuse(`${entry.path} is in the archive twice`);
    (entry.isDirectory ? explicit : files).add(key);
    const segments = key.split('/');
    for (let i = 1; i < segments.length; i++) directories.add(segments.slice(0, i).join('/'));
  }
  for (const key of files) if (directories.has(key) || explicit.has(key)) refuse(`${key} is a file and a directory`);
}

// Entries whose data overlap can make a small archive unpack to far more than it holds.
function checkLayout(entries: ArchiveEntry[], centralOffset: number): void {
  const ordered = [...entries].sort((a, b) => a.headerOffset - b.headerOffset);
  for (const [index, entry] of ordered.entries()) {
    const end = entry.dataOffset + entry.compressedSize;
    const next = ordered[index + 1]?.headerOffset ?? centralOffset;
    if (end > next) refuse(`${entry.path} overlaps another entry`);
  }
}

/**
 * Reads an archive's directory and checks everything that can be checked before inflating: the
 * structure, every name, the entry types, the entry count and the unpacked size.
 */
export function readArchive(bytes: Uint8Array, limits: ArchiveLimits): Archive {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < endSize) refuse('not a zip archive');
  const end = findEnd(view);
  if (end >= 20 && view.getUint32(end - 20, true) === zip64LocatorSignature) refuse('zip64 archives are not supported');
  const count = view.getUint16(end + 10, true);
  const centralLength = view.getUint32(end + 12, true);
  const centralOffset = view.getUint32(end + 16, true);
  if (
    view.getUint16(end + 4, true) !== 0 ||
    view.getUint16(end + 6, true) !== 0 ||
    view.getUint16(end + 8, true) !== count
  ) {
    refuse('split archives are not supported');
  }
  if (count > limits.maxEntries) refuse(`more than ${limits.maxEntries} entries`);
  if (centralOffset + centralLength > end) refuse('the central directory lies outside the archive');

  const entries: ArchiveEntry[] = [];
  let unpackedBytes = 0;
  let at = centralOffset;
  for (let index = 0; index < count; index++) {
    if (at + centralSize > centralOffset + centralLength || view.getUint32(at, true) !== centralSignature) {
      refuse('the central directory is damaged');
    }
    const madeBy = view.getUint16(at + 4, true);
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const next = at + centralSize + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const attributes = view.getUint32(at + 38, true);
    const headerOffset = view.getUint32(at + 42, true);
    if (next > centralOffset + centralLength) refuse('the central directory is damaged');
    const rawName = bytes.subarray(at + centralSize, at + centralSize + nameLength);
    const name = readName(rawName);
    const problem = entryNameProblem(name);
    if (problem !== null) refuse(`the entry name ${JSON.stringify(name)} has ${problem}`);
    if (flags & 0x41) refuse(`${name} is encrypted`);
    if (method !== stored && method !== deflated) refuse(`${name} uses an unsupported compression method`);
    if (size === 0xffffffff || compressedSize === 0xffffffff || headerOffset === 0xffffffff) {
      refuse('zip64 archives are not supported');
    }
    const isDirectory = name.endsWith('/');
    checkType(name, madeBy, attributes, isDirectory);
    if (isDirectory && size !== 0) refuse(`the directory ${name} holds data`);
    if (method === stored && compressedSize !== size) refuse(`${name} declares two sizes`);

    if (headerOffset + localSize > centralOffset || view.getUint32(headerOffset, true) !== localSignature) {
      refuse(`${name} has no local header`);
    }
    const localNameLength = view.getUint16(headerOffset + 26, true);
    const localName = bytes.subarray(headerOffset + localSize, headerOffset + localSize + localNameLength);
    if (!sameBytes(localName, rawName)) refuse(`${name} is named differently in its local header`);
    if (view.getUint16(headerOffset + 6, true) & 0x41) refuse(`${name} is encrypted`);
    const dataOffset = headerOffset + localSize + localNameLength + view.getUint16(headerOffset + 28, true);

    unpackedBytes += size;
    if (unpackedBytes > limits.maxBytes) refuse(`unpacks to more than ${limits.maxBytes} bytes`);
    entries.push({
      path: isDirectory ? name.slice(0, -1) : name,
      isDirectory,
      method,
      crc,
      compressedSize,
      size,
      headerOffset,
      dataOffset,
    });
    at = next;
  }
  checkPaths(entries);
  checkLayout(entries, centralOffset);
  return { entries, unpackedBytes };
}

/** A file entry's bytes, inflated to exactly its declared size and matching its checksum. */
export async function entryContent(bytes: Uint8Array, entry: ArchiveEntry, inflater: InflatePort): Promise<Uint8Array> {
  const data = bytes.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
  let content: Uint8Array;
  try {
    content = entry.method === stored ? data : await inflater.inflateRaw(data, entry.size);
  } catch (error) {
    return refuse(`${entry.path} is damaged: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (crc32(content) !== entry.crc) refuse(`${entry.path} fails its checksum`);
  return content;
}
