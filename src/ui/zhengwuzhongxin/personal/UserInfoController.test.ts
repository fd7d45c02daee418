/*
 * Runs the profile controller with its HTTP client, feedback, stored record, home map and picker
 * all replaced by fakes. The module variables below are what the fakes read and write, so a test
 * changes them or inspects them directly. Requests stay open until answered, which lets a test
 * close the controller or look at the state in between. The groups follow the loading of the
 * profile, the edit of one key, the avatar's way to the upload, and the sharing of one controller
 * between two owners.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { TokenModel } from '@/model/token_model';
import type { LocalFile } from '@/platform/picker';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { UserInfoModel } from './user_info_model';
import { UserInfoController, withoutDomain, type UserInfoSeams } from './UserInfoController';

const DOMAIN = 'http://oss.test/';

let http: FakeHttp;
let feedback: FakeFeedback;
/**
 * The saved user record as JSON text; `setUserInfo` overwrites it, and tests parse it to see what
 * was kept.
 */
let stored: string;
let home: ReturnType<typeof observable.map<string, unknown>>;
let picked: LocalFile[] | undefined;
let nav: Navigator;

/**
 * Each call resets both `stored` and `home`, so a second controller made in a test also starts the
 * record afresh. Take a copy of `stored` only after calling this.
 */
function controller(record = '{"id":1,"nickname":"旧","avatar":"a.png","mobile":"138"}') {
  stored = record;
  home = observable.map<string, unknown>({ nickname: '旧', avatar: 'a.png' });
  const seams: UserInfoSeams = {
    sp: {
      getUserId: () => 1,
      // Text that doesn't parse, or parses to an array or a bare value, reads as an empty record,
      // so an edit still has an object to write into.
      getUserInfoMap: () => {
        try {
          const v = JSON.parse(stored);
          return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
        } catch {
          return {};
        }
      },
      setUserInfo: (v: string) => (stored = v),
      setUserToken: () => true,
    } as unknown as UserInfoSeams['sp'],
    // A function, so the map is looked up when an edit succeeds, not when the controller is built.
    homeUserInfo: () => home,
    picker: { pickImages: async () => picked },
    storageDomain: DOMAIN,
  };
  return new UserInfoController({ http: http.http, nav, feedback }, seams);
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  picked = undefined;
});

describe('withoutDomain', () => {
  // The domain may come with or without its final slash; both send the same path with one leading
  // slash. A URL on another domain passes through whole.
  it.each([
    ['http://oss.test/moments/2024-9/1.jpg', 'http://oss.test/', '/moments/2024-9/1.jpg'],
    ['http://oss.test/moments/2024-9/1.jpg', 'http://oss.test', '/moments/2024-9/1.jpg'],
    ['https://cdn.other/x.jpg', 'http://oss.test/', 'https://cdn.other/x.jpg'],
  ])('%s less %s → %s', (url, domain, sent) => expect(withoutDomain(url, domain)).toBe(sent));
});

