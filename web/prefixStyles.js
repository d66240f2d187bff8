// The style prefixer of the web build, in place of react-native-web's own (metro.config.js).
// Theirs carries prefixes for browsers long gone: the prefixes here are only those the browsers
// of `.browserslistrc` still need, by MDN's compatibility data (web/prefixStyles.test.ts holds
// them to it), through the same prefixer library. What it leaves out (logical properties, sticky
// positioning, most of the map) every listed browser has unprefixed; the cross-fade() rule is the
// library's own, without the helper index that would come with it.
import createPrefixer from 'inline-style-prefixer/lib/createPrefixer';
import imageSet from 'inline-style-prefixer/lib/plugins/imageSet';
import sizing from 'inline-style-prefixer/lib/plugins/sizing';
import transition from 'inline-style-prefixer/lib/plugins/transition';
import isPrefixedValue from 'css-in-js-utils/lib/isPrefixedValue';

const w = ['Webkit'];
const wm = ['Webkit', 'Moz'];
const wms = ['Webkit', 'ms'];

export const prefixMap = {
  userSelect: wm,
  boxDecorationBreak: wms,
  maskMode: wms,
  maskBorderSource: wms,
  maskBorderMode: wms,
  maskBorderSlice: wms,
  maskBorderWidth: wms,
  maskBorderOutset: wms,
  maskBorderRepeat: wms,
  maskBorder: wms,
  textDecorationSkip: w,
  backdropFilter: w,
  hyphens: w,
  flowInto: w,
  flowFrom: w,
  regionFragment: w,
  textSizeAdjust: w,
};

/** `cross-fade()` has no unprefixed form in any browser; Chromium and Safari take `-webkit-`. */
function crossFade(property, value) {
  if (typeof value === 'string' && !isPrefixedValue(value) && value.includes('cross-fade(')) {
    return ['-webkit-', ''].map((prefix) => value.replace(/cross-fade\(/g, `${prefix}cross-fade(`));
  }
  return undefined;
}

export const plugins = [crossFade, imageSet, sizing, transition];

export default createPrefixer({ plugins, prefixMap });
