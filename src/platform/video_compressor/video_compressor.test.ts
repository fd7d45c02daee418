/*
 * Exercises both compressors against one made-up file, with no real video or plugin involved. The
 * browser compressor runs with a zero tick, so its timers finish quickly. The device compressor
 * gets its editor and gallery through injected loaders, and the fake editor records each request
 * and reports progress from inside the edit.
 */
import { describe, expect, it } from 'vitest';
import type { LocalFile } from '../picker';
import {
  CompressionCancelled,
  deviceVideoCompressor,
  WebVideoCompressor,
  type VideoEditor,
} from '.';

const file: LocalFile = {
  name: 'a.mp4',
  mimeType: 'video/mp4',
  size: 9,
  path: '/g/a.mp4',
  webPath: 'x',
};
const settings = { quality: 'veryLow', saveToGallery: true } as const;

describe('the browser compressor', () => {
  it('passes the file through with progress ending at 100', async () => {
    const reports: number[] = [];
    const out = await new WebVideoCompressor(0).compress(file, settings, (p) => reports.push(p));
    expect(out).toBe(file);
    expect(reports.at(-1)).toBe(100);
    // Sorting a copy matters: sort works in place, so sorting `reports` itself would make the
    // comparison pass for any order.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
  });

  it('fails once after failNext, and a cancel rejects a held run', async () => {
    const c = new WebVideoCompressor(0);
    c.failNext();
    await expect(c.compress(file, settings, () => {})).rejects.toThrow();
    await expect(c.compress(file, settings, () => {})).resolves.toBe(file);
    c.holdNext();
    // The run takes the hold flag and stores its reject before `compress` returns, so the cancel
    // below rejects at once, without waiting for a tick.
    const held = c.compress(file, settings, () => {});
    c.cancel();
    await expect(held).rejects.toBeInstanceOf(CompressionCancelled);
  });
});

describe('the device compressor', () => {
  function editor(fail = false) {
    const asked: unknown[] = [];
    let progress: (info: { progress: number }) => void = () => {};
    const plugin: VideoEditor = {
      edit: async (options) => {
        asked.push(options);
        // Reaches the compressor only because it subscribes before it calls `edit`; until then
        // `progress` does nothing.
        progress({ progress: 0.5 });
        if (fail) throw new Error('codec');
        return { file: { name: 'o.mp4', path: '/c/o.mp4', type: 'video/mp4', size: 3 } };
      },
      addListener: async (_, listener) => {
        progress = listener;
        return { remove: async () => {} };
      },
    };
    return { plugin, asked };
  }

  it('transcodes to 360 lines, reports percent and keeps a gallery copy whose failure is ignored', async () => {
    const e = editor();
    const reports: number[] = [];
    const out = await deviceVideoCompressor(
      async () => e.plugin,
      async () => ({ saveVideo: async () => Promise.reject(new Error('denied')) }),
    ).compress(file, settings, (p) => reports.push(p));
    expect(e.asked).toEqual([
      { path: '/g/a.mp4', transcode: { height: 360, keepAspectRatio: true } },
    ]);
    // 0.5 from the editor becomes 50; the closing 100 comes from the compressor itself, after the
    // refused gallery copy.
    expect(reports).toEqual([50, 100]);
    expect(out.path).toBe('/c/o.mp4');
  });

  it('rejects when the editor fails', async () => {
    const c = deviceVideoCompressor(
      async () => editor(true).plugin,
      async () => ({ saveVideo: async () => ({}) }),
    );
    await expect(c.compress(file, settings, () => {})).rejects.toThrow('codec');
  });
});
