// The web export's files, compressed once beside themselves (name.br, name.gz) at the strongest
// settings, so the static server sends them compressed without compressing them per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Text files (and the icon font); pictures are compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|txt|ttf|otf)$/;

const ENCODERS = [
  {
    extension: '.br',
    encode: (bytes: Buffer) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  {
    extension: '.gz',
    encode: (bytes: Buffer) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
  },
];

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() && COMPRESSIBLE.test(entry.name) ? [path] : []);
    }),
  );
  return nested.flat();
}

const modifiedAt = (path: string) =>
  stat(path).then(
    (stats) => stats.mtimeMs,
    () => -Infinity,
  );

/** Writes each missing or outdated compressed copy; returns how many were written. */
export async function precompressWebRoot(root: string): Promise<number> {
  let written = 0;
  const work = (await filesUnder(root)).flatMap((file) =>
    ENCODERS.map(async ({ extension, encode }) => {
      const target = file + extension;
      const [source, copy] = await Promise.all([modifiedAt(file), modifiedAt(target)]);
      if (copy >= source) return;
      await writeFile(target, await encode(await readFile(file)));
      written += 1;
    }),
  );
  await Promise.all(work);
  return written;
}
