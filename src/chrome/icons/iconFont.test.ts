import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

test('the icon font and its glyph map are what the cut of the screens’ icons writes', () => {
  // Fails (and says which command to run) while they are not.
  expect(() =>
    execFileSync('npx', ['tsx', 'scripts/icon-font.ts', '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
  // A few glyphs' worth, not the whole set's 390 KB.
  expect(statSync(join(__dirname, 'icons.ttf')).size).toBeLessThan(10_000);
});
