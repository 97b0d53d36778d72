// What the generated Android project must hold: the app asks for no more than it uses, talks
// only https outside debug builds, keeps the stored login out of backups, and is what the app
// config says. Each check returns findings that name the file and line to look at.

import { findAll, first, parseXml, type XmlElement } from './xml';

export type SourceFile = { path: string; text: string };
export type Finding = { file: string; line: number; message: string };
/** Finds a compiled XML resource (`@xml/name`) in the app or the libraries. */
export type ResourceLookup = (name: string) => SourceFile | undefined;

const A = 'android.permission.';

/** Every permission the app may end up with; `maxSdk`: only below this API level. */
export const PERMISSION_POLICY: Record<string, { maxSdk?: number; required?: boolean }> = {
  [`${A}INTERNET`]: { required: true },
  [`${A}CAMERA`]: { required: true },
  [`${A}POST_NOTIFICATIONS`]: { required: true },
  // Media reading: from API 33 the system photo picker needs no permission at all.
  [`${A}READ_EXTERNAL_STORAGE`]: { maxSdk: 32, required: true },
  [`${A}WRITE_EXTERNAL_STORAGE`]: { maxSdk: 32 },
  // Notifications: vibration, and scheduled ones kept across a restart.
  [`${A}VIBRATE`]: {},
  [`${A}RECEIVE_BOOT_COMPLETED`]: {},
  // Analytics sends its batches when the network is there.
  [`${A}ACCESS_NETWORK_STATE`]: {},
  [`${A}WAKE_LOCK`]: {},
};

/** Requested by libraries, unused by the app: the app manifest must remove them. */
export const BLOCKED_PERMISSIONS = [`${A}RECORD_AUDIO`, `${A}SYSTEM_ALERT_WINDOW`];

const at = (file: string, e: { line: number } | undefined, message: string): Finding => ({
  file,
  line: e?.line ?? 1,
  message,
});

const manifestOf = (doc: XmlElement) => first(doc, 'manifest') ?? doc;

function permissionsOf(doc: XmlElement): XmlElement[] {
  return [...findAll(doc, 'uses-permission'), ...findAll(doc, 'uses-permission-sdk-23')];
}

/**
 * The permissions as Gradle's manifest merger leaves them for a release build: the app's own
 * entries win over the libraries', and an entry marked tools:node="remove" drops the name.
 */
export function checkPermissions(app: SourceFile, libraries: SourceFile[]): Finding[] {
  const findings: Finding[] = [];
  const appDoc = parseXml(app.text);
  const removed = new Set<string>();
  const effective = new Map<string, { file: string; element: XmlElement }>();
  for (const p of permissionsOf(appDoc)) {
    const name = p.attrs['android:name'];
    if (p.attrs['tools:node'] === 'remove') removed.add(name);
    else effective.set(name, { file: app.path, element: p });
  }
  for (const lib of libraries) {
    for (const p of permissionsOf(parseXml(lib.text))) {
      const name = p.attrs['android:name'];
      if (!removed.has(name) && !effective.has(name)) {
        effective.set(name, { file: lib.path, element: p });
      }
    }
  }
  for (const name of BLOCKED_PERMISSIONS) {
    const kept = effective.get(name);
    if (kept) {
      findings.push(
        at(kept.file, kept.element, `${name} is requested, but nothing in the app needs it`),
      );
    } else if (!removed.has(name)) {
      findings.push(
        at(
          app.path,
          manifestOf(appDoc),
          `${name} is not removed (list it in android.blockedPermissions; libraries ask for it)`,
        ),
      );
    }
  }
  for (const [name, { file, element }] of effective) {
    if (BLOCKED_PERMISSIONS.includes(name)) continue;
    const policy = PERMISSION_POLICY[name];
    if (!policy) {
      findings.push(at(file, element, `${name} is requested, but the app does not use it`));
      continue;
    }
    const maxSdk = Number(element.attrs['android:maxSdkVersion']);
    if (policy.maxSdk && !(maxSdk > 0 && maxSdk <= policy.maxSdk)) {
      findings.push(
        at(
          file,
          element,
          `${name} must be limited to the old SDKs that need it (android:maxSdkVersion at most ${policy.maxSdk})`,
        ),
      );
    }
  }
  for (const [name, policy] of Object.entries(PERMISSION_POLICY)) {
    if (policy.required && !effective.has(name)) {
      findings.push(at(app.path, manifestOf(appDoc), `${name} is missing: the app needs it`));
    }
  }
  return findings;
}

