/**
 * A plain path as a `file://` address with every segment escaped. Both platforms parse the
 * address they are given (Android decodes it once, iOS refuses what is not a valid URL), so a
 * name's own "%" or non-ASCII letters reach the disk as written. Addresses pass as they are.
 */
export function fileUri(path: string): string {
  if (!path.startsWith('/')) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}
