// npm run demo: builds the web app with its server address set to the dev platform server, then starts that
// server with the build served at "/", so one address holds both. Takes the dev server's options.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const args = process.argv.slice(2);
const outputDir = 'dist';

let values;
try {
  ({ values } = parseArgs({
    args,
    strict: false,
    options: { port: { type: 'string' }, host: { type: 'string' }, web: { type: 'string' }, help: { type: 'boolean' } },
  }));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
if (values.help) {
  console.log(
    'Usage: npm run demo -- [dev server options]   (builds into dist/ and serves it; see npm run devserver -- --help)',
  );
  process.exit(0);
}
if (values.web !== undefined) {
  console.error(`npm run demo builds the web app into ${outputDir}/ and serves that; leave --web out.`);
  process.exit(2);
}
const port = String(values.port ?? process.env.PORT ?? '4010');
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`The demo needs a fixed port from 1 to 65535 (the build is made for it), not "${port}".`);
  process.exit(2);
}
const host = String(values.host ?? '127.0.0.1');
// A server listening on every interface is still reached on the loopback address from this machine.
const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const address = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;

console.log(`Building the web app for ${address} ...`);
// A fresh transform cache: a cached one can keep the build settings embedded by an earlier build.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  stdio: 'inherit',
  // The demo is a debug build: mini-app authors use it with the bridge console.
  env: {
    ...process.env,
    ORB_BASE_URL: address,
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    ORB_DEBUG: process.env.ORB_DEBUG ?? '1',
  },
});
if (build.status !== 0) {
  console.error(
    `The web build failed: ${build.error ? build.error.message : `expo export exited with ${build.status}`}`,
  );
  process.exit(build.status || 1);
}

const tsx = fileURLToPath(import.meta.resolve('tsx/cli'));
const server = spawn(process.execPath, [tsx, 'devserver/main.ts', ...args, '--web', outputDir], { stdio: 'inherit' });
server.on('spawn', () => console.log(`Demo: open ${address}/ in a browser (the app and the API share it).`));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
