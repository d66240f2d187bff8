// The native hosts start the JS root by name. Expo's template hard-codes "main";
// this app registers itself under its own name, so both hosts must ask for that one.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceOrFail(source, pattern, replacement, file) {
  if (!pattern.test(source)) {
    throw new Error(`withRegisteredName: could not find the component name in ${file}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withRegisteredName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"|getMainComponentName\(\)\s*\{\s*return\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"/, JSON.stringify(name)),
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: ${JSON.stringify(name)}`,
      'AppDelegate',
    );
    return mod;
  });
};
