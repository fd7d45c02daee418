/*
 * Loads the user's profile, edits its nickname or avatar, and handles sign-out, account
 * cancellation and the opening of related pages. `onInit` starts the profile load and fetches an
 * upload token. An avatar passes from the picker through crop and upload to `userINfoEdit`, the
 * same method a nickname goes to directly. A successful edit updates the stored record and the
 * home map, then reloads the profile unless the controller has closed. Only the profile load goes
 * through `requests`; the other calls run on after `onClose`.
 */
import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '@/config';
import { container, type Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { TokenModel } from '@/model/token_model';
import { mediaPicker, type LocalFile, type MediaPicker } from '@/platform/picker';
import { HomeController } from '@/ui/home/controller/HomeController';
import { messageOf } from '@/ui/login/controller/session';
import {
  CropImagePage,
  LoginPage,
  MyCertificatePage,
  MyIntegralPage,
  MyMemberPage,
  MyMoneyPage,
  PaymentDatePage,
  ResetPwdPage2,
  UploadFileWidget,
} from '@/ui/pages';
import { DialogUtls } from '@/utils/DialogUtils';
import { Requests } from '@/utils/requests';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { UserInfoModel } from './user_info_model';

/**
 * What the controller reaches outside `AppServices`, gathered so that tests can pass substitutes.
 */
export interface UserInfoSeams {
  sp: Pick<SpConfig, 'getUserId' | 'getUserInfoMap' | 'setUserInfo' | 'setUserToken'>;
  /** The home map's user record, where the home controller is registered. */
  homeUserInfo(): ObservableMap<string, unknown> | undefined;
  picker: Pick<MediaPicker, 'pickImages'>;
  storageDomain: string;
}

export const defaultUserInfoSeams = (): UserInfoSeams => ({
  sp: new SpConfig(),
  // Looked up at each call, so a home controller registered later is found; without one the result
  // is undefined and the edit skips the map.
  homeUserInfo: () => container.tryFind(HomeController)?.userInfoMap,
  picker: mediaPicker,
  storageDomain: AppConfig.storageDomain,
});

/** The URL of a stored object as the backend keeps it: "/" + key, without the domain. */
export function withoutDomain(url: string, storageDomain: string): string {
  const domain = storageDomain.replace(/\/+$/, '');
  return domain === '' ? url : url.split(domain).join('');
}

/** The profile card and the account sheet: the profile, its edits, sign-out and cancellation. */
export class UserInfoController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data: UserInfoModel = new UserInfoModel();
  /**
   * Empty means no token is held, and `saveImage` then fetches one.
   */
  uploadToken = '';
  /** The last uploaded avatar, domain included: what the stored record keeps. */
  avatarUrl = '';

  private readonly requests = new Requests();
  /**
   * Read when an edit succeeds, to skip reloading a profile whose controller has gone.
   */
  private closed = false;

  constructor(
    private readonly app: AppServices,
    private readonly seams: UserInfoSeams = defaultUserInfoSeams(),
  ) {
    // Only these two redraw the views; `uploadToken` and `avatarUrl` are working values that no
    // observer follows.
    makeObservable(this, { pageState: observable, data: observableRef });
  }

  onInit(): void {
    this.refreshData();
    // Fetched ahead so that a later avatar upload needn't wait for it. Failures are caught inside,
    // so the dropped promise doesn't reject.
    void this.getQnyToken();
  }

  /** Only the profile load stops: an edit or upload under way still completes. */
  onClose(): void {
    this.closed = true;
    this.requests.close();
  }

  refreshData(): void {
    runInAction(() => (this.pageState = PageState.loading));
    const params = { user_id: String(this.seams.sp.getUserId()) };
    this.requests.latest(
      'profile',
      this.app.http.get('user/user/info/', params, 'UserInfoModel'),
      ({ data }) => {
        // An answer of another type becomes an empty profile, not an error; the card then draws no
        // panel, as there is no nickname.
        this.data = data instanceof UserInfoModel ? data : new UserInfoModel();
        this.pageState = PageState.none;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  /** Resolves with the token, '' after a failure (which is toasted). */
  async getQnyToken(): Promise<string> {
    try {
      // Turns the observable into a promise; an error, or an end without a value, lands in the
      // catch below.
      const { data } = await firstValueFrom(
        this.app.http.get('common/qn-token', undefined, 'TokenModel'),
      );
      this.uploadToken = data instanceof TokenModel ? (data.token ?? '') : '';
    } catch (e) {
      this.app.feedback.showToast(messageOf(e));
    }
    return this.uploadToken;
  }

  /** Sends one key; on success that key alone changes in the stored record and the home's map. */
  userINfoEdit(edit: { avatar: string } | { nickname: string }): void {
    const isAvatar = 'avatar' in edit;
    const params = isAvatar ? { avatar: edit.avatar } : { nickname: edit.nickname };
    const key = isAvatar ? 'avatar' : 'nickname';
    const stored = isAvatar ? this.avatarUrl : edit.nickname;
    const { feedback } = this.app;
    feedback.showLoading();
    this.app.http.post('user/user/edit', params).subscribe({
      next: () => {
        // Read when the answer comes, not at the tap, so other keys changed in the meantime aren't
        // overwritten with old values.
        const record = this.seams.sp.getUserInfoMap();
        record[key] = stored;
        const home = this.seams.homeUserInfo();
        if (home) runInAction(() => home.set(key, stored));
        this.seams.sp.setUserInfo(JSON.stringify(record));
        feedback.dissMissDialog();
        feedback.showToast('修改成功');
        if (!this.closed) this.refreshData();
      },
      error: (e: unknown) => {
        feedback.dissMissDialog();
        feedback.showToast(messageOf(e));
      },
    });
  }

  setNickName(): void {
    void this.app.nav.dialog(
      DialogUtls.showEditPop('修改昵称', '昵称', (name) => this.userINfoEdit({ nickname: name })),
      { transition: 'fade' },
    );
  }

  /** One picture, cropped, then uploaded; backing out of the picker or the crop sends nothing. */
  async selectedImage(): Promise<void> {
    const picked = await this.seams.picker.pickImages(1);
    const file = picked?.[0];
    if (!file) return;
    // Resolves with the cropped file, or with nothing when the user leaves the crop page.
    const cropped = await this.app.nav.to<LocalFile>(createElement(CropImagePage, { file }));
    if (cropped) await this.saveImage(cropped);
  }

  /** The sheet may have closed before the token came: it is fetched again when missing. */
  async saveImage(file: LocalFile): Promise<void> {
    const token = this.uploadToken || (await this.getQnyToken());
    // The failed fetch has already shown its message, so this just stops.
    if (token === '') return;
    void this.app.nav.dialog(
      createElement(UploadFileWidget, {
        uploadFiles: [file],
        uploadToken: token,
        uploadTitle: '上传头像',
        onUploadResult: (ok: boolean, text: string) => {
          if (!ok) return this.app.feedback.showToast(text);
          // Must come before the edit, which reads `avatarUrl` at once; in the other order the
          // record would get the previous picture's URL.
          this.avatarUrl = text;
          this.userINfoEdit({ avatar: withoutDomain(text, this.seams.storageDomain) });
        },
      }),
      { transition: 'fade' },
    );
  }

  loginOut(): void {
    this.app.feedback.toastDialog('您确定要退出当前账号吗？', '退出登录', {
      btns: ['确定', '取消'],
      sucessTap: () => void this.app.nav.offAll(createElement(LoginPage)),
    });
  }

  changeLoginPwd(): void {
    void this.app.nav.dialog(createElement(ResetPwdPage2));
  }

  zhanghuZhuXiao(): void {
    this.app.feedback.toastDialog(
      '账户注销后该账号将不可再次登录APP，您确定要注销当前登录的账号吗？注销立即生效，请谨慎操作！',
      '账户注销',
      { btns: ['确定注销', '取消'], sucessTap: () => this.zhuxiao() },
    );
  }

  private zhuxiao(): void {
    const { feedback } = this.app;
    feedback.showLoading();
    this.app.http.get('auth/del/').subscribe({
      next: () => {
        feedback.dissMissDialog();
        feedback.showToast('账号注销成功');
        // Cleared only after the server confirms, so a failed cancellation leaves the user signed
        // in on the same page.
        this.seams.sp.setUserToken('');
        void this.app.nav.offAll(createElement(LoginPage));
      },
      error: (e: unknown) => {
        feedback.dissMissDialog();
        feedback.showToast(messageOf(e));
      },
    });
  }

  private framed(page: Parameters<typeof createElement>[0]): void {
    void BasePopWidget.push(createElement(page), {}, this.app.nav);
  }

  /**
   * These are arrow fields, so the views can pass them as tap handlers without losing `this`.
   */
  gotoMoneyPage = () => this.framed(MyMoneyPage);
  gotoQianDaoPage = () => this.framed(MyIntegralPage);
  gotoMyMember = () => this.framed(MyMemberPage);
  gotoMyCertificate = () => this.framed(MyCertificatePage);
  gotoPaymentDate = () => this.framed(PaymentDatePage);
}
