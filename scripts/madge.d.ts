// The part of madge's API the layer check uses; the package ships no types.
declare module 'madge' {
  interface MadgeConfig {
    baseDir?: string;
    fileExtensions?: string[];
    tsConfig?: string;
  }
  interface MadgeResult {
    /** Each file (relative to `baseDir`) with the files it imports. */
    obj(): Record<string, string[]>;
    /** Each loop of files, as the files round it. */
    circular(): string[][];
  }
  export default function madge(
    paths: string | string[],
    config?: MadgeConfig,
  ): Promise<MadgeResult>;
}
