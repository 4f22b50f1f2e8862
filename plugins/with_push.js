// Native set-up of the push vendor's modules: the application key and channel as the Android manifest
// placeholders their manifests read, and the iOS push capability.
const { withAppBuildGradle, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const begin = '// orb push placeholders: begin';
const end = '// orb push placeholders: end';

/** Puts the placeholders into defaultConfig of app/build.gradle; running again replaces them. */
function addPlaceholders(gradle, appKey, channel) {
  const cleared = gradle.replace(new RegExp(`\\n\\s*${begin}[\\s\\S]*?${end}`), '');
  const anchor = /defaultConfig\s*\{/;
  if (!anchor.test(cleared)) throw new Error('app/build.gradle has no defaultConfig block');
  const block = [
    `        ${begin}`,
    `        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]`,
    `        ${end}`,
  ].join('\n');
  return cleared.replace(anchor, (found) => `${found}\n${block}`);
}

function withPush(config, { appKey, channel, production }) {
  config = withAppBuildGradle(config, (config) => {
    config.modResults.contents = addPlaceholders(config.modResults.contents, appKey, channel);
    return config;
  });
  config = withEntitlementsPlist(config, (config) => {
    config.modResults['aps-environment'] = production ? 'production' : 'development';
    return config;
  });
  return withInfoPlist(config, (config) => {
    const modes = config.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) config.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return config;
  });
}

module.exports = withPush;
module.exports.addPlaceholders = addPlaceholders;
