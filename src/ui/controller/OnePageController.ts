import { createElement } from 'react';
import type { Navigator } from '@/core/navigator';
import type { Feedback } from '@/core/services';
import { PriacyAgreementPage, QuanXianPage, UserAgreementPage } from '@/ui/start_pages';
import { StartPage } from '@/ui/StartPage';
import type { SpUtils } from '@/utils/sputils/SpUtils';

export const EXIT_MESSAGE = '您需要同意以上协议才能才能正常使用APP中的功能，或者您需要退出程序？';

/** What the consent screen talks to; unit tests pass fakes. */
export interface ConsentServices {
  nav: Navigator;
  feedback: Feedback;
  prefs: Pick<SpUtils, 'setBool'>;
  /** Leaves the app where the platform can (Android); resolves false elsewhere. */
  exitApp: () => Promise<boolean>;
}

/** The first-run consent: agreeing is stored once and for all, refusing offers to quit. */
export class OnePageController {
  constructor(private readonly s: ConsentServices) {}

  agree(): void {
    void this.s.prefs.setBool('xieyiApp', true);
    void this.s.nav.off(createElement(StartPage));
  }

  cancel(): void {
    this.s.feedback.toastDialog(EXIT_MESSAGE, '退出提示', {
      btns: ['退出程序', '取消'],
      // Where the platform cannot leave (iOS, the browser) the consent page simply stays.
      sucessTap: () => void this.s.exitApp().catch(() => false),
    });
  }

  openUserAgreement(): void {
    void this.s.nav.to(createElement(UserAgreementPage));
  }

  openPrivacy(): void {
    void this.s.nav.to(createElement(PriacyAgreementPage));
  }

  openPermissions(): void {
    void this.s.nav.to(createElement(QuanXianPage), {
      opaque: false,
      fullscreenDialog: true,
      transition: 'fade',
    });
  }
}
