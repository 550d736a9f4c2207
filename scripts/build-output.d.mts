import type { Plugin } from 'vite';

export declare function writeCompressedCopies(folder: string): Promise<void>;
export declare function compressedCopiesPlugin(): Plugin;
export declare function woff2OnlyPlugin(): Plugin;
export declare function withoutWoffFallbacks(css: string): string;
export declare const compileAheadComment: string;
export declare function compileAheadPlugin(): Plugin;
