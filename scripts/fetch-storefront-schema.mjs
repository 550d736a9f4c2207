// Fetches the storefront's published GraphQL schema (introspection JSON) for the
// test storefront: the one file `storefront.schema.json` of an npm package,
// taken out of the registry tarball without installing the package. Cached
// under .cache/ (git-ignored); run directly or through ensureStorefrontSchema().
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rename, rm, writeFile, access } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

export const schemaPackage = '@shopify/hydrogen-react@2022.7.1';
const schemaEntry = 'package/storefront.schema.json';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const storefrontSchemaPath = join(
  root,
  '.cache',
  'storefront',
  'hydrogen-react-2022.7.1',
  'storefront.schema.json',
);

function run(command, args, cwd) {
  return new Promise((resolvePromise, reject) => {
    execFile(command, args, { cwd, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${command} ${args.join(' ')} failed: ${stderr || error.message}`));
      else resolvePromise(stdout);
    });
  });
}

function text(block, start, length) {
  const bytes = block.subarray(start, start + length);
  const end = bytes.indexOf(0);
  return bytes.subarray(0, end === -1 ? bytes.length : end).toString('utf8');
}

/** The bytes of one file in a tar archive (ustar names and pax "path" records). */
export function extractTarEntry(tar, wanted) {
  let offset = 0;
  let paxPath;
  while (offset + 512 <= tar.length) {
    const header = tar.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const size = parseInt(text(header, 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(header[156] || 48);
    const prefix = text(header, 345, 155);
    const name = paxPath ?? (prefix ? `${prefix}/${text(header, 0, 100)}` : text(header, 0, 100));
    const body = tar.subarray(offset + 512, offset + 512 + size);
    paxPath = undefined;
    if (type === 'x') {
      const match = /\d+ path=([^\n]*)\n/.exec(body.toString('utf8'));
      paxPath = match?.[1];
    } else if (type === '0' && name === wanted) {
      return Buffer.from(body);
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error(`${wanted} not found in the package tarball`);
}

async function exists(path) {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** The cached schema's path, fetching it with `npm pack` first when it is missing. */
export async function ensureStorefrontSchema(target = storefrontSchemaPath) {
  if (await exists(target)) return target;
  const work = await mkdtemp(join(tmpdir(), 'storefront-schema-'));
  try {
    const packed = JSON.parse(
      await run('npm', ['pack', schemaPackage, '--json', '--silent', '--pack-destination', work], work),
    );
    const tarball = join(work, packed[0].filename);
    const schema = extractTarEntry(gunzipSync(await readFile(tarball)), schemaEntry);
    if (!JSON.parse(schema.toString('utf8')).__schema) throw new Error(`${schemaEntry} holds no introspection result`);
    await mkdir(dirname(target), { recursive: true });
    // Written aside and renamed, so parallel test files never read half a file.
    const partial = `${target}.${process.pid}.partial`;
    await writeFile(partial, schema);
    await rename(partial, target);
    return target;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureStorefrontSchema().then(
    (path) => console.log(`Storefront schema at ${path}`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
