/**
 * Types native-check.mjs for TypeScript importers: the problem finders take file contents, while
 * checkNativeProjects reads them from the project root.
 */
export const ANDROID_FEATURES: Record<string, { name: string; upTo?: number }[]>;
export const ANDROID_PERMISSIONS: string[];
export const IOS_USAGE_KEYS: string[];
/**
 * Gives undefined when the key is absent, null when its value is of another kind.
 */
export function plistValue(
  plist: string,
  key: string,
): string | boolean | string[] | null | undefined;
export function androidProblems(files: {
  appId: string;
  appName: string;
  manifest: string;
  buildGradle: string;
  strings: string;
  mainActivity: string;
}): string[];
export function iosProblems(files: {
  appId: string;
  appName: string;
  plist: string;
  pbxproj: string;
}): string[];
export function pluginProblems(files: {
  plugins: string[];
  settingsGradle: string;
  packageSwift: string;
}): string[];
export function checkNativeProjects(root: string): string[];