function resourceName(ref: string | undefined): string | undefined {
  return ref?.startsWith('@xml/') ? ref.slice('@xml/'.length) : undefined;
}

/** No manifest that reaches a release build, nor its Gradle file, may allow cleartext traffic. */
export function checkCleartext(
  manifests: SourceFile[],
  gradle: SourceFile,
  lookup: ResourceLookup,
): Finding[] {
  const findings: Finding[] = [];
  for (const m of manifests) {
    for (const app of findAll(parseXml(m.text), 'application')) {
      if (app.attrs['android:usesCleartextTraffic'] === 'true') {
        findings.push(at(m.path, app, 'cleartext (http) traffic is allowed in a release build'));
      }
      const ref = app.attrs['android:networkSecurityConfig'];
      if (!ref) continue;
      const config = lookup(resourceName(ref) ?? '');
      if (!config) {
        findings.push(at(m.path, app, `network security config ${ref} not found`));
        continue;
      }
      const doc = parseXml(config.text);
      for (const e of [...findAll(doc, 'base-config'), ...findAll(doc, 'domain-config')]) {
        if (e.attrs.cleartextTrafficPermitted === 'true') {
          findings.push(at(config.path, e, 'cleartext (http) traffic is permitted'));
        }
      }
    }
  }
  gradle.text.split('\n').forEach((text, i) => {
    if (/usesCleartextTraffic\W+true/.test(text)) {
      findings.push({
        file: gradle.path,
        line: i + 1,
        message: 'cleartext (http) traffic is switched on in the Gradle build',
      });
    }
  });
  return findings;
}

/** The secure store keeps its items in the shared preferences file of this name. */
export const SECURE_STORE_PREFS = 'SecureStore';

function excludesSecureStore(section: XmlElement): boolean {
  return section.children.some(
    (c) =>
      c.name === 'exclude' &&
      c.attrs.domain === 'sharedpref' &&
      [SECURE_STORE_PREFS, `${SECURE_STORE_PREFS}.xml`].includes(c.attrs.path),
  );
}

/** The stored login may leave the device neither in a cloud backup nor by device transfer. */
export function checkBackup(app: SourceFile, lookup: ResourceLookup): Finding[] {
  const application = first(parseXml(app.text), 'application');
  if (!application) return [at(app.path, undefined, 'no <application> element')];
  if (application.attrs['android:allowBackup'] === 'false') return [];
  const findings: Finding[] = [];
  const rules: [string, string, string[]][] = [
    // attribute, root element, sections that must exclude the store (the root itself when none)
    ['android:fullBackupContent', 'full-backup-content', []],
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attr, rootName, sections] of rules) {
    const ref = application.attrs[attr];
    const file = ref ? lookup(resourceName(ref) ?? '') : undefined;
    if (!file) {
      findings.push(
        at(app.path, application, `${attr} must name rules that exclude the secure store`),
      );
      continue;
    }
    const root = first(parseXml(file.text), rootName);
    if (!root) {
      findings.push(at(file.path, undefined, `no <${rootName}> element`));
      continue;
    }
    for (const name of sections.length ? sections : [rootName]) {
      const section = name === rootName ? root : first(root, name);
      if (!section || !excludesSecureStore(section)) {
        findings.push(
          at(
            file.path,
            section ?? root,
            `<${name}> must exclude the shared preferences "${SECURE_STORE_PREFS}" (the stored login)`,
          ),
        );
      }
    }
  }
  return findings;
}

