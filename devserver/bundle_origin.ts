import path from 'node:path';

import { buildSync } from 'esbuild';
import Fastify from 'fastify';

// The bundle origin of the web build: a second listener, one port above the server, so that installed
// bundles never share an origin with the app. It serves the installer page that the app frames and the
// service worker that serves the stored bundles under /localApp/; the bundles themselves live only in
// the browser's storage for this origin.

const sources = path.join(__dirname, '..', 'src', 'platform', 'files', 'bundle_origin');
const scripts = new Map<string, string>();

// Built from the app's own sources on first use, so the installer and the app share one protocol.
function script(name: 'installer' | 'service_worker' | 'channel'): string {
  let built = scripts.get(name);
  if (built === undefined) {
    const [output] = buildSync({
      entryPoints: [path.join(sources, `${name}.ts`)],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      write: false,
    }).outputFiles;
    built = output?.text ?? '';
    scripts.set(name, built);
  }
  return built;
}

function installerPage(shellOrigins: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="orb-shell-origins" content="${shellOrigins.join(' ')}">
<title>Bundle installer</title>
<script src="/installer.js"></script>
</head>
<body></body>
</html>
`;
}

export interface BundleOrigin {
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the bundle origin for an app served at `shellPort`. The installer answers the app at the same
 * host name as the bundle origin was reached by, or at a loopback name.
 */
export async function startBundleOrigin(options: {
  host: string;
  port: number;
  shellPort: number;
}): Promise<BundleOrigin> {
  const app = Fastify({ logger: { level: 'error' }, forceCloseConnections: true });
  const javascript = 'text/javascript; charset=utf-8';
  const shellOriginsFor = (protocol: string, hostname: string) => {
    const names = new Set([hostname.replace(/:\d+$/, ''), '127.0.0.1', 'localhost', '[::1]']);
    return [...names].map((name) => `${protocol}://${name}:${options.shellPort}`);
  };
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-cache').header('x-content-type-options', 'nosniff');
  });

  app.get('/installer.html', async (request, reply) => {
    const origins = shellOriginsFor(request.protocol, request.hostname);
    // Only the app may frame the installer.
    reply.header('content-security-policy', `default-src 'self'; frame-ancestors ${origins.join(' ')}`);
    return reply.type('text/html; charset=utf-8').send(installerPage(origins));
  });
  app.get('/installer.js', async (_request, reply) => reply.type(javascript).send(script('installer')));
  // The bridge channel answers only the app's own origins, named before the script as the installer names them.
  app.get('/channel.js', async (request, reply) =>
    reply
      .type(javascript)
      .send(
        `var ORB_SHELL_ORIGINS=${JSON.stringify(shellOriginsFor(request.protocol, request.hostname))};\n${script('channel')}`,
      ),
  );
  app.get('/service_worker.js', async (_request, reply) => reply.type(javascript).send(script('service_worker')));

  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`,
    close: () => app.close(),
  };
}
