// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { WebJPush } from '@/platform/jpush';
import { WebLocationService } from '@/platform/location';
import { WebPermissions } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { usePrefs as seedPrefs } from '../../../../test/fakes/prefs';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { HomeController } from '../controller/HomeController';
import HomePage from './HomePage';

/**
 * Replaced by renderHome, so a route opened in one test cannot be seen by the next one's
 * currentRoute check.
 */
let nav: Navigator;
/**
 * Read when the module loads, before beforeEach switches logging off, so afterEach can put the
 * original setting back.
 */
const logging = LogUtil.enabled;

/** The page over a controller already registered with fakes, as the container hands it out. */
async function renderHome(hwOnline: boolean) {
  // Awaited before rendering, because the page reads "hwOnline" synchronously while it renders and
  // filters the buildings by it.
  await seedPrefs({ hwOnline, userInfo: JSON.stringify({ nickname: '小苗', avatar: '' }) });
  nav = new Navigator();
  nav.setRoot(createElement('main'));
  container.put(
    HomeController,
    new HomeController(
      null,
      null,
      { http: new FakeHttp().http, nav, feedback: new FakeFeedback() },
      {
        location: new WebLocationService(),
        permissions: new WebPermissions(),
        jpush: new WebJPush(),
      },
    ),
  );
  render(createElement(HomePage));
}

/**
 * Left and top of the buildings with this label, as style strings. The position is set on the
 * wrapper, so this relies on the button being the wrapper's direct child.
 */
const place = (label: string) =>
  screen.getAllByRole('button', { name: label }).map((b) => {
    const item = b.parentElement!;
    return [item.style.left, item.style.top];
  });

beforeEach(() => {
  vi.useFakeTimers();
  LogUtil.enabled = false;
  // 1080 high: a picture pixel is 1080 / 2193 of a pixel.
  ScreenUtil.setup(1920, 1080);
});

// The page is unmounted first, while the container and the fake timers it ran with are still in
// place.
afterEach(() => {
  cleanup();
  container.reset();
  vi.useRealTimers();
  LogUtil.enabled = logging;
});

describe('HomePage', () => {
  // The scale is 1080 / 2193, about 0.4925: the width 6862 becomes 3379.37, and the expert
  // building at 227, 906 lands at 111.8, 446.2. One decimal of closeness allows for rounding.
  it('lays the map out at the screen height and places the buildings in picture pixels', async () => {
    await renderHome(true);
    const stack = screen.getByTestId('home-map').firstElementChild as HTMLElement;
    expect(parseFloat(stack.style.width)).toBeCloseTo(3379.37, 1);
    expect(stack.style.height).toBe('1080px');
    const [left, top] = place('专家楼')[0];
    expect(parseFloat(left)).toBeCloseTo(111.8, 1);
    expect(parseFloat(top)).toBeCloseTo(446.2, 1);
  });

  // Off, the community goes and the shop moves into its place: one building fewer.
  it.each<[boolean, number, string[], string]>([
    [true, 10, ['苗苗乐园'], '3022.8'],
    [false, 9, [], '1883.7'],
  ])(
    'with "hwOnline" %s shows %d buildings, the community %j and the shop at x %s',
    async (hw, count, park, x) => {
      // Filtering by the item wrapper leaves the header and scan buttons out of the count. Eight
      // of the eleven entries have no flag; "on" adds two and "off" adds one, giving 10 and 9. The
      // shop's x of 6138 scales to 3022.8, and 3825 to 1883.7.
      await renderHome(hw);
      const items = screen.getAllByRole('button').filter((b) => b.closest('.home-page__item'));
      expect(items).toHaveLength(count);
      expect(
        screen.queryAllByRole('button', { name: '苗苗乐园' }).map((b) => b.textContent),
      ).toEqual(park);
      const shops = place('苗苗小店');
      expect(shops).toHaveLength(1);
      expect(parseFloat(shops[0][0])).toBeCloseTo(Number(x), 1);
      fireEvent.click(screen.getByRole('button', { name: '苗苗小店' }));
      expect(nav.currentRoute).toBe('/GouWuZXPage');
    },
  );

  // The name comes from the JSON stored under "userInfo" by renderHome.
  it('shows the stored nickname in the header', async () => {
    await renderHome(true);
    expect(screen.getByRole('button', { name: '个人资料' }).textContent).toContain('小苗');
  });
});
