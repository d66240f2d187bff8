// Proves the native builds without a device: generates the Android and iOS projects as
// `expo prebuild` does before a release build, each into a temporary folder of this run, and
// checks what reached them: the Google Maps key (and none in a build without one), the
// registered name, only the permissions the app uses, no usage texts, the icons and the splash.
//
//   npx tsx scripts/check-native-projects.ts [--report reports/native-projects.json]
//
// Prebuild takes its project template from the npm registry; it is fetched once per run, with
// npm, into the run's folder.
import { getPngInfo } from '@expo/image-utils';
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import brand from '../src/theme/brand.json';

/**
 * Resolves with the command's stdout and stderr and rejects when it exits with an error. No shell
 * is involved, so paths and arguments reach the program as they are.
 */
const run = promisify(execFile);
const root = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * The same value goes in through the environment and is looked for in the generated manifest.
 * Having a key also selects the full set of Android checks.
 */
const TEST_KEY = 'test-maps-key-0123456789';
const APP_NAME = 'Vorel GPS Tracking';
const REGISTERED_NAME = 'zadovavozadar';
/** What the app needs of Android: the network, to reach the tracking service. Nothing else. */
const NEEDED_PERMISSIONS = ['android.permission.INTERNET'];
/** Asked for by the template or by libraries' own manifests, and blocked when they merge. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The files prebuild reads: the configuration, its plugin and the images it names. */
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'plugins', 'src/theme'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The name doubles as the project's folder inside the run's folder, so it must be unique. A
 * project without mapKey is generated with the key variable unset.
 */
interface Project {
  name: string;
  platform: 'android' | 'ios';
  mapKey?: string;
}
const PROJECTS: Project[] = [
  { name: 'android', platform: 'android', mapKey: TEST_KEY },
  { name: 'android-without-key', platform: 'android' },
  { name: 'ios', platform: 'ios' },
];

/**
 * A label and a function that passes by returning and fails by throwing or rejecting; main awaits
 * both kinds alike.
 */
type Check = [name: string, check: () => Promise<void> | void];

class CheckFailed extends Error {}
/**
 * Compares the JSON texts, so arrays must match in order as well as content, which is why callers
 * sort their listings. A value that was not found arrives as undefined and differs from any
 * expected string.
 */
function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new CheckFailed(
      `${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`,
    );
  }
}

/**
 * Builds a small copy of the project, runs the prebuild in it and returns its folder. Working on a
 * copy keeps the generated android and ios folders out of the repository.
 */
async function prebuild(folder: string, template: string, project: Project) {
  const dir = join(folder, project.name);
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  // A link spares copying the installed packages, and lets the configuration and its plugin
  // resolve their imports from the copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The environment is inherited, so a key set in the caller's shell would otherwise reach the
  // project meant to have none.
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (project.mapKey) env.GOOGLE_MAPS_ANDROID_API_KEY = project.mapKey;
  const args = ['prebuild', '--platform', project.platform, '--no-install', '--template', template];
  await run(join(dir, 'node_modules/.bin/expo'), args, { cwd: dir, env });
  return dir;
}

// --- Android ------------------------------------------------------------------------------

const attributes = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
/**
 * The attributes of every opening tag of that name, in file order. The pattern runs across line
 * breaks, so a tag spread over several lines is found too.
 */
const tagsOf = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));

/**
 * Only builds the list: each file is read when its check runs, so a missing file fails that check
 * and not the others.
 */
function androidChecks(dir: string, mapKey: string | undefined): Check[] {
  const main = join(dir, 'android/app/src/main');
  const read = (file: string) => readFileSync(join(main, file), 'utf8');
  const manifest = () => read('AndroidManifest.xml');
  const mapKeys = () =>
    tagsOf(manifest(), 'meta-data')
      .filter((tag) => tag['android:name'] === 'com.google.android.geo.API_KEY')
      .map((tag) => tag['android:value']);
  // The build without a key differs in this one respect, so the remaining checks are left to the
  // build with a key.
  if (!mapKey) {
    return [
      [
        'a build without a key carries no Google Maps key',
        () => expectEqual(mapKeys(), [], 'map keys'),
      ],
    ];
  }
  // Splits the permission tags in two: those marked tools:node="remove", which the manifest merge
  // drops, and the rest, which are requested. A tag without that attribute counts as requested.
  // The result is sorted, so the expected lists must stay alphabetical.
  const permissions = (removed: boolean) =>
    tagsOf(manifest(), 'uses-permission')
      .filter((tag) => (tag['tools:node'] === 'remove') === removed)
      .map((tag) => tag['android:name'])
      .sort();
  const colour = (name: string) =>
    read('res/values/colors.xml').match(new RegExp(`<color name="${name}">([^<]*)<`))?.[1];
  // The whole folder is listed, so an unexpected extra file fails a check just as a missing one
  // does.
  const files = (folder: string) => readdirSync(join(main, folder)).sort();
  return [
    ['the Google Maps key of the build', () => expectEqual(mapKeys(), [mapKey], 'map keys')],
    [
      'the app asks only for the permissions it uses',
      () => expectEqual(permissions(false), NEEDED_PERMISSIONS, 'permissions asked for'),
    ],
    [
      'the permissions it does not use are blocked, also those of libraries',
      () => expectEqual(permissions(true), BLOCKED_PERMISSIONS, 'permissions removed'),
    ],
    [
      'the host starts the registered name',
      () => {
        const activity = read('java/com/vorel/gpstracking/MainActivity.kt');
        const name = activity.match(/getMainComponentName\(\): String = "([^"]*)"/)?.[1];
        expectEqual(name, REGISTERED_NAME, 'main component');
      },
    ],
    [
      'the app name',
      () =>
        expectEqual(
          read('res/values/strings.xml').match(/"app_name">([^<]*)</)?.[1],
          APP_NAME,
          'app_name',
        ),
    ],
    [
      'the adaptive icon: the foreground on the brand colour',
      () => {
        const icon = read('res/mipmap-anydpi-v26/ic_launcher.xml');
        expectEqual(
          tagsOf(icon, 'background')[0]?.['android:drawable'],
          '@color/iconBackground',
          'background',
        );
        expectEqual(
          tagsOf(icon, 'foreground')[0]?.['android:drawable'],
          '@mipmap/ic_launcher_foreground',
          'foreground',
        );
        expectEqual(colour('iconBackground'), brand.vorelBlue, 'icon background');
        for (const density of DENSITIES) {
          expectEqual(
            files(`res/mipmap-${density}`),
            ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_round.webp'],
            `icons of ${density}`,
          );
        }
      },
    ],
    [
      'the splash screen: the logo on the screen background',
      () => {
        expectEqual(colour('splashscreen_background'), brand.screenBackground, 'splash background');
        for (const density of DENSITIES) {
          expectEqual(
            files(`res/drawable-${density}`),
            ['splashscreen_logo.png'],
            `splash of ${density}`,
          );
        }
      },
    ],
  ];
}

