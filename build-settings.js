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
};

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
  };
  settings.bundleOrigin = bundleOrigin(env, settings.baseUrl);
  if (!/^[0-9a-f]{24}$/.test(settings.pushAppKey)) {
    throw new Error('ORB_PUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  if (!/^[\x20-\x7e]{32}$/.test(settings.localAesKey)) {
    throw new Error('ORB_LOCAL_AES_KEY must be 32 printable ASCII characters');
  }
  return settings;
}

module.exports = { resolveBuildSettings };
