/*
 * Drives the detail screen of one competition from two records, the competition itself and the
 * user's player record. The player id comes from the competition, so without it no player record
 * is requested. Each successful player load replaces the record, then may open the show-data
 * pop-up and the promotion notice. Sending show data or returning from the upload page loads the
 * player again, while returning from sign-up refreshes the competition first.
 */
import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { HuoDongBMPage, HuoDongVideoPage, VideoPlayUrlPage } from '@/ui/pages';
import { MyDateUtils } from '@/utils/date_utils';
import { DialogUtls } from '@/utils/DialogUtils';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import { Requests } from '@/utils/requests';
import type { HuoDongHomeModel } from '../model/huo_dong_home_model';
import { HuoDongPlayerModel } from '../model/huo_dong_player_model';

/** From the results day on (that day included); a competition without one never gets there. */
export function isResultsPhase(level1StartTime: number | undefined, today: number): boolean {
  // Both numbers must be in the same unit. With a start of 100, today 99 gives false and 100 gives
  // true. Null is tested besides undefined, although the type doesn't mention it.
  return level1StartTime !== undefined && level1StartTime !== null && today >= level1StartTime;
}

/** A passed participant still owes the show data: no ID number, or no piece at all. */
export function needsShowData(player: HuoDongPlayerModel, results: boolean): boolean {
  // An empty ID number counts as missing, but an empty piece counts as present. In the results
  // phase, status 2 with `id_no` '' gives true; with an ID set and `level1_music` '' it gives
  // false.
  if (!results || player.status !== 2) return false;
  return !player.id_no || player.level1_music === undefined || player.level1_music === null;
}

/** The first failed check of the show data, or undefined when both pass. */
export function showDataError(idNo: string, piece: string): string | undefined {
  // Only the length is checked, and spaces count: 18 characters plus a trailing space make 19 and
  // fail.
  if (idNo.length !== 18) return '身份证号码格式错误';
  if (piece.trim() === '') return '展演参赛曲目不能为空';
  return undefined;
}

/**
 * A `toast` on the competition wins, even an empty one. Otherwise level 4 reads '总', and any other
 * level, including a missing one, reads '城市'.
 */
export function certificateHeading(data: HuoDongHomeModel, player: HuoDongPlayerModel): string {
  if (data.toast !== undefined && data.toast !== null) return data.toast;
  const show = player.level === 4 ? '总' : '城市';
  return `恭喜你晋级“琴韵同行 共赴新程”万人美育展演—${show}展演`;
}

/**
 * One competition for the signed-in user: the player record, the show-data pop-up for those who
 * passed, the once-per-device promotion notice, and the ways to sign up and upload.
 */
export class HuoDongDetailController implements Lifecycle {
  player = new HuoDongPlayerModel();
  data: HuoDongHomeModel;
  private readonly requests = new Requests();
  /**
   * Route id of the open show-data pop-up, undefined while there is none.
   */
  private showDataRoute: number | undefined;

  constructor(
    private readonly app: AppServices,
    data: HuoDongHomeModel,
    private readonly today: () => number = () => new MyDateUtils().getNowTime(),
  ) {
    this.data = data;
    makeObservable<HuoDongDetailController, 'setPlayer' | 'setData'>(this, {
      player: observableRef,
      data: observableRef,
      setPlayer: action,
      setData: action,
    });
  }

  onInit(): void {
    this.competitionPlayerDetail();
  }

  /**
   * An id of 0 counts as not signed up, just like a missing one.
   */
  get signedUp(): boolean {
    return !!this.data.player_id;
  }

  /**
   * Judged by the mobile number, so the empty starting model reads as not loaded.
   */
  get loaded(): boolean {
    return this.player.mobile !== undefined && this.player.mobile !== null;
  }

  get passed(): boolean {
    return this.player.status === 2;
  }

  /**
   * Asks for today's date at each read, so a screen left open can move into the results phase.
   */
  get results(): boolean {
    return isResultsPhase(this.data.level1_start_time, this.today());
  }