// --- iOS ----------------------------------------------------------------------------------

function iosChecks(dir: string): Check[] {
  const app = join(dir, 'ios/VorelGPSTracking');
  const infoPlist = () =>
    plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  const assets = join(app, 'Images.xcassets');
  return [
    [
      'the display name',
      () => expectEqual(infoPlist().CFBundleDisplayName, APP_NAME, 'CFBundleDisplayName'),
    ],
    [
      'no usage texts: the app asks for no location, camera or other protected data',
      () => {
        // Matches by ending, so a key such as NSCameraUsageDescription is caught without a list of
        // them.
        const usage = Object.keys(infoPlist()).filter((key) => /UsageDescription$/.test(key));
        expectEqual(usage, [], 'usage descriptions');
      },
    ],
    [
      'the host starts the registered name',
      () => {
        const delegate = readFileSync(join(app, 'AppDelegate.swift'), 'utf8');
        expectEqual(
          delegate.match(/withModuleName: "([^"]*)"/)?.[1],
          REGISTERED_NAME,
          'module name',
        );
      },
    ],
    [
      "the app icon: the brand's, opaque, 1024 square",
      async () => {
        const icon = await getPngInfo(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
        expectEqual([icon.width, icon.height], [1024, 1024], 'icon size');
        // The first four bytes are the red, green, blue and alpha of the top left pixel; alpha 255
        // means it is opaque.
        const corner = [...icon.data.subarray(0, 4)];
        expectEqual(corner, [...hexColour(brand.vorelBlue), 255], 'icon corner');
      },
    ],
    [
      'the splash screen: the logo on the screen background',
      () => {
        expectEqual(
          readdirSync(join(assets, 'SplashScreenLogo.imageset'))
            .filter((f) => f.endsWith('.png'))
            .sort(),
          ['image.png', 'image@2x.png', 'image@3x.png'],
          'splash images',
        );
        const colourSet = JSON.parse(
          readFileSync(join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
        );
        // The components are fractions of one written as text, so they are scaled to bytes before
        // comparing: "0.5" gives 127.5, rounded to 128.
        const { red, green, blue } = colourSet.colors[0].color.components;
        expectEqual(
          [red, green, blue].map((c: string) => Math.round(Number(c) * 255)),
          hexColour(brand.screenBackground),
          'splash background',
        );
      },
    ],
  ];
}

/**
 * Skips the leading # and reads three pairs of digits: "#1a2b3c" gives 26, 43 and 60. It expects
 * the six-digit form. Being a const, it is usable above only because the checks run after the
 * module has loaded.
 */
const hexColour = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// ------------------------------------------------------------------------------------------

async function main() {
  const reportAt = process.argv.indexOf('--report');
  const report = reportAt > 0 ? process.argv[reportAt + 1] : undefined;
  const folder = mkdtempSync(join(tmpdir(), 'native-projects-'));
  let passed = 0;
  let failed = 0;
  try {
    const { stdout } = await run('npm', [
      'pack',
      '--silent',
      TEMPLATE,
      '--pack-destination',
      folder,
    ]);
    // npm pack prints the archive's file name last, so the final line of the output is taken.
    const template = join(folder, stdout.trim().split('\n').pop()!);
    // The projects are generated side by side, but the results keep the order of PROJECTS, which
    // the loop below relies on to pair them by index. One failed prebuild skips all checks.
    const dirs = await Promise.all(PROJECTS.map((project) => prebuild(folder, template, project)));
    for (const [index, project] of PROJECTS.entries()) {
      const checks =
        project.platform === 'android'
          ? androidChecks(dirs[index], project.mapKey)
          : iosChecks(dirs[index]);
      for (const [name, check] of checks) {
        // Caught per check, so one failure is counted and the rest still run.
        try {
          await check();
          passed += 1;
          console.log(`  ✓ ${project.name}: ${name}`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${project.name}: ${name}\n      ${(error as Error).message}`);
        }
      }
    }
  } catch (error) {
    // Counted as a failure, or a run that checked nothing would end with exit code 0.
    failed += 1;
    console.log(
      `  ✗ the native projects could not be generated\n      ${(error as Error).message}`,
    );
  } finally {
    // Runs on success and failure alike. Removal deletes the node_modules links themselves, not
    // the packages they point to.
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(`native projects: ${passed} passed, ${failed} failed`);
  if (report) {
    mkdirSync(dirname(report), { recursive: true });
    writeFileSync(report, JSON.stringify({ passed, failed }));
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
