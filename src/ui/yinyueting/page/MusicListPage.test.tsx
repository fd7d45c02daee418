// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ScreenUtil } from '@/utils/screen_util';
import { fakeApp } from '../../../../test/fakes/app_services';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { usePrefs } from '../../../../test/fakes/prefs';
import { MusicListController } from '../controller/MusicListController';
import { MusicListContent } from './MusicListPage';

/**
 * Made anew before each case, so an answer set in one can't reach the next.
 */
let http: FakeHttp;

/**
 * No route is there to start the controller, so onInit is called by hand.
 */
function list() {
  const c = new MusicListController(fakeApp(http));
  c.onInit();
  return c;
}

beforeEach(() => {
  // The rows take their sizes from L(), so the screen is set up before anything renders.
  ScreenUtil.setup(960, 540);
  http = new FakeHttp();
});
afterEach(() => cleanup());

// With the switch off, loaded rows give way to "暂无内容", while an empty answer and a failure keep
// their own notices.
describe('the recordings panel', () => {
  it.each([
    [
      'off, with rows',
      false,
      (h: FakeHttp) => h.answer('hall/music', [{ name: '小夜曲' }]),
      '暂无内容',
    ],
    ['off, empty', false, (h: FakeHttp) => h.answer('hall/music', []), '暂时还没有数据噢'],
    ['off, failed', false, (h: FakeHttp) => h.fail('hall/music'), '网络连接故障啦'],
    [
      'on, with rows',
      true,
      (h: FakeHttp) => h.answer('hall/music', [{ name: '小夜曲' }]),
      '小夜曲',
    ],
  ])('with the review switch %s shows %s', async (_, online, settle, text) => {
    // Stored before the render, because the component reads the switch while it draws.
    await usePrefs({ iosOnline: online });
    const c = list();
    settle(http);
    render(<MusicListContent c={c} />);
    expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, so it can check
    // absence.
    if (!online) expect(screen.queryByText('小夜曲')).toBeNull();
  });
});
