/*
 * Checks how the backend's site is derived from the API base URL, and which messages from a framed
 * page may lead to an address being opened outside the app.
 */
import { describe, expect, it } from 'vitest';
import { externalLink, siteUrl } from './AgreementPage';

describe('the agreement pages', () => {
  // The origin drops the path but keeps a port that is not the scheme's default, hence ':3100' in
  // the first row.
  it.each([
    ['http://127.0.0.1:3100/v1/', 'http://127.0.0.1:3100'],
    ['https://api.example.cn/v1/', 'https://api.example.cn'],
  ])('find the site of %s at %s', (base, site) => {
    expect(siteUrl(base)).toBe(site);
  });

  const site = 'https://api.example.cn';
  // Each refused row stops at a different check: same host, protocol, missing url, a URL that
  // fails to parse, message type, or a message that is not a map.
  it.each<[string, unknown, string | undefined]>([
    [
      'a link to another host',
      { type: 'open-external', url: 'https://weixin.qq.com/' },
      'https://weixin.qq.com/',
    ],
    [
      'a link on the site',
      { type: 'open-external', url: 'https://api.example.cn/x.html' },
      undefined,
    ],
    ['a script address', { type: 'open-external', url: 'javascript:alert(1)' }, undefined],
    ['a file address', { type: 'open-external', url: 'file:///etc/passwd' }, undefined],
    ['no address', { type: 'open-external' }, undefined],
    ['a broken address', { type: 'open-external', url: 'http://' }, undefined],
    ['another message', { type: 'resize', url: 'https://weixin.qq.com/' }, undefined],
    ['a bare text', 'https://weixin.qq.com/', undefined],
  ])('open outside only web links off the site: %s', (_, message, opened) => {
    expect(externalLink(message, site)).toBe(opened);
  });
});
