import { parseArgs } from 'node:util';

import { type ServerOptions } from './server';

export const usage = `Usage: npm run devserver -- [options]

  --port N          port to listen on (default 4010, or the PORT environment variable; 0 picks a free one)
  --host HOST       address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the network)
  --fixtures DIR    fixture folder (default devserver/fixtures)
  --apps DIR        folder of mini-app bundle folders (default sample-apps)
  --latency MS      delay every platform request by MS milliseconds
  --token-ttl S     lifetime of access tokens in seconds (default 7200)
  --web DIR         serve a built web app from DIR at /
  --hash-password   read a password from standard input, print its stored form for accounts.json, exit
  --help            this text`;

export interface Command {
  kind: 'serve' | 'hash-password' | 'help';
  options: ServerOptions;
}

function integer(name: string, value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Error(`--${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(value);
}

export function parseCommand(argv: string[], env: Record<string, string | undefined>): Command {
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
      web: { type: 'string' },
      'hash-password': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    return { kind: 'help', options: {} };
  }
  if (values['hash-password']) {
    return { kind: 'hash-password', options: {} };
  }
  return {
    kind: 'serve',
    options: {
      port: integer('port', values.port ?? (env.PORT || undefined), 0, 65535) ?? 4010,
      host: values.host ?? '127.0.0.1',
      fixturesDir: values.fixtures,
      appsDir: values.apps,
      latencyMs: integer('latency', values.latency, 0, 60_000),
      tokenTtlSeconds: integer('token-ttl', values['token-ttl'], 1, 365 * 24 * 3600),
      webDir: values.web,
    },
  };
}
