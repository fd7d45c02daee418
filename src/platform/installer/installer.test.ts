/*
 * Checks what `deviceInstaller` passes to the file opener, using a fake that records its options.
 */
import { describe, expect, it } from 'vitest';
import { deviceInstaller, type FileOpener } from './index';

describe('the device installer', () => {
  it('hands the opener an escaped file:// address, so Android decodes the name as written', async () => {
    const opened: Parameters<FileOpener['open']>[0][] = [];
    const installer = deviceInstaller(async () => ({ open: async (o) => void opened.push(o) }));
    // The bare `%` has to arrive as `%25`, or decoding would take it for the start of an escape.
    await installer.open('/storage/emulated/0/禾声音乐/100%简历.docx', 'application/msword');
    // No type is given here, so the package type must be filled in.
    await installer.open('/data/files/hesheng.apk');
    expect(opened).toEqual([
      {
        filePath:
          'file:///storage/emulated/0/%E7%A6%BE%E5%A3%B0%E9%9F%B3%E4%B9%90/100%25%E7%AE%80%E5%8E%86.docx',
        contentType: 'application/msword',
        openWithDefault: true,
      },
      {
        filePath: 'file:///data/files/hesheng.apk',
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ]);
  });
});
