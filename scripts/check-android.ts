// `npm run check:android`: builds what can be built without the Android SDK (the JavaScript
// bundle and the native project) into a temporary folder, and checks the generated manifest and
// Gradle files. Runs offline.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { checkHermesBundle } from './androidBundle';
import {
  checkAppGradle,
  checkBackup,
  checkCleartext,
  checkCleartextOff,
  checkExported,
  checkPermissions,
  checkQueries,
  checkReleaseSigning,
  checkScheme,
  findLoopbackAddresses,
  formatFinding,
  SIGNING_ENV,
  type Finding,
  type SourceFile,
} from './android/checks';

const root = join(__dirname, '..');
/**
 * Resolved from the repository root, so a command run in a staged copy still uses this one CLI.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
/** Stands in for the service's address when CI gives none: the check needs an https: one. */
const CHECK_WEB_BASE_URL = 'https://velmora.example';
/**
 * Stand-ins for the upload key's settings: the check builds no APK, it needs them only to be
 * there (the generated Gradle file reads them when it signs; never their values).
 */
const CHECK_SIGNING: Record<string, string> = {
  VELMORA_UPLOAD_STORE_FILE: '/nonexistent/upload.jks',
  VELMORA_UPLOAD_STORE_PASSWORD: 'check-only',
  VELMORA_UPLOAD_KEY_ALIAS: 'upload',
  VELMORA_UPLOAD_KEY_PASSWORD: 'check-only',
};
/** What app.config.ts and the images it names need to be evaluated elsewhere. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'src/shell/buildSettings.js',
];

/**
 * A key set to undefined is left out of the child's environment.
 */
type Env = Record<string, string | undefined>;

/**
 * Builds a child's environment from this process's own, less every setting the checks vary.
 * `extra` goes on last, so a case that leaves out WEB_BASE_URL really runs without it, even when
 * CI sets one.
 */
function baseEnv(extra: Env): Env {
  const env: Env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: undefined };
  for (const key of ['WEB_BASE_URL', 'API_BASE_URL', 'GOOGLE_SERVICES_FILE', ...SIGNING_ENV]) {
    delete env[key];
  }
  return { ...env, ...extra };
}

/**
 * Runs the CLI with this same Node binary and waits for it. Output is captured rather than shown,
 * because callers search it for a message or quote its end; a run that prints more than 64 MiB is
 * killed.
 */
