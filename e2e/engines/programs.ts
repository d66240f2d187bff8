import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The program the setting (named `setting`) chose, else the first of these names found on PATH.
 * `scripts/find-engines.sh` installs Debian's packages that bring them when they are missing.
 */
export function programPath(chosen: string | undefined, setting: string, names: string[]): string {
  if (chosen) return chosen;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(`${names[0]} not found: run bash scripts/find-engines.sh or set ${setting}`);
}
