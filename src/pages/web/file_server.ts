import { handedOutFiles } from '../../bridge/files/handed_out_files';
import { loopbackPort, requestedPaths } from '../../bridge/files/loopback_address';
import { platform } from '../../platform';
import type { LoopbackConnection, LoopbackListener } from '../../platform/loopback/types';
import { Log } from '../../utils/log';

const maxHeadBytes = 16 * 1024;
const chunkBytes = 64 * 1024;
const encoder = new TextEncoder();

function head(status: 200 | 404, length: number): Uint8Array {
  const reason = status === 200 ? 'OK' : 'Not Found';
  const type = status === 200 ? 'application/octet-stream' : 'text/plain; charset=utf-8';
  return encoder.encode(
    `HTTP/1.1 ${status} ${reason}\r\ncontent-type: ${type}\r\ncontent-length: ${length}\r\n` +
      'cache-control: no-store\r\nconnection: close\r\n\r\n',
  );
}

/** The bytes of the handed-out file a request line asks for, or null for a 404. */
async function fileFor(requestLine: string): Promise<{ bytes: Uint8Array; bodyless: boolean } | null> {
  const [method, target] = requestLine.split(' ');
  if ((method !== 'GET' && method !== 'HEAD') || target === undefined) return null;
  const query = target.indexOf('?');
  if (query < 0) return null;
  for (const path of requestedPaths(target.slice(query))) {
    const file = handedOutFiles.fileAt(path);
    if (file === null) continue;
    const bytes = await platform.files.readFile(file.path).catch(() => null);
    return bytes === null ? null : { bytes, bodyless: method === 'HEAD' };
  }
  return null;
}

/** One request per connection: the head is read, the file (or a 404) written, the connection closed. */
export function serveConnection(connection: LoopbackConnection): void {
  let received = '';
  let answered = false;
  connection.onData((chunk) => {
    if (answered) return;
    received += new TextDecoder().decode(chunk);
    const end = received.indexOf('\r\n\r\n');
    if (end < 0 && received.length < maxHeadBytes) return;
    answered = true;
    void answer(connection, end < 0 ? null : (received.split('\r\n')[0] ?? ''));
  });
}

async function answer(connection: LoopbackConnection, requestLine: string | null): Promise<void> {
  const found = requestLine === null ? null : await fileFor(requestLine);
  if (found === null) {
    await connection.write(head(404, 0));
  } else {
    await connection.write(head(200, found.bytes.length));
    if (!found.bodyless) {
      for (let at = 0; at < found.bytes.length; at += chunkBytes) {
        await connection.write(found.bytes.subarray(at, at + chunkBytes));
      }
    }
  }
  connection.end();
}

let server: { listener: Promise<LoopbackListener | null>; users: number } | null = null;
// A server closing as the next container opens still holds the port; the next one binds once it let go.
let closing: Promise<void> = Promise.resolve();

/**
 * The loopback file server, shared by the open containers: started with the first, closed with the last. A
 * port that cannot be bound leaves the containers without a server, unreported to the page.
 */
export function openFileServer(port = loopbackPort): {
  listener: Promise<LoopbackListener | null>;
  close(): Promise<void>;
} {
  if (server === null) {
    const listener = closing
      .then(() => platform.loopback.listen(port, serveConnection))
      .catch((error: unknown) => {
        Log.d(`the file server could not start: ${String(error)}`);
        return null;
      });
    server = { listener, users: 0 };
  }
  const running = server;
  running.users += 1;
  let closed = false;
  return {
    listener: running.listener,
    async close() {
      if (closed) return;
      closed = true;
      running.users -= 1;
      if (running.users > 0) return;
      if (server === running) server = null;
      closing = running.listener.then((listener) => listener?.close());
      await closing;
    },
  };
}
