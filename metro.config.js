// Expo's Metro settings, with five changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The start script opens with Chromium's compile hint, `//# allFunctionsCalledOnLoad`: the
// browser then compiles its functions while the script still downloads, on a thread of its own,
// instead of one by one on the page's thread as the sign-in form is first drawn, nearly all of
// them being called by then. Only the start script has modules ahead of its own (the prelude),
// so the chunks loaded later are left to compile as they run. Other browsers read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  path: '\0prelude:compile-hint',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ premodules }) =>
  premodules.length > 0 ? [compileHint, ...premodules] : premodules;

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});

// Expo writes the EXPO_PUBLIC_* settings into the code it bundles, but Metro's cache does not
// know their values, so a build after a change of setting would reuse code holding the old
// ones. Keying the cache on them makes each set of settings build its own code.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');

// Style sheets are files of the export, not bundled: the web export links every style sheet it
// bundles from index.html, where it holds up the first paint of the sign-in page. The map's code
// links Leaflet's when it loads (src/maps/MapView.web.tsx).
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// In the web build a few library modules are replaced by smaller ones of this project (web/),
// equal for the browsers the build supports, or by an equal copy the bundle holds anyway (the
// tests in web/ say how each is equal).
const WEB_REPLACEMENTS = new Map([
  [
    require.resolve('react-native-web/dist/modules/prefixStyles/index.js'),
    path.join(__dirname, 'web/prefixStyles.js'),
  ],
  [
    path.join(
      path.dirname(require.resolve('@babel/runtime/package.json')),
      'helpers/esm/objectSpread2.js',
    ),
    path.join(__dirname, 'web/objectSpread2.js'),
  ],
  [
    require.resolve('@react-native/normalize-colors', {
      paths: [path.dirname(require.resolve('react-native-web/package.json'))],
    }),
    path.join(__dirname, 'web/normalizeColors.js'),
  ],
  // react-native-web carries the table of unitless style properties twice, as two equal files.
  [
    require.resolve('react-native-web/dist/modules/unitlessNumbers/index.js'),
    require.resolve('react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers.js'),
  ],
  // It also carries its own copy of the style-name hyphenator the prefixer library brings.
  [
    require.resolve('react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName.js'),
    path.join(
      path.dirname(
        require.resolve('hyphenate-style-name/package.json', {
          paths: [path.dirname(require.resolve('css-in-js-utils/package.json'))],
        }),
      ),
      'index.js',
    ),
  ],
  [
    path.join(
      path.dirname(require.resolve('@babel/runtime/package.json')),
      'helpers/esm/extends.js',
    ),
    path.join(__dirname, 'web/extends.js'),
  ],
  [
    require.resolve('react-native-web/dist/modules/useResponderEvents/index.js'),
    path.join(__dirname, 'web/useResponderEvents.js'),
  ],
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  const replacement =
    platform === 'web' && resolved.type === 'sourceFile'
      ? WEB_REPLACEMENTS.get(resolved.filePath)
      : undefined;
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

// The minifier takes two passes and may write the syntax of ECMAScript 2020, which every browser
// of `.browserslistrc` has (the export's browser check holds it to that).
const minifierConfig = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifierConfig,
  ecma: 2020,
  compress: { ...minifierConfig.compress, ecma: 2020, passes: 2 },
};

module.exports = config;
