/*
 * Tests the command line at two levels. The first block starts the real program as a child process
 * and judges it by its printed output, its HTTP replies and its exit code; the second calls
 * `parseCommand` directly, which is quick enough for many option cases. In the process tests the
 * printed text has to be awaited before any request, because it shows that the server is up and
 * holds the address to use.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { parseCommand } from './options';

// Has to exceed the 20 seconds that `waitFor` may take, so that its error with the captured output
// appears before Jest gives up.
jest.setTimeout(30_000);

const root = path.join(__dirname, '..');
const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * `output` is a function because the text keeps growing; a plain string would be frozen at the
 * start. `exited` listens from the beginning, so even an early exit is noticed.
 */
function run(args: string[]): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  // Runs the script with Node directly, with no shell or npm in between, so that `kill` signals
  // the process started here.
  const child = spawn(process.execPath, [tsx, 'devserver/main.ts', ...args], { cwd: root, env: { ...process.env } });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

async function waitFor(read: () => string, pattern: RegExp): Promise<RegExpMatchArray> {
  // 200 tries, 100 ms apart. Each one searches all the output so far, so a line that arrives in
  // pieces is still found.
  for (let i = 0; i < 200; i++) {
    const match = read().match(pattern);
    if (match) {
      return match;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never printed ${pattern}: ${read()}`);
}

describe('npm run devserver', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address, answers there and stops cleanly on %s',
    async (signal) => {
      // Port 0 lets the system choose a free port, so the real one must be read from the output.
      const server = run(['--port', '0']);
      const [, url] = await waitFor(server.output, /listening at (http:\/\/127\.0\.0\.1:\d+)/);
      const response = await fetch(`${url}/auth/util/getEnvironmentInfo`);
      expect(response.status).toBe(200);
      server.child.kill(signal);
      // A process killed by a signal reports `null`, so 0 proves that the program handled the
      // signal and ended by itself.
      expect(await server.exited).toBe(0);
      expect(server.output()).toContain(`${signal}: stopping`);
    },
  );

  it('prints the control API secret when bound beyond loopback, and asks for it', async () => {
    const server = run(['--port', '0', '--host', '127.0.0.2']);
    try {
      const [, url] = await waitFor(server.output, /listening at (http:\/\/127\.0\.0\.2:\d+)/);
      const [, secret = ''] = await waitFor(server.output, /x-dev-secret header: (\S+)/);
      expect((await fetch(`${url}/dev/faults`)).status).toBe(401);
      expect((await fetch(`${url}/dev/faults`, { headers: { 'x-dev-secret': secret } })).status).toBe(200);
    } finally {
      // Stops the child even if an expectation above fails; otherwise it would outlive the test.
      server.child.kill('SIGTERM');
    }
    expect(await server.exited).toBe(0);
  });

  it('refuses a bad option with the usage text', async () => {
    const server = run(['--latency', 'slow']);
    expect(await server.exited).toBe(2);
    expect(server.output()).toContain('--latency must be a whole number');
    expect(server.output()).toContain('Usage:');
  });
});

describe('command-line options', () => {
  it('takes the port from PORT unless --port is given', () => {
    expect(parseCommand([], { PORT: '5000' }).options.port).toBe(5000);
    expect(parseCommand(['--port', '5001'], { PORT: '5000' }).options.port).toBe(5001);
    expect(parseCommand([], {}).options).toMatchObject({ port: 4010, host: '127.0.0.1' });
  });

  it('passes folders, latency and token lifetime on', () => {
    const { options } = parseCommand(
      [
        ...['--fixtures', 'f', '--apps', 'a', '--web', 'dist', '--latency', '250', '--token-ttl', '30'],
        ...['--host', '0.0.0.0', '--rate-limit', '1000'],
      ],
      {},
    );
    // Numbers arrive converted from text, and `--rate-limit` ends up nested under `limits`.
    expect(options).toEqual({
      port: 4010,
      host: '0.0.0.0',
      fixturesDir: 'f',
      appsDir: 'a',
      webDir: 'dist',
      latencyMs: 250,
      tokenTtlSeconds: 30,
      limits: { requestsPerMinute: 1000 },
    });
  });

  it('takes who may reach it: origins (repeatable), the public address and the control secret', () => {
    const { options } = parseCommand(
      [
        '--cors-origin',
        'http://localhost:8081',
        '--cors-origin',
        'https://tools.example/',
        '--public-url',
        'http://192.168.1.20:4010/',
        '--dev-secret',
        'a-long-secret-1',
      ],
      {},
    );
    // The trailing slashes are gone: browsers send an Origin without one, so a stored slash would
    // keep it from matching.
    expect(options).toMatchObject({
      corsOrigins: ['http://localhost:8081', 'https://tools.example'],
      publicUrl: 'http://192.168.1.20:4010',
      devSecret: 'a-long-secret-1',
    });
  });

  // The cases include values just past an edge, such as port -1 and a token lifetime of 0, as well
  // as an unknown flag and a flag without its value. Each list is wrapped twice because `it.each`
  // spreads the outer array into arguments.
  it.each([
    [['--cors-origin', 'https://tools.example/path']],
    [['--cors-origin', '*']],
    [['--public-url', 'ftp://files.example']],
    [['--dev-secret', 'short']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--token-ttl', '0']],
    [['--rate-limit', '0']],
    [['--latency', '1.5']],
    [['--unknown']],
    [['--port']],
  ])('refuses %j', (argv) => {
    expect(() => parseCommand(argv, {})).toThrow();
  });
});
