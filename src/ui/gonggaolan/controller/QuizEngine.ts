import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { AppServices } from '@/core/services';
import type { AudioPlayer } from '@/platform/audio';
import { mediaPicker, type MediaPicker } from '@/platform/picker';
import { Requests } from '@/utils/requests';
import { UploadFileWidget } from '@/ui/pages';
import { TextController } from '@/utils/TextController';
import { PageState } from '@/widget/PageState';
import { PagerController } from '@/widget/pager_controller';
import type { KaoShiModel, PassDetailModel, Topics } from '../model/quiz_models';
import { QuizAudio } from './quiz_audio';
import { isAnswerable, isWritten, orderedJson, toggleKey } from './quiz_rules';

/** What tells an exam from a pass test. */
export interface QuizTwin {
  load: string;
  loadKey: string;
  model: 'KaoShiModel' | 'PassDetailModel';
  submit: string;
  submitKey: string;
  /** Whether a playing recording is paused before the paper is sent. */
  pauseBeforeSubmit: boolean;
}

export const EXAM: QuizTwin = {
  load: 'announcement/exam/detail/',
  loadKey: 'id',
  model: 'KaoShiModel',
  submit: 'announcement/exam/submit/',
  submitKey: 'exam_id',
  pauseBeforeSubmit: false,
};

export const PASS_TEST: QuizTwin = {
  load: 'study/resource/pass-detail/',
  loadKey: 'point_id',
  model: 'PassDetailModel',
  submit: 'study/resource/pass-answer/',
  submitKey: 'point_id',
  pauseBeforeSubmit: true,
};

export interface QuizDeps {
  audioPlayer?: AudioPlayer;
  picker?: MediaPicker;
  /** The quiz's own route, closed once the answers are in. */
  routeId?: number;
}

/**
 * One quiz paper being answered or reviewed: its questions, one pager page each, the working
 * answers, the checks before moving on, the picture uploads and the submission.
 */
export class QuizEngine extends QuizAudio {
  data: Topics[] = [];
  model: KaoShiModel | PassDetailModel | undefined = undefined;
  pageState: PageState = PageState.loading;
  textControllers: TextController[] = [];
  readonly pageController = new PagerController(0);
  pageNum = 1;
  token = '';
  /** Question id to the picture's URL; a Map keeps the order of each question's first upload. */
  readonly thumb = observable.map<string, string>();
  /** Question id to an audio answer's URL; nothing fills it yet. */
  readonly audio = observable.map<string, string>();
  private submitting = false;
  private readonly requests = new Requests();
  private readonly picker: MediaPicker;
  private readonly routeId: number | undefined;

  constructor(
    private readonly app: AppServices,
    readonly id: number,
    readonly twin: QuizTwin,
    deps: QuizDeps = {},
  ) {
    super(deps.audioPlayer);
    this.picker = deps.picker ?? mediaPicker;
    this.routeId = deps.routeId;
    makeObservable<QuizEngine, 'loaded' | 'moveTo'>(this, {
      data: observableShallow,
      model: observableRef,
      pageState: observable,
      pageNum: observable,
      refreshData: action,
      itemTap: action,
      loaded: action,
      moveTo: action,
    });
  }

  onInit(): void {
    this.refreshData();
    this._getQnyToken();
  }

  override onClose(): void {
    this.requests.close();
    super.onClose();
  }

  /** Whether the backend has marked the paper: then every page is a review page. */
  get reviewing(): boolean {
    return this.model?.paper?.answer_status_text !== undefined;
  }