function intentSchemes(intent: XmlElement): string[] {
  return findAll(intent, 'data')
    .map((d) => d.attrs['android:scheme'])
    .filter(Boolean);
}

/** Android 11+ tells the app it can open tel: and https: only when the manifest asks. */
export function checkQueries(app: SourceFile, libraries: SourceFile[]): Finding[] {
  const schemes = new Set<string>();
  const appDoc = parseXml(app.text);
  for (const m of [appDoc, ...libraries.map((l) => parseXml(l.text))]) {
    for (const q of findAll(m, 'queries')) {
      for (const intent of findAll(q, 'intent'))
        intentSchemes(intent).forEach((s) => schemes.add(s));
    }
  }
  const anchor = first(appDoc, 'queries') ?? manifestOf(appDoc);
  return ['tel', 'https']
    .filter((s) => !schemes.has(s))
    .map((s) => at(app.path, anchor, `<queries> has no intent for ${s}: addresses`));
}

function isLauncher(activity: XmlElement): boolean {
  return findAll(activity, 'intent-filter').some(
    (f) =>
      findAll(f, 'action').some((a) => a.attrs['android:name'] === 'android.intent.action.MAIN') &&
      findAll(f, 'category').some(
        (c) => c.attrs['android:name'] === 'android.intent.category.LAUNCHER',
      ),
  );
}