function expo(cwd: string, args: string[], env: Env) {
  const run = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process could not start or was killed, so callers compare with 0
  // and count null as a failure.
  return { status: run.status, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}

function read(base: string, path: string): SourceFile {
  return { path, text: readFileSync(join(base, path), 'utf8') };
}

/** Copies the config and its pictures into `dir`, with the repository's node_modules beside them. */
function stageProject(dir: string): void {
  for (const file of PROJECT_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'src/images'), join(dir, 'src/images'), {
    recursive: true,
    // Leaves out the `tools` folder under the images.
    filter: (p) => !p.includes(`${join('src', 'images', 'tools')}`),
  });
  // A link spares an install in each copy. It fails if the name already exists, so each call needs
  // a new folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/**
 * Filled on the first call and shared by both project variants, since the installed packages do
 * not change during a run.
 */
let libraries: SourceFile[] | undefined;

/** The manifests of the installed native libraries, merged into the app by Gradle. */
function libraryManifests(): SourceFile[] {
  libraries ??= findLibraryManifests();
  return libraries;
}

function findLibraryManifests(): SourceFile[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  // Packages without an Android manifest drop out here. The paths stay relative to the repository
  // root and start with `node_modules/`, which is how `report` later knows where to find the file.
  return packages
    .map((p) => `node_modules/${p}/android/src/main/AndroidManifest.xml`)
    .filter((p) => existsSync(join(root, p)))
    .map((p) => read(root, p));
}

/**
 * Returns a function that finds an XML resource by name: the generated project's own file first,
 * then the first library that has one, or undefined. A library's resources sit beside its
 * manifest, so `…/src/main/AndroidManifest.xml` leads to `…/src/main/res/xml/<name>.xml`.
 */
function resourceLookup(project: string) {
  return (name: string): SourceFile | undefined => {
    const own = `android/app/src/main/res/xml/${name}.xml`;
    if (existsSync(join(project, own))) return read(project, own);
    for (const lib of libraryManifests()) {
      const path = join(dirname(lib.path), 'res', 'xml', `${name}.xml`);
      if (existsSync(join(root, path))) return read(root, path);
    }
    return undefined;
  };
}

type Expected = { packageId: string; versionCode: number; versionName: string; scheme: string };

/**
 * Takes the expected values from the app config itself, so a new version or package name needs no
 * change here. Of a list of schemes the first one counts.
 */
async function expectedFromConfig(): Promise<Expected> {
  const config = (await import('../app.config')).default;
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  return {
    packageId: config.android?.package ?? '',
    versionCode: config.android?.versionCode ?? 1,
    versionName: config.version ?? '',
    scheme: scheme ?? '',
  };
}

/**
 * Gathers the findings of one generated project. The main manifest and build.gradle must exist, or
 * reading them throws and ends the whole run; the release manifest is optional and becomes a list
 * of none or one, so it can be spread into the checks.
 */
function checkProject(project: string, expected: Expected, googleServices: boolean): Finding[] {
  const libraries = libraryManifests();
  const main = read(project, 'android/app/src/main/AndroidManifest.xml');
  const releasePath = 'android/app/src/release/AndroidManifest.xml';
  const release = existsSync(join(project, releasePath)) ? [read(project, releasePath)] : [];
  const gradle = read(project, 'android/app/build.gradle');
  const lookup = resourceLookup(project);
  const findings = [
    ...checkPermissions(main, [...release, ...libraries]),
    ...checkCleartext([main, ...release, ...libraries], gradle, lookup),
    ...checkCleartextOff(main),
    ...checkReleaseSigning(gradle),
    ...checkBackup(main, lookup),
    ...checkQueries(main, libraries),
    ...checkScheme(main, expected.scheme),
    ...checkExported([main, ...release, ...libraries]),
    ...checkAppGradle(gradle, { ...expected, googleServices }),
  ];
  // Checked both ways: the file must be there when it was given, and must be absent when it was
  // not.
  const copied = existsSync(join(project, 'android/app/google-services.json'));
  if (copied !== googleServices) {
    findings.push({
      file: 'android/app/google-services.json',
      line: 1,
      message: googleServices
        ? 'GOOGLE_SERVICES_FILE was given but the file was not copied into the project'
        : 'a Firebase configuration is in the project although none was given',
    });
  }
  return findings;
}

/**
 * A release build without the service's https: address, or without the upload key's settings,
 * must stop, naming the setting: the export (the JavaScript of a release) and the prebuild (the
 * project Gradle signs) alike.
 */
function checkRefusals(work: string): string[] {
  const { VELMORA_UPLOAD_KEY_PASSWORD: _left, ...withoutKeyPassword } = CHECK_SIGNING;
  // Each case holds its label, the settings it does provide and the message the build must stop
  // with.
  const cases: [string, Env, RegExp][] = [
    ['without WEB_BASE_URL', { ...CHECK_SIGNING }, /WEB_BASE_URL must be set/],
    [
      'with a loopback http: WEB_BASE_URL',
      { ...CHECK_SIGNING, WEB_BASE_URL: 'http://127.0.0.1:8088' },
      /WEB_BASE_URL must be an https: address/,
    ],
    [
      'without signing settings',
      { WEB_BASE_URL: CHECK_WEB_BASE_URL },
      /signing settings: VELMORA_UPLOAD_STORE_FILE, VELMORA_UPLOAD_STORE_PASSWORD, VELMORA_UPLOAD_KEY_ALIAS, VELMORA_UPLOAD_KEY_PASSWORD must be set/,
    ],
    [
      'without the key password',
      { ...withoutKeyPassword, WEB_BASE_URL: CHECK_WEB_BASE_URL },
      /signing settings: VELMORA_UPLOAD_KEY_PASSWORD must be set/,
    ],
  ];
  const commands: [string, string[]][] = [
    ['export', ['export', '--platform', 'android', '--output-dir', join(work, 'refused')]],
    ['prebuild', ['prebuild', '--platform', 'android', '--no-install']],
  ];
  const problems: string[] = [];
  // Numbers the prebuild copies `refused-1`, `refused-2` and so on, so each case starts from a
  // freshly staged project.
  let copies = 0;
  for (const [label, extra, message] of cases) {
    for (const [name, args] of commands) {
      // The prebuild runs in a copy, so a build that is not refused leaves nothing behind.
      let cwd = root;
      if (name === 'prebuild') {
        cwd = join(work, `refused-${(copies += 1)}`);
        stageProject(cwd);
      }
      const run = expo(cwd, args, baseEnv(extra));
      // A failed exit alone is not enough: a build that stops for some other reason, without the
      // expected message, is a problem too.
      if (run.status === 0 || !message.test(run.output)) {
        problems.push(`an Android ${name} ${label} was not refused with ${message}`);
      }
    }
  }
  return problems;
}

/**
 * Prints each finding and, below it, the source line it points to. The project folder must still
 * exist at this point, which is why `main` deletes it only after a pass.
 */
function report(label: string, project: string, findings: Finding[]): void {
  for (const f of findings) {
    console.error(`${label}: ${formatFinding(f)}`);
    const base = f.file.startsWith('node_modules/') ? root : project;
    const path = join(base, f.file);
    if (existsSync(path)) {
      const text = readFileSync(path, 'utf8').split('\n')[f.line - 1];
      if (text !== undefined) console.error(`    ${text.trim()}`);
    }
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  const webBaseUrl = process.env.WEB_BASE_URL || CHECK_WEB_BASE_URL;
  const problems: string[] = [];
  // Label, project folder and findings, held back until both variants have run.
  const failures: [string, string, Finding[]][] = [];
  const expected = await expectedFromConfig();

  problems.push(...checkRefusals(work));

  // The accepted export has its own folder, apart from the `refused` one used by the refusal
  // cases.
  const exportDir = join(work, 'export');
  const exported = expo(
    root,
    ['export', '--platform', 'android', '--output-dir', exportDir],
    baseEnv({ ...CHECK_SIGNING, WEB_BASE_URL: webBaseUrl }),
  );
  const bundleDir = join(exportDir, '_expo/static/js/android');
  // Only the last 4000 characters of the output are quoted.
  if (exported.status !== 0) {
    problems.push(`expo export --platform android failed:\n${exported.output.slice(-4000)}`);
  } else if (!existsSync(bundleDir) || !readdirSync(bundleDir).some((f) => f.endsWith('.hbc'))) {
    problems.push(
      `expo export --platform android wrote no Hermes bundle into ${relative(work, bundleDir)}`,
    );
  } else {
    for (const name of readdirSync(bundleDir).filter((f) => f.endsWith('.hbc'))) {
      // Bytecode is not valid UTF-8 text; latin1 turns each byte into one character, so plain
      // ASCII addresses inside it can still be found.
      const loopback = findLoopbackAddresses(readFileSync(join(bundleDir, name), 'latin1'));
      if (loopback.length) {
        problems.push(
          `the release bundle ${name} holds loopback addresses: ${loopback.join(', ')}`,
        );
      }
    }
  }
  // Gives no problem when there is no bundle, so a failed export is not reported a second time
  // here.
  problems.push(...checkHermesBundle(bundleDir));

  const variants: [string, boolean][] = [
    ['without Firebase', false],
    ['with GOOGLE_SERVICES_FILE', true],
  ];
  for (const [label, googleServices] of variants) {
    const project = join(work, googleServices ? 'with-firebase' : 'plain');
    stageProject(project);
    const extra: Env = { ...CHECK_SIGNING, WEB_BASE_URL: webBaseUrl };
    if (googleServices) {
      cpSync(
        join(__dirname, 'android/google-services.fixture.json'),
        join(project, 'google-services.json'),
      );
      // Relative to the staged copy, which is the prebuild's working directory.
      extra.GOOGLE_SERVICES_FILE = './google-services.json';
    }
    const prebuilt = expo(
      project,
      ['prebuild', '--platform', 'android', '--no-install'],
      baseEnv(extra),
    );
    if (prebuilt.status !== 0) {
      problems.push(`expo prebuild (${label}) failed:\n${prebuilt.output.slice(-4000)}`);
      // Without a finished prebuild there may be no manifest to read, so this variant ends here
      // and the next one still runs.
      continue;
    }
    const findings = checkProject(project, expected, googleServices);
    if (findings.length) failures.push([label, project, findings]);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length === 0 && failures.length === 0) {
    // After a pass the work folder is deleted unless VELMORA_KEEP_ANDROID is `1`; after a failure
    // it stays for inspection.
    if (process.env.VELMORA_KEEP_ANDROID === '1') console.log(`Generated files kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
    console.log(
      `Android build check passed in ${seconds} s: export (Hermes), prebuild with and without ` +
        `Firebase, manifest, backup rules and Gradle files of ${expected.packageId} ${expected.versionName} (${expected.versionCode}).`,
    );
    return;
  }
  for (const p of problems) console.error(p);
  for (const [label, project, findings] of failures) report(label, project, findings);
  console.error(
    `Android build check FAILED after ${seconds} s; the generated files are kept in ${work}`,
  );
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = 1;
}

// Catches what is thrown rather than collected, such as an unreadable manifest or a config that
// fails to load.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