  get current(): Topics | undefined {
    return this.data[this.pageController.index];
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get(this.twin.load, { [this.twin.loadKey]: String(this.id) }, this.twin.model),
      (d) => this.loaded(d.data),
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  /** Mode 1 puts `key` in place of the answer, mode 2 adds or removes it. */
  itemTap(index: number, key: string, mode: 1 | 2): void {
    const q = this.data[index];
    if (!q) return;
    q.myAnswer = mode === 1 ? key : toggleKey(q.myAnswer, key);
    // A new list, so every page showing the question redraws its marks.
    this.data = [...this.data];
  }

  nextTest(): void {
    const page = this.pageController.index;
    const q = this.data[page];
    // A marked paper is only looked through: its stored answers are not the user's to fix.
    if (q && !this.reviewing && !this.passesCheck(q, page)) return;
    this.paushAudio();
    this.moveTo(page + 1);
  }

  lastTest(): void {
    this.paushAudio();
    this.moveTo(this.pageController.index - 1);
  }

  /** Checks every question, in order, and sends the paper once. */
  endTest(): void {
    if (this.submitting) return;
    if (this.twin.pauseBeforeSubmit) this.paushAudio();
    const answers: [string, string][] = [];
    for (const [i, q] of this.data.entries()) {
      if (isWritten(q.type)) q.myAnswer = this.textControllers[i]?.text ?? '';
      const id = q.id ?? '';
      if (isAnswerable(q.type) && !q.myAnswer && !this.thumb.has(id) && !this.audio.has(id)) {
        this.app.feedback.showToast('请填写答案');
        return;
      }
      answers.push([id, q.myAnswer ?? '']);
    }
    const { http, feedback, nav } = this.app;
    this.submitting = true;
    feedback.showLoading();
    this.requests.send(
      http.post(this.twin.submit, {
        [this.twin.submitKey]: String(this.model?.id ?? this.id),
        answers: orderedJson(answers),
        thumb: orderedJson(this.thumb.entries()),
        audio: orderedJson(this.audio.entries()),
      }),
      () => {
        // Still submitting until the quiz has gone: a tap while it leaves sends nothing.
        feedback.dissMissDialog();
        feedback.showToast('提交答案成功');
        nav.close(this.routeId);
      },
      (message) => {
        this.submitting = false;
        feedback.dissMissDialog();
        feedback.showToast(message);
      },
    );
  }

  /** Picks one picture and uploads it as part of the written answer of question `id`. */
  async selectImage(id: string): Promise<void> {
    const files = await this.picker.pickImages(1);
    if (!files?.length) return;
    const dialog = createElement(UploadFileWidget, {
      uploadFiles: [files[0]],
      uploadToken: this.token,
      uploadTitle: '图片上传',
      onUploadResult: action((ok: boolean, text: string) => {
        if (ok) this.thumb.set(id, text);
        else this.app.feedback.showToast(text);
      }),
    });
    await this.app.nav.dialog(dialog, { transition: 'fade' });
  }

  /** Audio answers are not taken yet. */
  async selectFile(): Promise<void> {}

  _getQnyToken(): void {
    const { http, feedback } = this.app;
    this.requests.send(
      http.get('common/qn-token', undefined, 'TokenModel'),
      (d) => {
        this.token = d.data?.token ?? '';
      },
      (message) => {
        feedback.showToast(message);
      },
    );
  }

  private passesCheck(q: Topics, page: number): boolean {
    if (isWritten(q.type)) {
      const id = q.id ?? '';
      const empty = (this.textControllers[page]?.text ?? '') === '';
      if (empty && !this.thumb.has(id) && !this.audio.has(id)) {
        this.app.feedback.showToast('请输入答案或上传文件');
        return false;
      }
      return true;
    }
    if (isAnswerable(q.type) && !q.myAnswer) {
      this.app.feedback.showToast('请选择答案');
      return false;
    }
    return true;
  }

  private moveTo(page: number): void {
    this.pageController.jumpTo(page);
    this.pageNum = this.pageController.index + 1;
  }

  private loaded(detail: KaoShiModel | PassDetailModel | undefined): void {
    this.model = detail;
    const topics = detail?.paper?.topics ?? [];
    this.textControllers = topics.map((q) => new TextController(q.answer ?? ''));
    for (const q of topics) q.myAnswer = q.answer;
    this.data = [...topics];
    this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
    // A reload may bring fewer questions than the page in view.
    if (this.data.length > 0 && this.pageController.index >= this.data.length) {
      this.moveTo(this.data.length - 1);
    }
  }
}

/** The quiz of an exam. */
export class KaoShiDetailController extends QuizEngine {
  constructor(app: AppServices, id: number, deps: QuizDeps = {}) {
    super(app, id, EXAM, deps);
  }
}

/** The quiz of a pass point. */
export class PassDetailController extends QuizEngine {
  constructor(app: AppServices, id: number, deps: QuizDeps = {}) {
    super(app, id, PASS_TEST, deps);
  }
}