/** The app's links (`scheme://...`) open its launcher activity. */
export function checkScheme(app: SourceFile, scheme: string): Finding[] {
  const activities = findAll(parseXml(app.text), 'activity');
  const opens = activities.some((a) =>
    findAll(a, 'intent-filter').some(
      (f) =>
        findAll(f, 'action').some(
          (x) => x.attrs['android:name'] === 'android.intent.action.VIEW',
        ) &&
        findAll(f, 'category').some(
          (x) => x.attrs['android:name'] === 'android.intent.category.BROWSABLE',
        ) &&
        intentSchemes(f).includes(scheme),
    ),
  );
  if (opens) return [];
  return [
    at(
      app.path,
      activities.find(isLauncher) ?? activities[0],
      `no activity opens ${scheme}: links (VIEW, BROWSABLE, scheme "${scheme}")`,
    ),
  ];
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Other apps may start the launcher activity only. */
export function checkExported(manifests: SourceFile[]): Finding[] {
  const findings: Finding[] = [];
  for (const m of manifests) {
    const doc = parseXml(m.text);
    for (const kind of COMPONENTS) {
      for (const c of findAll(doc, kind)) {
        if (c.attrs['android:exported'] !== 'true') continue;
        if (kind === 'activity' && isLauncher(c)) continue;
        findings.push(
          at(
            m.path,
            c,
            `${kind} ${c.attrs['android:name'] ?? ''} is exported; only the launcher activity may be`,
          ),
        );
      }
    }
  }
  return findings;
}

export type ExpectedBuild = {
  packageId: string;
  versionCode: number;
  versionName: string;
  /** Whether the Firebase configuration was given (GOOGLE_SERVICES_FILE). */
  googleServices: boolean;
};

/** The app module's Gradle file carries the app config's identity and version. */
export function checkAppGradle(gradle: SourceFile, expected: ExpectedBuild): Finding[] {
  const lines = gradle.text.split('\n');
  const findings: Finding[] = [];
  const expect = (label: string, pattern: RegExp, wanted: string) => {
    const i = lines.findIndex((l) => pattern.test(l));
    if (i < 0) {
      findings.push({ file: gradle.path, line: 1, message: `no ${label} line` });
      return;
    }
    const got = lines[i].match(pattern)?.[1];
    if (got !== wanted) {
      findings.push({
        file: gradle.path,
        line: i + 1,
        message: `${label} is ${got}, but app.config.ts says ${wanted}`,
      });
    }
  };
  expect('applicationId', /^\s*applicationId\s+['"]([^'"]+)['"]/, expected.packageId);
  expect('namespace', /^\s*namespace\s+['"]([^'"]+)['"]/, expected.packageId);
  expect('versionCode', /^\s*versionCode\s+(\d+)/, String(expected.versionCode));
  expect('versionName', /^\s*versionName\s+['"]([^'"]+)['"]/, expected.versionName);
  const plugin = lines.findIndex((l) =>
    /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(l),
  );
  if (expected.googleServices && plugin < 0) {
    findings.push({
      file: gradle.path,
      line: lines.length,
      message: 'GOOGLE_SERVICES_FILE is given but the google-services plugin is not applied',
    });
  } else if (!expected.googleServices && plugin >= 0) {
    findings.push({
      file: gradle.path,
      line: plugin + 1,
      message: 'the google-services plugin is applied without GOOGLE_SERVICES_FILE',
    });
  }
  return findings;
}

/** The app's own manifest turns plain http off: below API 28 it would be on by default. */
export function checkCleartextOff(app: SourceFile): Finding[] {
  const application = first(parseXml(app.text), 'application');
  if (application?.attrs['android:usesCleartextTraffic'] === 'false') return [];
  return [
    at(
      app.path,
      application,
      'usesCleartextTraffic="false" is not set: API 24 to 27 allow cleartext (http) by default',
    ),
  ];
}

/** The environment settings the release's signing configuration reads. */
export const SIGNING_ENV = [
  'VELMORA_UPLOAD_STORE_FILE',
  'VELMORA_UPLOAD_STORE_PASSWORD',
  'VELMORA_UPLOAD_KEY_ALIAS',
  'VELMORA_UPLOAD_KEY_PASSWORD',
];

/**
 * The release is signed with the upload key named by the environment, never the template's debug
 * key, and Gradle refuses a release task when a setting is missing.
 */
export function checkReleaseSigning(gradle: SourceFile): Finding[] {
  const lines = gradle.text.split('\n');
  const findings: Finding[] = [];
  const lineOf = (pattern: RegExp) => lines.findIndex((l) => pattern.test(l)) + 1;
  const buildTypes = gradle.text.indexOf('buildTypes {');
  const release = buildTypes < 0 ? -1 : gradle.text.indexOf('release {', buildTypes);
  const releaseBody =
    release < 0 ? '' : gradle.text.slice(release, gradle.text.indexOf('}', release));
  const releaseLine = release < 0 ? 1 : gradle.text.slice(0, release).split('\n').length;
  if (!/signingConfig\s+signingConfigs\.release\b/.test(releaseBody)) {
    findings.push({
      file: gradle.path,
      line: releaseLine,
      message: /signingConfigs\.debug/.test(releaseBody)
        ? "the release build type is signed with the template's debug key"
        : 'the release build type names no release signing configuration',
    });
  }
  for (const name of SIGNING_ENV) {
    if (!new RegExp(`System\\.getenv\\(['"]${name}['"]\\)`).test(gradle.text)) {
      findings.push({
        file: gradle.path,
        line: lineOf(/signingConfigs\s*\{/) || 1,
        message: `the release signing configuration does not read ${name} from the environment`,
      });
    }
  }
  if (
    !/throw new GradleException\('An Android release build needs its signing settings/.test(
      gradle.text,
    )
  ) {
    findings.push({
      file: gradle.path,
      line: lines.length,
      message: 'nothing stops a release task when a signing setting is missing',
    });
  }
  return findings;
}

/** Loopback addresses have no place in a release: on a phone they reach the phone itself. */
export function findLoopbackAddresses(bundle: string): string[] {
  const found = bundle.match(
    /\bhttps?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|10\.0\.2\.2)(?::\d+)?/g,
  );
  return [...new Set(found ?? [])];
}

export function formatFinding(f: Finding): string {
  return `${f.file}:${f.line}: ${f.message}`;
}
