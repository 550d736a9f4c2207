/** One form of a served file: the file itself or a compressed copy of it. */
export interface Representation {
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
  readonly etag: string;
  readonly lastModified: string;
  readonly encoding: 'br' | 'gzip' | undefined;
}

export interface ServedFile extends Representation {
  readonly type: string;
  readonly encoded: Partial<Record<'br' | 'gzip', Representation>>;
}

export declare function compressedFolderOf(root: string): string;
export declare function readServedFolder(root: string): Map<string, ServedFile>;
