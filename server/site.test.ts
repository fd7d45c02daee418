/*
 * Checks how the server hands out its web pages: the headers that let the client frame them, 404
 * for other paths, and no trace in the API log. The tests share one server without a reset between
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { FRAME_ANCESTORS } from './site';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

describe('the web site', () => {
  it.each([
    ['/agreement.html', 'text/html', '苗苗乐用户协议'],
    ['/privacy.html', 'text/html', '苗苗乐隐私政策'],
    ['/site.js', 'text/javascript', 'open-external'],
  ])('serves %s so that the client may frame it', async (path, type, text) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // X-Frame-Options cannot list several origins, so the framing rule rests on the content
    // security policy alone.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toBe(FRAME_ANCESTORS);
    expect(await res.text()).toContain(text);
  });

  it('lets the client origins frame the pages and nobody else', () => {
    const sources = FRAME_ANCESTORS.replace('frame-ancestors ', '').split(' ');
    expect(sources).toEqual(
      expect.arrayContaining(['http://127.0.0.1:*', 'capacitor://localhost']),
    );
    expect(sources).not.toContain('*');
  });

  // Paths must match exactly, so a folder prefix or a trailing slash finds nothing. `fetch`
  // resolves the dots itself and asks for `/app.ts`.
  it.each(['/site.html', '/site/agreement.html', '/../app.ts', '/agreement.html/'])(
    'has nothing at %s',
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );

  it('is not logged as a request to the API', async () => {
    await fetch(`${server.url}/privacy.html`);
    expect(server.state.log.some((e) => e.path.includes('privacy'))).toBe(false);
  });
});
