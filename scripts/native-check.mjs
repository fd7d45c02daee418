// Checks what can be checked of android/ and ios/ without an Android SDK or Xcode: the app id
// and name, landscape only, the permissions each feature needs, the sticky hidden navigation
// bar, every plugin linked, and that the committed projects are what `npm run native:sync`
// makes. Exits 1 and names each problem.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The Android permissions each feature needs. `upTo` is the last API level that needs one; a
 * declaration may stop there (`maxSdkVersion`) but no earlier.
 */
export const ANDROID_FEATURES = {
  network: [{ name: 'INTERNET' }, { name: 'ACCESS_NETWORK_STATE' }],
  'photos and videos': [
    { name: 'CAMERA' },
    { name: 'RECORD_AUDIO' },
    { name: 'READ_EXTERNAL_STORAGE', upTo: 32 },
    { name: 'READ_MEDIA_IMAGES' },
    { name: 'READ_MEDIA_VIDEO' },
  ],
  // The web view grants getUserMedia's microphone only with MODIFY_AUDIO_SETTINGS as well.
  'the practice room': [
    { name: 'CAMERA' },
    { name: 'RECORD_AUDIO' },
    { name: 'MODIFY_AUDIO_SETTINGS' },
  ],
  location: [{ name: 'ACCESS_COARSE_LOCATION' }, { name: 'ACCESS_FINE_LOCATION' }],
  // The file-transfer plugin asks for both below Android 11 and needs neither from there on.
  downloads: [
    { name: 'READ_EXTERNAL_STORAGE', upTo: 29 },
    { name: 'WRITE_EXTERNAL_STORAGE', upTo: 29 },
  ],
  'installing the update': [{ name: 'REQUEST_INSTALL_PACKAGES' }],
};

/** Every permission the manifest must declare. */
export const ANDROID_PERMISSIONS = [
  ...new Set(
    Object.values(ANDROID_FEATURES).flatMap((needs) =>
      needs.map(({ name }) => `android.permission.${name}`),
    ),
  ),
];

export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The orientation the app locks at start-up ('landscape-primary'), as each platform names it. */
const ANDROID_ORIENTATION = 'landscape';
const IOS_ORIENTATION = 'UIInterfaceOrientationLandscapeRight';

/** Capacitor's own packages are the platforms, not plugins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);

const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The text of a plist's top-level `<key>` entry: a string, true/false, or an array's strings. */
export function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return null;
}

/** Each missing or too-short permission once, with the features that need it. */
function permissionProblems(manifest) {
  /** Declared permissions with the last API level they hold for (Infinity without a bound). */
  const declared = new Map();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/gs)) {
    const max = attr(tag, 'android:maxSdkVersion');
    declared.set(attr(tag, 'android:name'), max === undefined ? Infinity : Number(max));
  }
  const needed = new Map();
  for (const [feature, needs] of Object.entries(ANDROID_FEATURES)) {
    for (const { name, upTo = Infinity } of needs) {
      const need = needed.get(name) ?? { upTo: 0, features: [] };
      need.upTo = Math.max(need.upTo, upTo);
      need.features.push(feature);
      needed.set(name, need);
    }
  }
  const problems = [];
  for (const [name, { upTo, features }] of needed) {
    const permission = `android.permission.${name}`;
    const max = declared.get(permission);
    const why = features.join(', ');
    if (max === undefined) {
      problems.push(`android: ${permission} is not declared (${why})`);
    } else if (max < upTo) {
      const level = upTo === Infinity ? 'every API level' : `API ${upTo}`;
      problems.push(
        `android: ${permission} is declared up to API ${max}, needed up to ${level} (${why})`,
      );
    }
  }
  return problems;
}

export function androidProblems({ appId, appName, manifest, buildGradle, strings, mainActivity }) {
  const problems = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0];
  const orientation = activity && attr(activity, 'android:screenOrientation');
  if (orientation !== ANDROID_ORIENTATION) {
    problems.push(
      `android: MainActivity's screenOrientation is ${orientation ?? 'unset'}, not "${ANDROID_ORIENTATION}"`,
    );
  }
  problems.push(...permissionProblems(manifest));
  if (!/BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE/.test(mainActivity)) {
    problems.push(
      'android: MainActivity does not hide the navigation bar sticky (transient by swipe)',
    );
  }
  if (!/void onResume\(\)[^}]*hideNavigationBar\(\)/s.test(mainActivity)) {
    problems.push('android: MainActivity does not hide the navigation bar again on resume');
  }
  if (!new RegExp(`applicationId\\s+"${appId.replaceAll('.', '\\.')}"`).test(buildGradle)) {
    problems.push(`android: the applicationId is not "${appId}"`);
  }
  if (!strings.includes(`<string name="app_name">${appName}</string>`)) {
    problems.push(`android: app_name is not "${appName}"`);
  }
  return problems;
}

