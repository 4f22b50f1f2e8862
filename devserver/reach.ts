import { networkInterfaces } from 'node:os';

/** Where the server can be reached, worked out once from its settings, never from what a request claims. */
export interface Reach {
  /** The address written into replies (partner links, QR texts). */
  publicUrl: string;
  /** Origins a page served by this server can have. */
  origins: ReadonlySet<string>;
  /** Host header values that name this server. */
  hosts: ReadonlySet<string>;
  /** Bound to more than the loopback address, so others may reach the control API. */
  exposed: boolean;
}

const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const wildcardHosts = new Set(['0.0.0.0', '::']);

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

const interfaces = () => Object.values(networkInterfaces()).flatMap((list) => list ?? []);

// A phone on the network reaches a server bound everywhere on the machine's first outward address.
function outwardAddress(): string {
  return interfaces().find((info) => info.family === 'IPv4' && !info.internal)?.address ?? '127.0.0.1';
}

export function reachOf(host: string, port: number, publicUrl?: string): Reach {
  const wildcard = wildcardHosts.has(host);
  const names = wildcard
    ? [
        ...interfaces()
          .filter((info) => host === '::' || info.family === 'IPv4')
          .map((info) => info.address),
        'localhost',
      ]
    : [host];
  if (loopbackHosts.has(host)) {
    names.push('localhost');
  }
  const urls = names.map((name) => new URL(`http://${bracketed(name)}:${port}`));
  const replyUrl = publicUrl ?? `http://${bracketed(wildcard ? outwardAddress() : host)}:${port}`;
  urls.push(new URL(replyUrl));
  return {
    publicUrl: replyUrl.replace(/\/+$/, ''),
    origins: new Set(urls.map((url) => url.origin)),
    hosts: new Set(urls.map((url) => url.host)),
    exposed: !loopbackHosts.has(host),
  };
}
