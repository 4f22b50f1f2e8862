// The unpacking step alone (read the archive's directory, inflate and check every entry), for a VM that
// has nothing but the language: the archive arrives as Base64 text in the global `archiveBase64`.
import { fflateInflater } from '../../src/platform/inflate/fflate';
import { entryContent, readArchive } from '../../src/utils/app_helper/archive';

declare const archiveBase64: string;
declare const print: ((text: string) => void) | undefined;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decode(text: string): Uint8Array {
  const values = new Uint8Array(128);
  for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;
  const length = text.replace(/=+$/, '').length;
  const bytes = new Uint8Array(Math.floor((length * 3) / 4));
  let at = 0;
  for (let i = 0; i < length; i += 4) {
    const n =
      ((values[text.charCodeAt(i)] ?? 0) << 18) |
      ((values[text.charCodeAt(i + 1)] ?? 0) << 12) |
      ((values[text.charCodeAt(i + 2)] ?? 0) << 6) |
      (values[text.charCodeAt(i + 3)] ?? 0);
    if (at < bytes.length) bytes[at++] = (n >> 16) & 0xff;
    if (at < bytes.length) bytes[at++] = (n >> 8) & 0xff;
    if (at < bytes.length) bytes[at++] = n & 0xff;
  }
  return bytes;
}

const say = typeof print === 'function' ? print : (text: string) => console.log(text);
const archive = decode(archiveBase64);

async function unpack(): Promise<number> {
  const { entries } = readArchive(archive, { maxEntries: 100_000, maxBytes: 1 << 30 });
  let bytes = 0;
  for (const entry of entries)
    if (!entry.isDirectory) bytes += (await entryContent(archive, entry, fflateInflater)).length;
  return bytes;
}

const started = Date.now();
unpack().then(
  (bytes) => say(JSON.stringify({ milliseconds: Date.now() - started, bytes })),
  (error: unknown) => say(JSON.stringify({ error: String(error) })),
);
