// Fails when a script of the web export uses what a browser of `.browserslistrc` lacks: es-check
// for the syntax and the built-ins it knows, at the level of the oldest browser of the list,
// then browserSupport.ts for what no syntax check sees (inside regular expressions, a few
// members of the page's objects).
//   npx tsx scripts/check-browsers.ts [export folder, build/web by default] [--report file]
import { runChecks } from 'es-check';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { problemsIn, supportedBrowsers } from './browserSupport';

const BROWSER_LIST = '.browserslistrc';

function scriptsOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(folder, file))
    .sort();
}

/** es-check's findings for one script, in its own words. */
async function esCheck(file: string): Promise<string[]> {
  const quiet = { info() {}, warn() {}, debug() {}, error() {}, isLevelEnabled: () => false };
  const result = await runChecks(
    [
      {
        ecmaVersion: 'checkBrowser',
        files: [file],
        checkFeatures: true,
        browserslistPath: BROWSER_LIST,
      },
    ],
    { logger: quiet },
  );
  return result.success ? [] : result.errors.map((error) => error.err.message);
}

async function main() {
  const args = process.argv.slice(2);
  const reportAt = args.indexOf('--report');
  const report = reportAt >= 0 ? args.splice(reportAt, 2)[1] : undefined;
  const folder = args[0] ?? 'build/web';
  const browsers = supportedBrowsers();
  const scripts = scriptsOf(folder);
  if (scripts.length === 0) throw new Error(`no script in ${folder}: export the web app first`);

  const failures: string[] = [];
  let passed = 0;
  let failed = 0;
  for (const file of scripts) {
    const syntax = await esCheck(file);
    const beyond = problemsIn(readFileSync(file, 'utf8'), browsers).map(
      (problem) =>
        `${problem.at} ${problem.feature} in ${problem.source}, which ${problem.lackedBy.join(', ')} lack`,
    );
    for (const found of [syntax, beyond]) {
      if (found.length === 0) passed += 1;
      else failed += 1;
      failures.push(...found.map((line) => `${path.relative(folder, file)}: ${line}`));
    }
  }
  for (const line of failures) console.log(line);
  console.log(
    `${scripts.length} scripts checked against ${browsers.length} browsers of ${BROWSER_LIST}: ` +
      (failures.length === 0 ? 'nothing outside them' : `${failures.length} found outside them`),
  );
  if (report) writeFileSync(report, `${JSON.stringify({ passed, failed, failures }, null, 2)}\n`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((failure: Error) => {
  console.error(failure.message);
  process.exit(1);
});
