// Fails when any two files import each other, directly or round a longer loop, and when a
// folder of the app imports one above it or in a loop: the layers of the README's Layout, from
// the bottom up. A folder missing from the table fails too, so a new one gets its place.
import madge from 'madge';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** The client's layers, lowest first; folders on one line may use each other, but not round a loop. */
const CLIENT_LAYERS = [
  ['src/settings.ts', 'src/theme', 'src/services', 'src/sharing'],
  ['src/navigation'],
  ['src/state'],
  ['src/chrome', 'src/maps', 'src/webview'],
  ['src/screens/*'],
  ['src/app'],
  ['index.ts'],
];

/**
 * Runs none of the client's code, so it stays an independent check of it; it shares only the
 * shapes of the answers, a file of types alone.
 */
const SERVICE = 'tracking-service';
const SERVICE_SHARES = ['src/services/records.ts'];

const ROOTS = ['index.ts', 'src', 'e2e', 'bench', 'tracking-service'];

/** Tests and their helpers sit above everything: they may import any file, and no app file them. */
function isTestSide(file: string): boolean {
  return (
    /\.(test|platforms\.test|benchtest|e2e)\.tsx?$/.test(file) ||
    /(^|\/)testing\//.test(file) ||
    /^(e2e|bench)\//.test(file) ||
    file === 'tracking-service/testFixtures.ts'
  );
}

/** The folder a file counts under: a screen group, a top folder of `src`, or the file itself. */
export function folderOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] === 'src' && parts[1] === 'screens' && parts.length > 3)
    return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts.length > 2) return parts.slice(0, 2).join('/');
  if (parts[0] === 'src' || parts.length === 1) return file;
  return parts[0];
}

function layerOf(folder: string): number | undefined {
  const index = CLIENT_LAYERS.findIndex((layer) =>
    layer.some(
      (entry) =>
        entry === folder || (entry.endsWith('/*') && folder.startsWith(entry.slice(0, -1))),
    ),
  );
  return index < 0 ? undefined : index;
}

type FolderGraph = Map<string, Map<string, string>>; // folder -> imported folder -> one file pair

function folderGraph(tree: Record<string, string[]>): FolderGraph {
  const graph: FolderGraph = new Map();
  for (const [file, imports] of Object.entries(tree)) {
    if (isTestSide(file)) continue;
    const from = folderOf(file);
    const edges = graph.get(from) ?? new Map<string, string>();
    graph.set(from, edges);
    for (const target of imports) {
      const shared = from === SERVICE && SERVICE_SHARES.includes(target);
      if (shared) continue;
      const to = isTestSide(target) ? `tests (${target})` : folderOf(target);
      if (to !== from && !edges.has(to)) edges.set(to, `${file} -> ${target}`);
    }
  }
  return graph;
}

function wrongImports(graph: FolderGraph): string[] {
  const faults: string[] = [];
  for (const [from, edges] of graph) {
    const fromLayer = layerOf(from);
    if (from !== SERVICE && fromLayer === undefined)
      faults.push(`${from} has no layer in the table`);
    for (const [to, example] of edges) {
      const toLayer = layerOf(to);
      const allowed =
        from === SERVICE
          ? false
          : fromLayer !== undefined && toLayer !== undefined && toLayer <= fromLayer;
      if (!allowed) faults.push(`${from} imports ${to} (${example}), which is not below it`);
    }
  }
  return faults;
}

/** Every loop of folders, each once, as the folders round it. */
function folderLoops(graph: FolderGraph): string[][] {
  const loops: string[][] = [];
  const seen = new Set<string>();
  const visit = (folder: string, trail: string[]) => {
    const at = trail.indexOf(folder);
    if (at >= 0) {
      const loop = trail.slice(at);
      const id = [...loop].sort().join(' ');
      if (!seen.has(id)) loops.push([...loop, folder]);
      seen.add(id);
      return;
    }
    for (const next of graph.get(folder)?.keys() ?? []) visit(next, [...trail, folder]);
  };
  for (const folder of graph.keys()) visit(folder, []);
  return loops;
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const result = await madge(
    ROOTS.map((entry) => path.join(root, entry)),
    { baseDir: root, fileExtensions: ['ts', 'tsx'], tsConfig: path.join(root, 'tsconfig.json') },
  );
  const tree = result.obj();
  const graph = folderGraph(tree);
  console.log('Folders of the app, each with the folders it imports:');
  for (const [from, edges] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`  ${from} -> ${[...edges.keys()].sort().join(', ') || '(nothing)'}`);
  }
  const fileLoops = result.circular();
  const loops = folderLoops(graph);
  const faults = wrongImports(graph);
  for (const loop of fileLoops) console.log(`Files in a loop: ${[...loop, loop[0]].join(' -> ')}`);
  for (const loop of loops) console.log(`Folders in a loop: ${loop.join(' -> ')}`);
  for (const fault of faults) console.log(`Layer broken: ${fault}`);
  const files = Object.keys(tree).length;
  const held = [fileLoops, loops, faults].filter((found) => found.length === 0).length;
  // `--report <file>`: the three checks (files, folders, layers) for the closing line of CI.
  const report = process.argv.indexOf('--report');
  if (report > 0)
    writeFileSync(process.argv[report + 1], JSON.stringify({ passed: held, failed: 3 - held }));
  if (held < 3) {
    console.log(
      `${fileLoops.length} loops between files, ${loops.length} between folders, ${faults.length} imports against the layers`,
    );
    process.exit(1);
  }
  console.log(
    `No loop between ${files} files or between folders; every folder imports only those below it.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
