/*
 * Checks the textbook routes and the object store's media answers over HTTP, on one server for the
 * whole file. The textbook handlers store nothing, so the tests need no reset between them.
 * Expected media is read from disk and compared byte for byte where a particular file must be
 * served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function post(path: string, params: Record<string, string>) {
  const res = await fetch(`${server.url}/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params),
  });
  return (await res.json()) as { code: number; message?: string; data?: Record<string, unknown> };
}

describe('the textbook routes', () => {
  it('answers a textbook code with the book, its chapter and seven contents of types 0 to 6', async () => {
    const answer = await post('book/qr', { code: 'mml-1' });
    expect(answer.code).toBe(200);
    const content = answer.data?.content as { type: number }[];
    // The order is checked too, since a content's type equals its position in the list.
    expect(content.map((c) => c.type)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(answer.data?.book).toMatchObject({ thumb: `${server.url}/oss/book/cover.png` });
  });

  it.each([
    ['book/qr', { code: 'mml-gone' }, 500, '二维码已失效'],
    ['book/bind', { barcode: '999123' }, 500, '该教材已绑定'],
    ['book/bind', { barcode: '123' }, 200, 'success'],
    ['book/detail', { content_id: '1' }, 500, '内容不存在'],
  ])('%s %j answers %s "%s"', async (path, params, code, message) => {
    // Only the code and message are compared; extra fields such as data are ignored.
    expect(await post(path, params)).toMatchObject({ code, message });
  });

  it('leaves the contents out for "mml-empty"', async () => {
    expect((await post('book/qr', { code: 'mml-empty' })).data).not.toHaveProperty('content');
  });

  // Each row lists the fields that must be filled. The loop visits all four keys, so a field
  // filled by mistake fails as well as a missing one.
  it.each([
    ['101', ['image', 'video', 'audio', 'remark']],
    ['102', []],
  ])('content %s holds %j', async (id, filled) => {
    const data = (await post('book/detail', { content_id: id })).data!;
    for (const key of ['image', 'video', 'audio', 'remark']) {
      expect(data[key] !== '', key).toBe(filled.includes(key));
    }
  });
});

describe('the object store', () => {
  // Resolved against this test file, so the working directory doesn't matter.
  const jpeg = (name: string) => readFile(new URL(`../oss/media/${name}`, import.meta.url));

  // A video with its own frame file gets that one; the other key gets the general frame.jpg.
  it.each([
    ['media/demo.mp4', 'demo.mp4.vframe.jpg'],
    ['book/other.mp4', 'frame.jpg'],
  ])('answers the frame grab of %s with %s', async (key, file) => {
    const res = await fetch(`${server.url}/oss/${key}?vframe/jpg/offset/1`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(await jpeg(file));
  });

  // Range ends are inclusive, so 0-9 is ten bytes, and -4 asks for the last four. A start beyond
  // the end of the file gives 416 with no body.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=-4', 206, 'bytes ', 4],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('serves the range %s with %s', async (range, status, contentRange, length) => {
    const res = await fetch(`${server.url}/oss/media/demo.mp3`, { headers: { range } });
    expect(res.status).toBe(status);
    // Compared by a part only, which leaves the file's total size out of the test.
    expect(res.headers.get('content-range')).toContain(contentRange);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });
});
