/// <reference types="expo/types" />

// react-native-web's own style prefixer, which the web build replaces (web/prefixStyles.test.ts).
declare module 'react-native-web/dist/cjs/modules/prefixStyles' {
  const prefixStyles: (style: Record<string, unknown>) => Record<string, unknown>;
  export default prefixStyles;
}
declare module 'react-native-web/dist/cjs/modules/prefixStyles/static' {
  const data: { prefixMap: Record<string, string[]> };
  export default data;
}
