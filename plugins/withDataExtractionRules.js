// Android 12 and later move an app's data to a new phone (and, for apps that target them,
// to the cloud) by the app's data extraction rules, whatever `allowBackup` says. The stored
// session (the guardian's login, the children's names and registration numbers) must stay
// on the phone it was made on: every domain is excluded from both, and signing in again on
// the new phone rebuilds the session.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rules() {
  const excludes = DOMAINS.map((domain) => `        <exclude domain="${domain}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '    <cloud-backup>',
    excludes,
    '    </cloud-backup>',
    '    <device-transfer>',
    excludes,
    '    </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withDataExtractionRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const [application] = mod.modResults.manifest.application ?? [];
    if (!application) throw new Error('withDataExtractionRules: no <application> in the manifest');
    application.$['android:dataExtractionRules'] = `@xml/${RESOURCE}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), rules());
      return mod;
    },
  ]);
}

module.exports = withDataExtractionRules;
module.exports.DOMAINS = DOMAINS;
