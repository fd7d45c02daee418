/*
 * Tests the consent screen's controller with a real Navigator and stored preferences that can be
 * read back, while dialogs and leaving the app are faked. Each test calls one handler and then
 * looks at what was stored, which dialogs were asked for and which routes are on the stack.
 * Everything is rebuilt before each test, starting from a stack that holds the consent page alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { Feedback } from '@/core/services';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { usePrefs } from '../../../test/fakes/prefs';
import { EXIT_MESSAGE, OnePageController } from './OnePageController';

function OnePage() {
  return null;
}

/**
 * Taken from Feedback itself, so a changed toastDialog signature shows up here as a type error.
 */
type DialogCall = Parameters<Feedback['toastDialog']>;

let nav: Navigator;
let dialogs: DialogCall[];
let exitApp: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let backend: Awaited<ReturnType<typeof usePrefs>>;
let controller: OnePageController;

beforeEach(async () => {
  backend = await usePrefs();
  nav = new Navigator(new Container());
  nav.setRoot(createElement(OnePage));
  dialogs = [];
  // Resolves false, as on a platform that cannot leave the app.
  exitApp = vi.fn(() => Promise.resolve(false));
  const feedback: Feedback = {
    showToast: () => {},
    showLoading: () => {},
    dissMissDialog: () => {},
    toastDialog: (...args) => void dialogs.push(args),
  };
  controller = new OnePageController({ nav, feedback, prefs: new SpUtils(), exitApp });
});

describe('consent', () => {
  it('"同意" stores the consent and puts the splash in place of the consent page', () => {
    controller.agree();
    expect(backend.values.get('xieyiApp')).toBe('true');
    // One entry remains, so going back cannot return to the consent page.
    expect(nav.stack.map((r) => r.name)).toEqual(['/StartPage']);
  });

  it('"取消" asks before quitting, storing nothing', () => {
    controller.cancel();
    expect(dialogs).toEqual([
      [EXIT_MESSAGE, '退出提示', { btns: ['退出程序', '取消'], sucessTap: expect.any(Function) }],
    ]);
    expect(backend.values.has('xieyiApp')).toBe(false);
    expect(nav.currentRoute).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"退出程序" leaves the app; where it cannot, the consent page stays', () => {
    controller.cancel();
    // Presses the dialog's first button by hand: the options are the third argument of the
    // recorded call.
    dialogs[0][2]!.sucessTap!();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(backend.values.has('xieyiApp')).toBe(false);
  });

  // The permission list is the one route that is not opaque, so the page below it stays visible
  // around its card.
  it.each<[string, (c: OnePageController) => void, string, boolean]>([
    ['the user agreement', (c) => c.openUserAgreement(), '/UserAgreementPage', true],
    ['the privacy policy', (c) => c.openPrivacy(), '/PriacyAgreementPage', true],
    ['the permission list', (c) => c.openPermissions(), '/QuanXianPage', false],
  ])('opens %s over the consent page', (_, open, name, opaque) => {
    open(controller);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', name]);
    expect(nav.top!.options.opaque).toBe(opaque);
  });
});
