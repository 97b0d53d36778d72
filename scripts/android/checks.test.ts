/*
 * Runs the Android project checks on small manifests, backup rules and Gradle texts held in
 * memory, and compares what they report in the form `file:line: message`. Each fixture starts out
 * passing, apart from the template's signing block; a test then changes one piece of text and
 * expects the finding at the line that change affects. The manifest checks run together through
 * one helper, so a passing result also shows that an edit upset none of the others. The Gradle,
 * signing, cleartext-off and loopback checks are called directly. Line numbers are part of the
 * expectations, so adding or removing a fixture line can shift them.
 */
import { signReleaseWithUploadKey } from '../../app.config';
import {
  checkAppGradle,
  checkBackup,
  checkCleartext,
  checkCleartextOff,
  checkReleaseSigning,
  findLoopbackAddresses,
  checkExported,
  checkPermissions,
  checkQueries,
  checkScheme,
  formatFinding,
  type SourceFile,
} from './checks';

// A release manifest as the generator writes it, one element per line so lines can be named.
const GOOD_APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="tel"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction">
    <!-- <activity android:name=".Commented" android:exported="true"/> -->
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="velmora"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Completes the app manifest as well as testing the merge. POST_NOTIFICATIONS is required but the
 * app fixture does not ask for it, so it counts as present through this library. RECORD_AUDIO is
 * asked for here and dropped by the app's `tools:node="remove"` entry. WRITE_EXTERNAL_STORAGE
 * passes because its limit, 32, equals the highest the policy allows.
 */
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <application>
    <service android:name=".Messaging" android:exported="false"/>
  </application>