export function iosProblems({ appId, appName, plist, pbxproj }) {
  const problems = [];
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const value = plistValue(plist, key);
    if (!Array.isArray(value) || value.length !== 1 || value[0] !== IOS_ORIENTATION) {
      problems.push(`ios: ${key} is ${JSON.stringify(value ?? null)}, not only ${IOS_ORIENTATION}`);
    }
  }
  // An iPad app that is not full screen must support every orientation.
  if (plistValue(plist, 'UIRequiresFullScreen') !== true) {
    problems.push('ios: UIRequiresFullScreen is not true');
  }
  for (const key of IOS_USAGE_KEYS) {
    const text = plistValue(plist, key);
    if (typeof text !== 'string' || text.trim() === '') problems.push(`ios: ${key} is missing`);
  }
  if (plistValue(plist, 'CFBundleDisplayName') !== appName) {
    problems.push(`ios: CFBundleDisplayName is not "${appName}"`);
  }
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (ids.length === 0 || ids.some((id) => id !== appId)) {
    problems.push(`ios: PRODUCT_BUNDLE_IDENTIFIER is ${JSON.stringify(ids)}, not "${appId}"`);
  }
  return problems;
}

/** Every plugin package must be linked into both native projects. */
export function pluginProblems({ plugins, settingsGradle, packageSwift }) {
  const problems = [];
  for (const name of plugins) {
    if (!settingsGradle.includes(`node_modules/${name}/android'`)) {
      problems.push(`android: plugin ${name} is not linked`);
    }
    if (!packageSwift.includes(`node_modules/${name}"`)) {
      problems.push(`ios: plugin ${name} is not linked`);
    }
  }
  return problems;
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function capacitorPlugins(root) {
  const pkg = JSON.parse(read(join(root, 'package.json')));
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    if (NOT_PLUGINS.has(name)) return false;
    const manifest = read(join(root, 'node_modules', name, 'package.json'));
    return manifest !== '' && JSON.parse(manifest).capacitor !== undefined;
  });
}

/** Files under android/ and ios/ that differ from the commit: the sync changed or added them. */
function uncommitted(root) {
  const git = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (git.status !== 0) return [];
  return git.stdout.split('\n').filter(Boolean);
}

export function checkNativeProjects(root) {
  const config = read(join(root, 'capacitor.config.ts'));
  const appId = /appId:\s*'([^']+)'/.exec(config)?.[1] ?? '';
  const appName = /appName:\s*'([^']+)'/.exec(config)?.[1] ?? '';
  const android = join(root, 'android');
  const ios = join(root, 'ios', 'App');
  const problems = [
    ...androidProblems({
      appId,
      appName,
      manifest: read(join(android, 'app/src/main/AndroidManifest.xml')),
      buildGradle: read(join(android, 'app/build.gradle')),
      strings: read(join(android, 'app/src/main/res/values/strings.xml')),
      mainActivity: read(join(android, 'app/src/main/java/com/hesheng/music/MainActivity.java')),
    }),
    ...iosProblems({
      appId,
      appName,
      plist: read(join(ios, 'App/Info.plist')),
      pbxproj: read(join(ios, 'App.xcodeproj/project.pbxproj')),
    }),
    ...pluginProblems({
      plugins: capacitorPlugins(root),
      settingsGradle: read(join(android, 'capacitor.settings.gradle')),
      packageSwift: read(join(ios, 'CapApp-SPM/Package.swift')),
    }),
  ];
  const changed = uncommitted(root);
  if (changed.length > 0) {
    problems.push(
      `the sync changed the committed native projects; commit them:\n  ${changed.join('\n  ')}`,
    );
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkNativeProjects(process.cwd());
  for (const p of problems) console.error(`native-check: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log(
    'native-check: android/ and ios/ hold the app id, landscape only and every permission',
  );
}
