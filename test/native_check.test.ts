/*
 * Runs the native project checks on the repository's own Android and iOS files, then on copies
 * altered in memory. The files as they stand must give no problem, while each altered copy must
 * give exactly the one its row names. The altered text replaces one property of the shared input
 * through a spread, so the cases don't affect each other and nothing is written to disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidProblems, iosProblems, pluginProblems } from '../scripts/native-check.mjs';

/**
 * Paths count from the folder above this one, whatever directory the tests are started from.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
/**
 * Both platforms are checked against this one id and name, so a change of either in the native
 * projects has to be made here too.
 */
const app = { appId: 'com.hesheng.music', appName: '禾声音乐' };

/**
 * Read while the test file loads, because the tables below build their altered texts from these
 * strings before a test runs. A file that can't be read therefore stops the whole test file, not
 * one case.
 */
const android = {
  ...app,
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  buildGradle: read('android/app/build.gradle'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  mainActivity: read('android/app/src/main/java/com/hesheng/music/MainActivity.java'),
};
const ios = {
  ...app,
  plist: read('ios/App/App/Info.plist'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
};

describe('the native project check', () => {
  it('passes the committed projects', () => {
    // Both lists are joined, so a failure shows the Android and iOS problems together, told apart
    // by their prefix.
    expect([...androidProblems(android), ...iosProblems(ios)]).toEqual([]);
  });

  // Each row holds a title, the altered property and the expected problem without its prefix. The
  // alterations are plain text replacements: if a project file is reformatted and the searched
  // text no longer occurs, `replace` returns it unchanged, no problem is reported and the row
  // fails. The search text then has to follow the file. In the row for Android 10, `$1` keeps the
  // matched attribute and only its limit goes from 29 to 28.
  it.each([
    [
      'the activity may turn to portrait',
      { manifest: android.manifest.replace('android:screenOrientation="landscape"', '') },
      'MainActivity\'s screenOrientation is unset, not "landscape"',
    ],
    [
      'the install permission is gone',
      {
        manifest: android.manifest.replace(
          '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />',
          '',
        ),
      },
      'android.permission.REQUEST_INSTALL_PACKAGES is not declared (installing the update)',
    ],
    [
      'the permission is only in a comment',
      {
        manifest: android.manifest.replace(
          '<uses-permission android:name="android.permission.CAMERA" />',
          '<!-- android.permission.CAMERA -->',
        ),
      },
      'android.permission.CAMERA is not declared (photos and videos, the practice room)',
    ],
    [
      'the web view may not give the room the microphone',
      {
        manifest: android.manifest.replace(
          '<uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS" />',
          '',
        ),
      },
      'android.permission.MODIFY_AUDIO_SETTINGS is not declared (the practice room)',
    ],
    [
      'downloads lose the shared folder on Android 10',
      {
        manifest: android.manifest.replace(
          /(WRITE_EXTERNAL_STORAGE"\s+android:maxSdkVersion=)"29"/,
          '$1"28"',
        ),
      },
      'android.permission.WRITE_EXTERNAL_STORAGE is declared up to API 28, needed up to API 29 (downloads)',
    ],
    [
      'the microphone stops at an API level',
      {
        manifest: android.manifest.replace(
          'android.permission.RECORD_AUDIO" />',
          'android.permission.RECORD_AUDIO" android:maxSdkVersion="33" />',
        ),
      },
      'android.permission.RECORD_AUDIO is declared up to API 33, needed up to every API level (photos and videos, the practice room)',
    ],
    [
      'the navigation bar is hidden without the sticky behaviour',
      {
        mainActivity: android.mainActivity.replace(/controller\.setSystemBarsBehavior\([^;]*;/, ''),
      },
      'MainActivity does not hide the navigation bar sticky (transient by swipe)',
    ],
    [
      'the navigation bar is not hidden again on resume',
      {
        mainActivity: android.mainActivity.replace(
          /(void onResume\(\) \{[^}]*?)hideNavigationBar\(\);/s,
          '$1',
        ),
      },
      'MainActivity does not hide the navigation bar again on resume',
    ],
    [
      'another app id',
      {
        buildGradle: android.buildGradle.replace(
          'applicationId "com.hesheng.music"',
          'applicationId "com.example.app"',
        ),
      },
      'the applicationId is not "com.hesheng.music"',
    ],
  ])('names the Android fault when %s', (_, change, problem) => {
    // The whole list is compared, so an alteration that sets off a second problem fails as well as
    // one that sets off none.
    expect(androidProblems({ ...android, ...change })).toEqual([`android: ${problem}`]);
  });

  // `replace` with a string changes only the first match. The bundle id row relies on this: one
  // configuration gets the other id, the next keeps its own, and the message lists both values.
  it.each([
    [
      'the iPhone may turn to portrait',
      {
        plist: ios.plist.replace(
          '<string>UIInterfaceOrientationLandscapeRight</string>',
          '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeRight</string>',
        ),
      },
      'UISupportedInterfaceOrientations is ["UIInterfaceOrientationPortrait","UIInterfaceOrientationLandscapeRight"], not only UIInterfaceOrientationLandscapeRight',
    ],
    [
      'the microphone has no usage text',
      { plist: ios.plist.replace('<key>NSMicrophoneUsageDescription</key>', '') },
      'NSMicrophoneUsageDescription is missing',
    ],
    [
      'one build configuration has another bundle id',
      { pbxproj: ios.pbxproj.replace('com.hesheng.music;', 'com.example.app;') },
      'PRODUCT_BUNDLE_IDENTIFIER is ["com.example.app","com.hesheng.music"], not "com.hesheng.music"',
    ],
  ])('names the iOS fault when %s', (_, change, problem) => {
    expect(iosProblems({ ...ios, ...change })).toEqual([`ios: ${problem}`]);
  });

  it('names a plugin installed but not synced into a project', () => {
    // The real linking files are used with a made-up plugin list. The camera plugin is linked in
    // both, so it must not be reported, while the other name is in neither and gives one problem
    // per platform, Android first.
    const settingsGradle = read('android/capacitor.settings.gradle');
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    expect(
      pluginProblems({
        plugins: ['@capacitor/camera', '@capacitor/new-plugin'],
        settingsGradle,
        packageSwift,
      }),
    ).toEqual([
      'android: plugin @capacitor/new-plugin is not linked',
      'ios: plugin @capacitor/new-plugin is not linked',
    ]);
  });
});
