/** The client's own Chinese labels of the iOS-style text menu and alerts. */
export const ChineseCupertinoLocalizations = {
  alertDialogLabel: '提示信息',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  selectAllButtonLabel: '全选',
  pasteButtonLabel: '粘贴',
} as const;

/** The labels apply only to a Chinese locale. */
export function isSupportedLocale(locale: string): boolean {
  return locale.split(/[-_]/)[0].toLowerCase() === 'zh';
}
