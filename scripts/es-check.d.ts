// The part of es-check's API the browser list check uses; the package ships no types.
declare module 'es-check' {
  interface CheckConfig {
    /** An ECMAScript version ("es2022"), or "checkBrowser" for the oldest of a browser list. */
    ecmaVersion: string;
    files: string[];
    checkFeatures?: boolean;
    browserslistPath?: string;
  }
  interface Logger {
    info(message: string): void;
    warn(message: string): void;
    debug(message: string): void;
    error(message: string): void;
    isLevelEnabled(level: string): boolean;
  }
  interface CheckResult {
    success: boolean;
    errors: { file: string; err: Error }[];
  }
  export function runChecks(
    configs: CheckConfig[],
    options?: { logger?: Logger },
  ): Promise<CheckResult>;
}
