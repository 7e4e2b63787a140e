// The app registers its root under the manifest's name, not Expo's default "main";
// the generated Android activity has to start that same component.
const { withMainActivity } = require('expo/config-plugins');

const DEFAULT_NAME_CALL = /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/;
const DEFAULT_NAME_RETURN = /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;

function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    const pattern = DEFAULT_NAME_CALL.test(src) ? DEFAULT_NAME_CALL : DEFAULT_NAME_RETURN;
    if (!pattern.test(src)) {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = src.replace(pattern, `$1"${name}"`);
    return mod;
  });
}

module.exports = withMainComponentName;
