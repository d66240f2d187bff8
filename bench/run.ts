// `npm run bench`: runs every bench/*.bench.ts in turn and prints one figure a line.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createBenchContext, type Bench } from './harness';

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort();
  const ctx = await createBenchContext();
  let failed = false;
  try {
    for (const file of files) {
      const loaded = await import(pathToFileURL(join(__dirname, file)).href);
      // Loaded as CommonJS, an ES default export arrives wrapped once more.
      const bench: Bench = loaded.default?.default ?? loaded.default;
      try {
        await bench(ctx);
      } catch (error) {
        failed = true;
        console.error(`${file}: ${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await ctx.dispose();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