</manifest>`;

/**
 * The exclusion has to be a direct child of the root, with both the `sharedpref` domain and the
 * store's name, for the backup check to accept it.
 */
const BACKUP = `<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>`;

/**
 * Both sections need their own exclusion: the check looks into each by name, and an exclusion in
 * one does not count for the other.
 */
const EXTRACTION = `<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </device-transfer>
</data-extraction-rules>`;

const GRADLE = `android {
    namespace 'vn.velmora.velmorav2'
    defaultConfig {
        applicationId 'vn.velmora.velmorav2'
        versionCode 3
        versionName "1.2.0"
    }
}`;

/**
 * Mirrors the Gradle text above. `versionCode` is a number here, and the check turns it into "3"
 * before comparing it with the digits it read from the file.
 */
const EXPECTED = {
  packageId: 'vn.velmora.velmorav2',
  versionCode: 3,
  versionName: '1.2.0',
  googleServices: false,
};

/**
 * The path is never opened; it is only the label that findings carry, which is how a test tells an
 * app finding from a library one.
 */
const file = (path: string, text: string): SourceFile => ({ path, text });
const app = (text = GOOD_APP) => file('app/AndroidManifest.xml', text);
const lib = (text = LIBRARY) => file('node_modules/lib/AndroidManifest.xml', text);
/**
 * Gives the 1-based line of the first match, as findings count them, or 0 when the text is not
 * there.
 */
const lineOf = (text: string, needle: string) =>
  text.split('\n').findIndex((l) => l.includes(needle)) + 1;
/**
 * Stands in for the resource lookup that the cleartext and backup checks take. Extra files are
 * added by name, and one named `backup` or `extraction` takes the place of the good file.
 */
const resources =
  (extra: Record<string, string> = {}) =>
  (name: string) => {
    const all: Record<string, string> = { backup: BACKUP, extraction: EXTRACTION, ...extra };
    // An unknown name must give undefined rather than an empty file, because the checks report a
    // missing resource on that value.
    return all[name] === undefined ? undefined : file(`res/xml/${name}.xml`, all[name]);
  };

/** The manifest with one text replaced, failing loudly when the fixture no longer has it. */
function edited(from: string, to: string, text = GOOD_APP): string {
  // `replace` hands back the text unchanged when nothing matches, so without this a case could go
  // on testing the good manifest.
  if (!text.includes(from)) throw new Error(`fixture lacks ${from}`);
  // With a string pattern only the first match is replaced, so `from` has to be specific enough to
  // single out the intended place.
  return text.replace(from, to);
}

/**
 * Puts one app manifest and one library through the six manifest checks and returns their findings
 * as text, in call order. The Gradle text is the good one throughout. `checkCleartextOff` is left
 * out: the good manifest does not set `usesCleartextTraffic="false"`, so that check would report
 * it.
 */
function allFindings(appText: string, libText = LIBRARY, extra: Record<string, string> = {}) {
  const manifests = [app(appText), lib(libText)];
  const lookup = resources(extra);
  return [
    ...checkPermissions(app(appText), [lib(libText)]),
    ...checkCleartext(manifests, file('app/build.gradle', GRADLE), lookup),
    ...checkBackup(app(appText), lookup),
    ...checkQueries(app(appText), [lib(libText)]),
    ...checkScheme(app(appText), 'velmora'),
    ...checkExported(manifests),
  ].map(formatFinding);
}

describe('Android manifest checks', () => {
  // The baseline for the cases below: since the unedited fixtures give no findings, whatever a
  // case reports comes from its edit.
  it('a least-privilege manifest with its libraries passes every check', () => {
    expect(allFindings(GOOD_APP)).toEqual([]);
  });

  // Must match the manifest's text exactly, since it is both searched for and, in one case,
  // written back with a further permission after it.
  const recordAudio =
    '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>';
  // The whole opening tag, whose only `>` is its last character. The cleartext case relies on that
  // when it swaps `>` for a new attribute and `>`.
  const application =
    '<application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction">';

  it.each([
    [
      'RECORD_AUDIO put back',
      edited(recordAudio, '<uses-permission android:name="android.permission.RECORD_AUDIO"/>'),
      'RECORD_AUDIO"',
      'android.permission.RECORD_AUDIO is requested, but nothing in the app needs it',
    ],
    [
      'the removal of SYSTEM_ALERT_WINDOW dropped',
      edited(
        '  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>\n',
        '',
      ),
      '<manifest',
      'android.permission.SYSTEM_ALERT_WINDOW is not removed',
    ],
    [
      'a permission nothing uses',
      edited(
        recordAudio,
        `${recordAudio}\n  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>`,
      ),
      'ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION is requested, but the app does not use it',
    ],
    [
      'storage reading for every SDK',
      edited(' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"', ''),
      'READ_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE must be limited to the old SDKs that need it',
    ],
    [
      'storage reading up to a new SDK',
      edited('android:maxSdkVersion="32"', 'android:maxSdkVersion="34"'),
      'READ_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE must be limited',
    ],
    [
      'the camera permission missing',
      edited('  <uses-permission android:name="android.permission.CAMERA"/>\n', ''),
      '<manifest',
      'android.permission.CAMERA is missing',
    ],
    [
      'cleartext allowed',
      edited(application, application.replace('>', ' android:usesCleartextTraffic="true">')),
      '<application',
      'cleartext (http) traffic is allowed in a release build',
    ],
    [
      'no tel: query',
      edited('<data android:scheme="tel"/>', '<data android:scheme="mailto"/>'),
      '<queries>',
      '<queries> has no intent for tel: addresses',
    ],
    [
      'no https: query',
      edited('<data android:scheme="https"/>', '<data android:scheme="geo"/>'),
      '<queries>',
      '<queries> has no intent for https: addresses',
    ],
    [
      'the app scheme missing',
      edited('<data android:scheme="velmora"/>', '<data android:scheme="other"/>'),
      '.MainActivity',
      'no activity opens velmora: links',
    ],
    [
      'a second exported activity',
      edited(
        '  </application>',
        '    <activity android:name=".ShareActivity" android:exported="true"/>\n  </application>',
      ),
      '.ShareActivity',
      'activity .ShareActivity is exported; only the launcher activity may be',
    ],
    [
      'no backup rules',
      edited(application, '<application android:name=".MainApplication">'),
      '<application',
      'android:fullBackupContent must name rules that exclude the secure store',
    ],
  ])('%s: fails naming the line', (_case, text, lineNeedle, message) => {
    // Looked up in the edited text, not the good one, because some edits add or remove lines.
    const line = lineOf(text, lineNeedle);
    expect(line).toBeGreaterThan(0);
    // One edit may cause several findings, so the expected one need only be among them: without
    // backup attributes, for example, both `fullBackupContent` and `dataExtractionRules` are
    // reported.
    expect(allFindings(text)).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`app/AndroidManifest.xml:${line}: ${message}`),
      ]),
    );
  });

  it('a library permission counts unless the app removes it, and a library may not allow cleartext', () => {
    const unblocked = edited(recordAudio, '');
    expect(allFindings(unblocked)).toContain(
      `node_modules/lib/AndroidManifest.xml:${lineOf(LIBRARY, 'RECORD_AUDIO')}: android.permission.RECORD_AUDIO is requested, but nothing in the app needs it`,
    );
    const cleartextLib = edited(
      '<application>',
      '<application android:usesCleartextTraffic="true">',
      LIBRARY,
    );
    expect(allFindings(GOOD_APP, cleartextLib)).toEqual([
      `node_modules/lib/AndroidManifest.xml:5: cleartext (http) traffic is allowed in a release build`,
    ]);
  });

  it.each([
    [
      'a rule file that keeps the store in cloud backups',
      'extraction',
      EXTRACTION.replace(
        '<exclude domain="sharedpref" path="SecureStore"/>\n  </cloud-backup>',
        '</cloud-backup>',
      ),
      'res/xml/extraction.xml:2: <cloud-backup> must exclude',
    ],
    [
      'no device-transfer section',
      'extraction',
      EXTRACTION.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
      'res/xml/extraction.xml:1: <device-transfer> must exclude',
    ],
    [
      'an old-style backup that keeps the store',
      'backup',
      BACKUP.replace('exclude', 'include'),
      'res/xml/backup.xml:1: <full-backup-content> must exclude',
    ],
  ])('backup: %s', (_case, name, text, finding) => {
    expect(allFindings(GOOD_APP, LIBRARY, { [name]: text })).toEqual([
      expect.stringContaining(finding),
    ]);
  });

  // `allowBackup="false"` ends the check before it looks for rules, so the missing rule attributes
  // are not reported.
  it('backup switched off altogether needs no rules', () => {
    const off = '<application android:name=".MainApplication" android:allowBackup="false">';
    expect(
      checkBackup(
        app(
          edited(
            '<application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction">',
            off,
          ),
        ),
        resources(),
      ),
    ).toEqual([]);
  });

  it('a network security config that permits cleartext is named at its own line', () => {
    const withConfig = edited(
      'android:allowBackup="true"',
      'android:allowBackup="true" android:networkSecurityConfig="@xml/network"',
    );
    const network =
      '<network-security-config>\n  <base-config cleartextTrafficPermitted="true"/>\n</network-security-config>';
    expect(allFindings(withConfig, LIBRARY, { network })).toEqual([
      'res/xml/network.xml:2: cleartext (http) traffic is permitted',
    ]);
  });
});

describe('Android Gradle checks', () => {
  it('the identity and version from the app config pass', () => {
    expect(checkAppGradle(file('app/build.gradle', GRADLE), EXPECTED)).toEqual([]);
  });

  // Each row changes one expected value while the Gradle text stays as it is. Another package
  // upsets both `namespace` and `applicationId`, hence the test for one finding among several. A
  // plugin that is not applied has no line of its own, so the last line, 8, is named.
  it.each([
    [
      'a stale versionCode',
      { versionCode: 4 },
      'app/build.gradle:5: versionCode is 3, but app.config.ts says 4',
    ],
    [
      'another versionName',
      { versionName: '1.3.0' },
      'app/build.gradle:6: versionName is 1.2.0, but app.config.ts says 1.3.0',
    ],
    [
      'another package',
      { packageId: 'vn.other' },
      'app/build.gradle:2: namespace is vn.velmora.velmorav2, but app.config.ts says vn.other',
    ],
    [
      'Firebase asked for but not applied',
      { googleServices: true },
      'app/build.gradle:8: GOOGLE_SERVICES_FILE is given but the google-services plugin is not applied',
    ],
  ])('%s is named with its line', (_case, change, finding) => {
    expect(
      checkAppGradle(file('app/build.gradle', GRADLE), { ...EXPECTED, ...change }).map(
        formatFinding,
      ),
    ).toContain(finding);
  });

  // The two appended lines become 9 and 10. Passing no manifests to the cleartext check leaves the
  // Gradle scan as its sole source of findings.
  it('the google-services plugin without a configuration, and cleartext switched on in Gradle, fail', () => {
    const gradle = `${GRADLE}\napply plugin: 'com.google.gms.google-services'\nandroid { defaultConfig { manifestPlaceholders = [usesCleartextTraffic: "true"] } }`;
    const f = file('app/build.gradle', gradle);
    expect(checkAppGradle(f, EXPECTED).map(formatFinding)).toEqual([
      'app/build.gradle:9: the google-services plugin is applied without GOOGLE_SERVICES_FILE',
    ]);
    expect(checkCleartext([], f, resources()).map(formatFinding)).toEqual([
      'app/build.gradle:10: cleartext (http) traffic is switched on in the Gradle build',
    ]);
  });
});

/** The signing part of the template's app module Gradle file, as prebuild writes it. */
const TEMPLATE_SIGNING = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('Android release signing', () => {
  it("the template's release, signed with the debug key and unguarded, fails with its lines", () => {
    const findings = checkReleaseSigning(file('app/build.gradle', TEMPLATE_SIGNING)).map(
      formatFinding,
    );
    expect(findings).toEqual([
      "app/build.gradle:14: the release build type is signed with the template's debug key",
      'app/build.gradle:2: the release signing configuration does not read VELMORA_UPLOAD_STORE_FILE from the environment',
      'app/build.gradle:2: the release signing configuration does not read VELMORA_UPLOAD_STORE_PASSWORD from the environment',
      'app/build.gradle:2: the release signing configuration does not read VELMORA_UPLOAD_KEY_ALIAS from the environment',
      'app/build.gradle:2: the release signing configuration does not read VELMORA_UPLOAD_KEY_PASSWORD from the environment',
      'app/build.gradle:22: nothing stops a release task when a signing setting is missing',
    ]);
  });

  // Applying the change to its own result must return the same text, so a second run adds no
  // second signing block.
  it("the app config's change signs the release with the upload key from the environment, once", () => {
    const signed = signReleaseWithUploadKey(TEMPLATE_SIGNING);
    expect(checkReleaseSigning(file('app/build.gradle', signed))).toEqual([]);
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
    // The debug build keeps the debug key; no value of a setting is written into the file.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug/);
    // Matches come in file order, so this also fixes the release configuration ahead of the debug
    // one. Runs of spaces are narrowed to one, which keeps column alignment out of the comparison.
    expect(signed.match(/storePassword\s+\S+/g)?.map((m) => m.replace(/\s+/, ' '))).toEqual([
      "storePassword System.getenv('VELMORA_UPLOAD_STORE_PASSWORD')",
      "storePassword 'android'",
    ]);
  });

  // Only the release build type's reference is taken out. The environment reads and the guard
  // remain, so a single finding is left, and its wording differs from the debug-key case because
  // the block names no configuration.
  it('a release without a signing configuration of its own fails', () => {
    const unsigned = signReleaseWithUploadKey(TEMPLATE_SIGNING).replace(
      'signingConfig signingConfigs.release',
      '',
    );
    expect(checkReleaseSigning(file('app/build.gradle', unsigned)).map(formatFinding)).toEqual([
      expect.stringMatching(/names no release signing configuration$/),
    ]);
  });
});

describe('cleartext and loopback in a release', () => {
  // This check is stricter than `checkCleartext`, which objects only to "true": here a missing
  // attribute counts as a finding too, and just an explicit "false" passes.
  it.each([
    ['<application android:name=".MainApplication"/>', 1],
    ['<application android:usesCleartextTraffic="true"/>', 1],
    ['<application android:usesCleartextTraffic="false"/>', 0],
  ])('%s: %i finding', (application, count) => {
    const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  ${application}\n</manifest>`;
    expect(checkCleartextOff(file('AndroidManifest.xml', manifest))).toHaveLength(count);
  });

  it.each<[string, string[]]>([
    ['"http://127.0.0.1:8088#46a3b"', ['http://127.0.0.1:8088']],
    ['x=http://localhost:8081/y https://localhost', ['http://localhost:8081', 'https://localhost']],
    [
      'http://[::1]:80 http://10.0.2.2:8088 http://0.0.0.0',
      ['http://[::1]:80', 'http://10.0.2.2:8088', 'http://0.0.0.0'],
    ],
    ['https://velmora.example source-commit-localhost h === "[::1]"', []],
    ['http://127.0.0.1.evil.example', ['http://127.0.0.1']],
  ])('in %p: %p', (bundle, found) => {
    expect(findLoopbackAddresses(bundle)).toEqual(found);
  });
});
