import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { routeNameOf } from '@/core/page';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { usePrefs } from '../../../../test/fakes/prefs';
import { openChongWuPage } from '../pet/ChongWuPage';
import { MenuWidget, PetOpening } from './MenuWidget';

// The pet's opener, watched: the pet's state must be handed the personal page's route.
vi.mock('../pet/ChongWuPage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../pet/ChongWuPage')>();
  return { ...actual, openChongWuPage: vi.fn(actual.openChongWuPage) };
});

const ALL = [
  '苗苗养成',
  '我的应聘',
  '成长记录',
  '我的圈子',
  '短视频',
  '推广中心',
  '资质查询',
  '请假',
  '加盟中心',
];

describe('MenuWidget entries', () => {
  it.each([
    ['both on', { xmOnline: true, hwOnline: true }, ALL],
    ['"xmOnline" off', { xmOnline: false, hwOnline: true }, ALL.filter((t) => t !== '我的应聘')],
    ['"hwOnline" off', { xmOnline: true, hwOnline: false }, ALL.filter((t) => t !== '我的圈子')],
    ['never written', {}, ALL.filter((t) => t !== '我的应聘' && t !== '我的圈子')],
  ])('%s', async (_, prefs, texts) => {
    await usePrefs(prefs);
    const menu = new MenuWidget(new Navigator(new Container()), 1);
    const items = menu.items();
    expect(items.map((i) => i.text)).toEqual(texts);
    // Each entry keeps the icon of its place in the full table, whatever is hidden before it.
    expect(items.map((i) => i.icon)).toEqual(
      texts.map((t) => `icon/menu${ALL.indexOf(t) + 1}.png`),
    );
    // Building again removes nothing more.
    expect(menu.items().map((i) => i.text)).toEqual(texts);
  });
});

describe('MenuWidget.itemClick', () => {
  let nav: Navigator;
  let pageId: number;

  beforeEach(async () => {
    await usePrefs({ xmOnline: true, hwOnline: true, userID: 1 });
    nav = new Navigator(new Container());
    nav.setRoot(createElement('main'));
    void nav.to(createElement('section'), { routeName: '/ZhengWuZXPage' });
    pageId = nav.top!.id;
  });

  const child = () => (nav.top!.element.props as { children: ReactElement }).children;

  it.each([
    ['我的应聘', '/MyApplicationPage'],
    ['成长记录', '/GrowthRecordPage'],
    ['推广中心', '/PromotionCenterPage'],
    ['资质查询', '/QualificationQueryPage'],
    ['请假', '/QingJiaGuiZePage'],
    ['加盟中心', '/JiaMengPage'],
  ])('"%s" opens %s framed', (text, page) => {
    new MenuWidget(nav, pageId).itemClick(text);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
    expect(routeNameOf(child())).toBe(page);
  });

  it.each([
    ['我的圈子', '/UserDynaimcPage'],
    ['短视频', '/UserVideoPage'],
  ])('"%s" opens %s framed with the user id stored at the tap', async (text, page) => {
    const menu = new MenuWidget(nav, pageId);
    menu.items();
    await new SpConfig().setUserId(42);
    menu.itemClick(text);
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(routeNameOf(child())).toBe(page);
    expect(child().props).toEqual({ userId: 42 });
  });

  it('"苗苗养成" opens the pet unframed on a route that is not opaque, once per burst of taps', async () => {
    const menu = new MenuWidget(nav, pageId);
    menu.itemClick('苗苗养成');
    menu.itemClick('苗苗养成');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/ChongWuPage'));
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/ZhengWuZXPage', '/ChongWuPage']);
    expect(vi.mocked(openChongWuPage).mock.calls).toEqual([[pageId, nav]]);
  });

  it.each([
    ['the builds of one page share its gate: one pet', true, 1],
    ['two personal pages do not hold each other back', false, 2],
  ])('%s', async (_, shared, opened) => {
    const pets = () => nav.stack.filter((r) => r.name === '/ChongWuPage').length;
    const first = new PetOpening();
    new MenuWidget(nav, pageId, first).itemClick('苗苗养成');
    new MenuWidget(nav, pageId, shared ? first : new PetOpening()).itemClick('苗苗养成');
    await vi.waitFor(() => expect(pets()).toBe(opened));
    await import('../pet/ChongWuPage');
    expect(pets()).toBe(opened);
  });

  it('an unknown text opens nothing', () => {
    new MenuWidget(nav, pageId).itemClick('签到');
    expect(nav.currentRoute).toBe('/ZhengWuZXPage');
  });
});
