/*
 * Runs the dev server from the command line. main parses the arguments and then prints the usage,
 * hashes a password read from standard input, or starts the server, prints its addresses and waits
 * for a signal. Bad usage exits with code 2, a failed start or stop with code 1.
 */
import { text } from 'node:stream/consumers';

import { devSecretHeader } from './dev_guard';
import { parseCommand, usage } from './options';
import { hashPassword } from './passwords';
import { startServer } from './server';

async function main(): Promise<void> {
  let command;
  try {
    command = parseCommand(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage}`);
    process.exit(2);
  }
  if (command.kind === 'help') {
    console.log(usage);
    return;
  }
  if (command.kind === 'hash-password') {
    // Removes one line break at the end, which echo adds and which would otherwise be hashed as
    // part of the password. Spaces are kept.
    const typed = (await text(process.stdin)).replace(/\r?\n$/, '');
    if (typed === '') {
      console.error(
        'Give the password on standard input, for example: printf %s "pw" | npm run devserver -- --hash-password',
      );
      process.exit(2);
    }
    const stored = await hashPassword(typed);
    console.log(stored);
    return;
  }

  const server = await startServer(command.options);
  // A folder that cannot be packed is a warning, not a failed start.
  for (const skipped of server.skippedApps) {
    console.warn(`Skipped the bundle folder ${skipped.folder}: ${skipped.reason}`);
  }
  console.log(`Dev platform server listening at ${server.url}`);
  console.log(`Bundle origin of the web build at ${server.bundleOriginUrl}`);
  if (server.publicUrl !== server.url) {
    console.log(`Addresses in replies use ${server.publicUrl}`);
  }
  if (server.devSecret !== undefined) {
    console.log(`Control API (/dev/) secret, sent as the ${devSecretHeader} header: ${server.devSecret}`);
  }
  if (command.options.webDir !== undefined) {
    console.log(`Web app served at ${server.url}/`);
  }

  // Set by the first signal, so a second one during the shutdown does not call close() again. The
  // process exits once close() has settled.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`The dev server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
