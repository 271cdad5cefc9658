// The bank is reached over HTTPS only: release and debugOptimized builds forbid cleartext traffic
// through Android's network security configuration. Debug builds also allow plain http to this
// machine's loopback (and the emulator's alias for it), where the sandbox bank and the bundler run.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RELEASE = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

const DEBUG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

function write(root, sourceSet, xml) {
  const folder = path.join(root, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, 'network_security_config.xml'), xml);
}

module.exports = function withNetworkSecurityConfig(config) {
  config = withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      write(cfg.modRequest.platformProjectRoot, 'main', RELEASE);
      write(cfg.modRequest.platformProjectRoot, 'debugOptimized', RELEASE);
      write(cfg.modRequest.platformProjectRoot, 'debug', DEBUG);
      return cfg;
    },
  ]);
};
