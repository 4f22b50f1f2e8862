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
};

function pick(env, name) {
  const value = env[name];
  return value === undefined || value === '' ? defaults[name] : value;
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
  };
  if (!/^[0-9a-f]{24}$/.test(settings.pushAppKey)) {
    throw new Error('ORB_PUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  if (!/^[\x20-\x7e]{32}$/.test(settings.localAesKey)) {
    throw new Error('ORB_LOCAL_AES_KEY must be 32 printable ASCII characters');
  }
  return settings;
}

module.exports = { resolveBuildSettings };
