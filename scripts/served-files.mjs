// The table of files the static server serves, read once when it starts.
import { readdirSync, realpathSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { lookup } from 'mrmime';

/** Where the build puts the compressed copies of a folder's files: beside it, never inside it. */
export function compressedFolderOf(root) {
  return `${resolve(root)}-compressed`;
}

const encodingOfSuffix = { '.br': 'br', '.gz': 'gzip' };

function contentType(name) {
  const type = lookup(name) ?? 'application/octet-stream';
  return type === 'text/html' ? 'text/html; charset=utf-8' : type;
}

function representation(path, stats, encoding) {
  const tag = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}`;
  return {
    path,
    size: stats.size,
    mtimeMs: stats.mtimeMs,
    etag: `"${tag}"`,
    lastModified: stats.mtime.toUTCString(),
    encoding,
  };
}

/**
 * Calls `onFile(key, path, stats)` for every file under `top`, keyed "/a/b.js".
 * Dot files and folders are left out. A symbolic link counts only where its
 * target lies inside `top` (so nothing outside the folder is ever served); a
 * link to nothing is left out.
 */
function walk(top, onFile) {
  const inside = realpathSync(top);
  // The folders on the way down, so that a link to a folder above ends instead of looping.
  const visit = (dir, key, above) => {
    if (above.has(dir)) return;
    const path = new Set(above).add(dir);
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      let target = join(dir, entry.name);
      if (entry.isSymbolicLink()) {
        try {
          target = realpathSync(target);
        } catch {
          continue;
        }
        if (!target.startsWith(inside + sep)) continue;
      }
      const stats = statSync(target);
      if (stats.isDirectory()) visit(target, `${key}${entry.name}/`, path);
      else if (stats.isFile()) onFile(`${key}${entry.name}`, target, stats);
    }
  };
  visit(inside, '/', new Set());
}

/**
 * The files of `root` by URL path, each with its type, its own ETag and the
 * compressed copies the build made of it (`encoded.br`, `encoded.gzip`).
 */
export function readServedFolder(root) {
  const files = new Map();
  walk(root, (key, path, stats) => {
    files.set(key, { ...representation(path, stats, undefined), type: contentType(key), encoded: {} });
  });
  let compressed;
  try {
    compressed = statSync(compressedFolderOf(root)).isDirectory();
  } catch {
    compressed = false;
  }
  if (compressed) {
    walk(compressedFolderOf(root), (key, path, stats) => {
      const encoding = encodingOfSuffix[key.slice(-3)];
      const file = encoding && files.get(key.slice(0, -3));
      // A copy older than its file was made from an earlier build.
      if (file && stats.mtimeMs >= file.mtimeMs) file.encoded[encoding] = representation(path, stats, encoding);
    });
  }
  return files;
}
