export declare const schemaPackage: string;
export declare const storefrontSchemaPath: string;
export declare function extractTarEntry(tar: Buffer, wanted: string): Buffer;
export declare function ensureStorefrontSchema(target?: string): Promise<string>;
