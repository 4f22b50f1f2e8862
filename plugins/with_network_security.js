// Plain HTTP only to the loopback file server that hands files to the web view; everything else is TLS.
// Android debug builds also reach the development server (Metro) in the clear, as the template allows;
// iOS builds other than a release keep the local-network exception for the same reason.
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const loopbackHost = '127.0.0.1';
const configName = 'network_security_config';

const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${loopbackHost}</domain>
  </domain-config>
</network-security-config>
`;

const debugConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeConfig(projectRoot, variant, text) {
  const dir = path.join(projectRoot, 'android', 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${configName}.xml`), text);
}

function withNetworkSecurity(config, { release }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const root = config.modRequest.projectRoot;
      writeConfig(root, 'main', releaseConfig);
      for (const variant of ['debug', 'debugOptimized']) writeConfig(root, variant, debugConfig);
      return config;
    },
  ]);
  config = withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      ...(release ? {} : { NSAllowsLocalNetworking: true }),
      NSExceptionDomains: {
        [loopbackHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    };
    return config;
  });
}

module.exports = withNetworkSecurity;
