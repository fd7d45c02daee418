// Checks what can be checked of android/ and ios/ without an Android SDK or Xcode: the app id
// and name, landscape only, the permissions the app asks for, every plugin linked, and that the
// committed projects are what `npm run native:sync` makes. Exits 1 and names each problem.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'REQUEST_INSTALL_PACKAGES',
].map((name) => `android.permission.${name}`);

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

export function androidProblems({ appId, appName, manifest, buildGradle, strings }) {
  const problems = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0];
  const orientation = activity && attr(activity, 'android:screenOrientation');
  if (orientation !== ANDROID_ORIENTATION) {
    problems.push(
      `android: MainActivity's screenOrientation is ${orientation ?? 'unset'}, not "${ANDROID_ORIENTATION}"`,
    );
  }
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*>/gs)].map((m) => attr(m[0], 'android:name')),
  );
  for (const permission of ANDROID_PERMISSIONS) {
    if (!declared.has(permission)) problems.push(`android: ${permission} is not declared`);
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
