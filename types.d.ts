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

// react-native-web's responder system and, in the web build, the hook that it is handed to
// (web/useResponderEvents.js).
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function attachListeners(): void;
  export function addNode(id: number, node: unknown, config: object): void;
  export function removeNode(id: number): void;
  export function getResponderNode(): unknown;
}
declare module 'react-native-web/dist/modules/useResponderEvents' {
  export function provideResponderSystem(
    system: typeof import('react-native-web/dist/modules/useResponderEvents/ResponderSystem'),
  ): void;
}
declare module '@babel/runtime/helpers/objectSpread2' {
  export default function objectSpread2(target: object, ...sources: unknown[]): object;
}
declare module '@babel/runtime/helpers/extends' {
  export default function extends_(target: object, ...sources: unknown[]): object;
}
// react-native-web's copy of the style-name hyphenator, which the web build replaces with the
// prefixer library's (web/libraryCopies.test.ts).
declare module 'react-native-web/dist/cjs/exports/StyleSheet/compiler/hyphenateStyleName' {
  export default function hyphenateStyleName(name: string): string;
}
// The phones' colour library, whose answers the web build's colours give (e2e/webColors.e2e.ts).
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null;
}
