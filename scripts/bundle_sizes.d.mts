export interface ChunkSize {
  file: string;
  gzip: number;
  firstScreen: boolean;
}
export interface BundleSizes {
  chunks: ChunkSize[];
  firstScreenGzip: number;
}
export declare const firstScreenModules: string[];
export declare function buildForSizes(outDir: string, env?: Record<string, string>): void;
export declare function bundleSizes(outDir: string): BundleSizes;
export declare function kb(bytes: number): string;
export declare function chunkTable(sizes: BundleSizes): string;
