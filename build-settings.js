// Build settings shared by the app (through app.config.ts) and the dev platform server.
// The development defaults live here and only here; every value can be overridden at build time.
// Plain CommonJS so that Expo's config loader, Metro, Jest and the dev server can all read it.

const defaults = {
  ORB_BASE_URL: 'http://127.0.0.1:4010',
  ORB_PUSH_APP_KEY: '5d1f0c3a9b7e42f6a8c0e1d4',
  ORB_LOCAL_AES_KEY: 'OrbShell-Local-Aes-Key-2026-Dev!',
  ORB_CLIENT_ID: 'orb-mobile',
  ORB_CLIENT_SECRET: 'orb-mobile-dev-secret',
  ORB_DEBUG: '',
  ORB_TRUSTED_ORIGINS: '',
  // Empty: the server's host one port above it, where the dev server offers it.
  ORB_BUNDLE_ORIGIN: '',
  ORB_MAX_PACKAGE_ENTRIES: '10000',
  ORB_MAX_PACKAGE_BYTES: String(256 * 1024 * 1024),
  ORB_APP_ID: 'com.orb.portal',
  ORB_PUSH_CHANNEL: 'developer-default',
};

// A release build takes these from its environment: the defaults above are for development only.
const releaseSettings = ['ORB_BASE_URL', 'ORB_PUSH_APP_KEY', 'ORB_LOCAL_AES_KEY', 'ORB_CLIENT_ID', 'ORB_CLIENT_SECRET'];
const developmentSecrets = ['ORB_PUSH_APP_KEY', 'ORB_LOCAL_AES_KEY', 'ORB_CLIENT_SECRET'];

function pick(env, name) {
  const value = env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

function positiveInteger(env, name) {
  const text = pick(env, name);
  if (!/^[1-9][0-9]{0,15}$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`${name} must be a whole number above 0`);
  }
  return Number(text);
}

function bundleOrigin(env, baseUrl) {
  const given = pick(env, 'ORB_BUNDLE_ORIGIN').replace(/\/+$/, '');
  if (given !== '') {
    if (!/^https?:\/\/[^/?#]+$/.test(given)) throw new Error('ORB_BUNDLE_ORIGIN must be a scheme and host, no path');
    return given;
  }
  const base = new URL(baseUrl);
  const port = Number(base.port || (base.protocol === 'https:' ? 443 : 80));
  return `${base.protocol}//${base.hostname}:${port + 1}`;
}

function resolveBuildSettings(env) {
  const settings = {
    baseUrl: pick(env, 'ORB_BASE_URL').replace(/\/+$/, ''),
    pushAppKey: pick(env, 'ORB_PUSH_APP_KEY'),
    localAesKey: pick(env, 'ORB_LOCAL_AES_KEY'),
    clientId: pick(env, 'ORB_CLIENT_ID'),
    clientSecret: pick(env, 'ORB_CLIENT_SECRET'),
    debug: /^(1|true|yes|on)$/i.test(pick(env, 'ORB_DEBUG')),
    trustedOrigins: pick(env, 'ORB_TRUSTED_ORIGINS')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    maxPackageEntries: positiveInteger(env, 'ORB_MAX_PACKAGE_ENTRIES'),
    maxPackageBytes: positiveInteger(env, 'ORB_MAX_PACKAGE_BYTES'),
    appId: pick(env, 'ORB_APP_ID'),
    pushChannel: pick(env, 'ORB_PUSH_CHANNEL'),
  };
  settings.bundleOrigin = bundleOrigin(env, settings.baseUrl);
  if (!/^[0-9a-f]{24}$/.test(settings.pushAppKey)) {
    throw new Error('ORB_PUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  if (!/^[\x20-\x7e]{32}$/.test(settings.localAesKey)) {
    throw new Error('ORB_LOCAL_AES_KEY must be 32 printable ASCII characters');
  }
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(settings.appId)) {
    throw new Error('ORB_APP_ID must be a reverse-domain identifier such as com.example.app');
  }
  if (!/^[\w.-]{1,64}$/.test(settings.pushChannel)) {
    throw new Error('ORB_PUSH_CHANNEL must be 1 to 64 letters, digits, dots, dashes or underscores');
  }
  return settings;
}

/** Whether the environment asks for a release build (set by the production build profile). */
function isReleaseBuild(env) {
  return /^(1|true|yes|on)$/i.test(env.ORB_RELEASE ?? '');
}

/** What keeps `env` from making a release build: one line per missing or development-only setting. */
function releaseSettingsProblems(env) {
  const problems = [];
  for (const name of releaseSettings) {
    const value = env[name];
    if (value === undefined || value.trim() === '') problems.push(`${name} is not set`);
    else if (developmentSecrets.includes(name) && value === defaults[name]) {
      problems.push(`${name} is the development value`);
    }
  }
  const baseUrl = env.ORB_BASE_URL ?? '';
  if (baseUrl.trim() !== '' && !baseUrl.startsWith('https://')) problems.push('ORB_BASE_URL must be an https address');
  return problems;
}

/** The build settings of a release build; fails naming every setting the environment lacks. */
function resolveReleaseSettings(env) {
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`A release build needs its own build settings:\n  ${problems.join('\n  ')}`);
  }
  return resolveBuildSettings(env);
}

module.exports = { resolveBuildSettings, resolveReleaseSettings, isReleaseBuild };