  competitionPlayerDetail(): void {
    if (!this.signedUp) return;
    const params = { id: String(this.data.player_id) };
    this.requests.send(
      this.app.http.get('competition/player/detail/', params, 'HuoDongPlayerModel'),
      (d) => {
        // A successful answer without data resets the player to an empty model, unlike a failed
        // request.
        const player = d.data ?? new HuoDongPlayerModel();
        this.setPlayer(player);
        if (needsShowData(player, this.results)) this.openShowData();
        if (player.level === 4 && !new SpUtils().getBool('level3Frist')) {
          this.app.feedback.toastDialog(
            '恭喜你晋级“琴韵同行 共赴新程”万人美育展演—总展演',
            '晋级成功',
            {
              btns: ['我知道了'],
              // The flag is stored from this callback, not when the notice appears, so a notice
              // that never triggers it returns on a later load. Renaming the key would show the
              // notice again to users who had confirmed it.
              sucessTap: () => void new SpUtils().setBool('level3Frist', true),
            },
          );
        }
      },
      () => {
        // A failed load keeps the last record; the screen stays as it was.
      },
    );
  }

  /** The pop-up's own confirmation: checks, closes its own route, then sends. */
  showDataConfirm(idNo: string, piece: string): void {
    // A failed check returns before the pop-up is closed, leaving it open for correction.
    const error = showDataError(idNo, piece);
    if (error) return this.app.feedback.showToast(error);
    this.app.nav.close(this.showDataRoute);
    // Cleared before sending, so the reload after a successful update isn't blocked by the guard
    // in `openShowData`.
    this.showDataRoute = undefined;
    this.level1Info(idNo, piece);
  }

  level1Info(idNo: string, piece: string): void {
    const params = { id_no: idNo, level1_music: piece, id: String(this.data.player_id) };
    this.requests.send(
      this.app.http.post('competition/player/level1', params),
      () => {
        this.app.feedback.showToast('更新信息成功');
        this.competitionPlayerDetail();
      },
      (message) => this.app.feedback.showToast(message),
    );
  }

  /** The sign-up form; afterwards the competition is read again, as it now holds the player id. */
  gotoBM(): void {
    // The reload follows however the form was left, signed up or not.
    const page = createElement(HuoDongBMPage, { data: this.data });
    void BasePopWidget.push(page, {}, this.app.nav).then(() => this.reloadCompetition());
  }

  shangchuanZuoping(): void {
    const page = createElement(HuoDongVideoPage, { id: this.data.player_id ?? 0 });
    void BasePopWidget.push(page, {}, this.app.nav).then(() => this.competitionPlayerDetail());
  }

  playVideo(): void {
    const page = createElement(VideoPlayUrlPage, { url: this.player.video ?? '' });
    void VideoPopWidget.push(page, this.app.nav);
  }

  onClose(): void {
    this.requests.close();
  }

  private reloadCompetition(): void {
    this.requests.send(
      this.app.http.get('competition/competition', undefined, 'HuoDongHomeModel'),
      (d) => {
        // Must come before the player load, which takes the player id from `data`. After a first
        // sign-up the old record has no id, and the load would return without asking.
        if (d.data) this.setData(d.data);
        this.competitionPlayerDetail();
      },
      () => this.competitionPlayerDetail(),
    );
  }

  private openShowData(): void {
    // Player loads can repeat while the pop-up is open; this keeps a second one from stacking on
    // it.
    if (this.showDataRoute !== undefined) return;
    const pop = DialogUtls.showDoubleEditPop((idNo, piece) => this.showDataConfirm(idNo, piece));
    const closed = this.app.nav.dialog(pop, { transition: 'fade' });
    // Relies on `dialog` having put its route on top by the time it returns. Awaiting anything in
    // between could pick up another route's id.
    const id = this.app.nav.top?.id;
    this.showDataRoute = id;
    void closed.then(() => {
      // An earlier pop-up may finish closing after a newer one has opened. If route 5 ends while 6
      // is held, the ids differ and 6 stays recorded.
      if (this.showDataRoute === id) this.showDataRoute = undefined;
    });
  }

  /**
   * The record is observed by reference: replacing it notifies observers, while changing one of
   * its fields would not.
   */
  private setPlayer(player: HuoDongPlayerModel): void {
    this.player = player;
  }

  private setData(data: HuoDongHomeModel): void {
    this.data = data;
  }
}