describe('loading', () => {
  it('loads the profile for the stored user id, then the token', () => {
    const c = controller();
    c.onInit();
    // Both requests leave at once, the token not waiting for the profile. The numeric id 1 goes
    // out as the string '1'.
    expect(http.calls.map((x) => [x.method, x.path, x.params])).toEqual([
      ['get', 'user/user/info/', { user_id: '1' }],
      ['get', 'common/qn-token', undefined],
    ]);
    http.answer('user/user/info/', UserInfoModel.fromJson({ nickname: '小苗', balance: '128.50' }));
    expect([c.pageState, c.data.nickname]).toEqual([PageState.none, '小苗']);
  });

  it('a failed load shows the error view and toasts nothing', () => {
    const c = controller();
    c.onInit();
    http.fail('user/user/info/', '坏了');
    expect(c.pageState).toBe(PageState.error);
    // The error view already tells the user, so the message isn't toasted as well.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('userINfoEdit', () => {
  it.each([
    ['a nickname', { nickname: '新昵称' }, '', { nickname: '新昵称' }, 'nickname', '新昵称'],
    [
      'an avatar',
      { avatar: '/moments/1.jpg' },
      'http://oss.test/moments/1.jpg',
      { avatar: '/moments/1.jpg' },
      'avatar',
      'http://oss.test/moments/1.jpg',
    ],
  ] as const)('%s changes that key alone', (_, edit, uploaded, sent, key, value) => {
    const c = controller();
    // Set by hand here; in the real flow the upload's result handler fills it just before the
    // edit. The request carries the path, while the record and home map keep the full URL.
    c.avatarUrl = uploaded;
    c.userINfoEdit(edit);
    expect(http.last('user/user/edit').params).toEqual(sent);
    http.answer('user/user/edit', null);
    const record = JSON.parse(stored);
    expect(record[key]).toBe(value);
    expect(home.get(key)).toBe(value);
    // The id and mobile must survive, since the record is changed in place rather than rebuilt
    // from the edit.
    expect(record.id).toBe(1);
    expect(record.mobile).toBe('138');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:修改成功']);
    // `onInit` was never called, so this profile request can only come from the successful edit.
    expect(http.paths()).toContain('user/user/info/');
  });

  it('a broken stored record becomes one holding the edit', () => {
    const c = controller('not json');
    c.userINfoEdit({ nickname: '新' });
    http.answer('user/user/edit', null);
    expect(JSON.parse(stored)).toEqual({ nickname: '新' });
  });

  it('a failure stores nothing and leaves the map', () => {
    const c = controller();
    const before = stored;
    c.userINfoEdit({ nickname: '新' });
    http.fail('user/user/edit', '昵称含有敏感词');
    expect(stored).toBe(before);
    expect(home.get('nickname')).toBe('旧');
    expect(feedback.toasts).toEqual(['昵称含有敏感词']);
  });

  it('an edit started before the controller closed still updates map and record', () => {
    const c = controller();
    c.onInit();
    c.userINfoEdit({ nickname: '新' });
    c.onClose();
    http.answer('user/user/edit', null);
    expect([JSON.parse(stored).nickname, home.get('nickname')]).toEqual(['新', '新']);
    // The one call is from `onInit`; a closed controller saves the edit but doesn't load the
    // profile again.
    expect(http.callsTo('user/user/info/')).toHaveLength(1);
  });
});

describe('the avatar change', () => {
  const file: LocalFile = { name: 'a.jpg', mimeType: 'image/jpeg', size: 1, webPath: 'blob:a' };

  it('fetches the token when none is held, then opens the upload', async () => {
    const c = controller();
    // Not awaited yet: `saveImage` is waiting for the token, which the next lines supply. Awaiting
    // it here would hang the test.
    const saving = c.saveImage(file);
    expect(http.paths()).toEqual(['common/qn-token']);
    http.answer('common/qn-token', Object.assign(new TokenModel(), { token: 'tok' }));
    await saving;
    expect(nav.stack.map((r) => r.name)).toEqual(['/UploadFileWidget']);
  });

  it('a failed token fetch toasts and uploads nothing', async () => {
    const c = controller();
    const saving = c.saveImage(file);
    // The token stays '', which makes `saveImage` return before opening the upload.
    http.fail('common/qn-token', '令牌获取失败');
    await saving;
    expect(feedback.toasts).toEqual(['令牌获取失败']);
    expect(nav.stack).toEqual([]);
  });

  it('backing out of the picker opens nothing', async () => {
    const c = controller();
    // `picked` is undefined from `beforeEach`, as when the user picks nothing.
    await c.selectedImage();
    expect(nav.stack).toEqual([]);
  });
});

describe('sharing', () => {
  it('the sheet over the card uses the card’s controller; alone it has its own, closed with it', () => {
    const store = new Container();
    const card = store.putIfAbsent(UserInfoController, () => controller(), { owner: 1 });
    const sheet = store.putIfAbsent(UserInfoController, () => controller(), { owner: 2 });
    expect(sheet).toBe(card);
    // A second controller would have sent its own profile request on registration, so one call
    // shows that the sheet only joined the card's.
    expect(http.callsTo('user/user/info/')).toHaveLength(1);
    store.deleteOwnedBy(2);
    expect(store.tryFind(UserInfoController)).toBe(card);

    // The card was the remaining owner, so the next registration builds a new controller.
    store.deleteOwnedBy(1);
    const own = store.putIfAbsent(UserInfoController, () => controller(), { owner: 3 });
    expect(own).not.toBe(card);
    own.userINfoEdit({ nickname: '新' });
    // The owner goes while the edit is unanswered; the answer below must still reach the record
    // and the map.
    store.deleteOwnedBy(3);
    expect(store.tryFind(UserInfoController)).toBeUndefined();
    http.answer('user/user/edit', null);
    expect([JSON.parse(stored).nickname, home.get('nickname')]).toEqual(['新', '新']);
  });
});
