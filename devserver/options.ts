/*
 * Turns the command line and the environment into a Command. parseCommand lets parseArgs split the
 * arguments into texts and flags, then runs the values that have a format through small checkers,
 * which return them converted or throw a message naming the option. Options left out stay
 * undefined, except for port and host, which get their defaults here.
 */
import { parseArgs } from 'node:util';

import { type ServerOptions } from './server';

export const usage = `Usage: npm run devserver -- [options]

  --port N          port to listen on (default 4010, or the PORT environment variable; 0 picks a free one)
  --host HOST       address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the network)
  --public-url URL  the address phones reach the server on, written into replies (default: the listen
                    address; with 0.0.0.0, this machine's first network address)
  --cors-origin O   let pages of origin O call the API (repeatable; the server's own origin always may)
  --dev-secret S    the secret the control API (/dev/) asks for when bound beyond 127.0.0.1 (default: a
                    random one, printed at start)
  --fixtures DIR    fixture folder (default devserver/fixtures)
  --apps DIR        folder of mini-app bundle folders (default sample-apps)
  --latency MS      delay every platform request by MS milliseconds
  --token-ttl S     lifetime of access tokens in seconds (default 7200)
  --rate-limit N    requests per minute from one address to each sign-in and code route (default 300)
  --web DIR         serve a built web app from DIR at /
  --hash-password   read a password from standard input, print its stored form for accounts.json, exit
  --help            this text`;

/**
 * options is empty for hash-password and help, which do not start a server.
 */
export interface Command {
  kind: 'serve' | 'hash-password' | 'help';
  options: ServerOptions;
}

/**
 * Text that URL cannot parse throws inside the try, and a scheme such as ftp falls out of it, so
 * both end at the one error below.
 */
function httpUrl(name: string, value: string): URL {
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return url;
    }
  } catch {
    // reported below
  }
  throw new Error(`--${name} must be an http or https address, not "${value}"`);
}

function corsOrigin(value: string): string {
  const { origin } = httpUrl('cors-origin', value);
  // The value must equal its own parsed origin, apart from one slash at the end. A path makes the
  // two differ, and so do capitals in the host or a spelled-out default port such as 80 for http,
  // because URL normalizes them away.
  if (origin !== value.replace(/\/$/, '')) {
    throw new Error(`--cors-origin takes an origin (scheme, host and port only), not "${value}"`);
  }
  return origin;
}

function devSecret(value: string | undefined): string | undefined {
  // Accepts 12 to 200 characters of printable ASCII without the space, a range that can be sent as
  // a header value.
  if (value !== undefined && !/^[\x21-\x7e]{12,200}$/.test(value)) {
    throw new Error('--dev-secret must be 12 or more printable characters without spaces');
  }
  return value;
}

/**
 * Gives undefined for an unset option instead of an object whose requestsPerMinute is undefined.
 */
const rateLimit = (requestsPerMinute: number | undefined) =>
  requestsPerMinute === undefined ? undefined : { requestsPerMinute };

function integer(name: string, value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined) {
    return undefined;
  }
  // Both bounds are allowed. The digit test comes first because Number() alone would accept "1e3"
  // or "0x10"; a sign or a decimal point is refused by it as well.
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Error(`--${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(value);
}

export function parseCommand(argv: string[], env: Record<string, string | undefined>): Command {
  // With strict set, parseArgs throws on an unknown option, a missing value or a stray argument.
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      fixtures: { type: 'string' },
      apps: { type: 'string' },
      latency: { type: 'string' },
      'token-ttl': { type: 'string' },
      'rate-limit': { type: 'string' },
      web: { type: 'string' },
      'public-url': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true },
      'dev-secret': { type: 'string' },
      'hash-password': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // help wins over hash-password, and both return before the other values are checked, so a bad
  // port next to --help goes unreported.
  if (values.help) {
    return { kind: 'help', options: {} };
  }
  if (values['hash-password']) {
    return { kind: 'hash-password', options: {} };
  }
  // --port goes before PORT, a blank PORT counts as unset, and both pass the same check. The ??
  // keeps a port of 0, which asks for a free one. URL adds a slash to a bare origin, so the public
  // address loses its trailing slashes and paths can be appended to it.
  return {
    kind: 'serve',
    options: {
      port: integer('port', values.port ?? (env.PORT || undefined), 0, 65535) ?? 4010,
      host: values.host ?? '127.0.0.1',
      fixturesDir: values.fixtures,
      appsDir: values.apps,
      latencyMs: integer('latency', values.latency, 0, 60_000),
      tokenTtlSeconds: integer('token-ttl', values['token-ttl'], 1, 365 * 24 * 3600),
      limits: rateLimit(integer('rate-limit', values['rate-limit'], 1, 1_000_000)),
      webDir: values.web,
      publicUrl:
        values['public-url'] === undefined
          ? undefined
          : httpUrl('public-url', values['public-url']).href.replace(/\/+$/, ''),
      corsOrigins: values['cors-origin']?.map(corsOrigin),
      devSecret: devSecret(values['dev-secret']),
    },
  };
}
