/*
 * Tests the quiz engine through its pass-test and exam controllers, along with the review pages'
 * audio controller and the plain rules for option keys and marks. Most tests load a paper through
 * the fake HTTP, then tap, type or turn pages as a user would. The outcome is read from the
 * parameters of the submission, the toasts, the pager or the calls recorded by the fake player.
 * Uploads and playback finish when a test says so, which makes the states in between observable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import type { LocalFile, MediaPicker } from '@/platform/picker';
import { PageState } from '@/widget/PageState';
import { FakeAudioPlayer } from '../../../../test/fakes/fake_audio';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { fakeApp } from '../../../../test/fakes/app_services';
import { KaoShiEndController } from './quiz_audio';
import { KaoShiDetailController, PassDetailController, type QuizEngine } from './QuizEngine';
import { hasKey, MARK_COLOR, reviewMark, toggleKey } from './quiz_rules';

const DETAIL = 'study/resource/pass-detail/';
const ANSWER = 'study/resource/pass-answer/';

/**
 * Left loose so that a test can feed incomplete questions, such as one of type 9 with no options.
 */
type Q = Record<string, unknown>;
/**
 * The extra fields are spread last, so a test can add a stored answer or override a default.
 */
const single = (id: string, extra: Q = {}): Q => ({
  id,
  type: 1,
  options: { A: '一', B: '二' },
  ...extra,
});
/**
 * The keys "A" and "AB" overlap on purpose: a plain substring check would take "A" as chosen
 * whenever "AB" is.
 */
const multi = (id: string, extra: Q = {}): Q => ({
  id,
  type: 2,
  options: { A: '甲', AB: '乙', C: '丙' },
  ...extra,
});
const written = (id: string, extra: Q = {}): Q => ({ id, type: 3, ...extra });

let http: FakeHttp;
let app: AppServices;
let feedback: FakeFeedback;
let player: FakeAudioPlayer;
let picked: LocalFile[] | undefined;
const picker: MediaPicker = {
  // Reads the variable when called, so the picker returns the file list set up for the current
  // test.
  pickImages: () => Promise.resolve(picked),
  pickVideos: () => Promise.resolve(undefined),
};

beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
  // Taken from the app, so the toasts checked are those of the very object the controllers use.
  feedback = app.feedback as FakeFeedback;
  player = new FakeAudioPlayer();
  picked = [{ name: 'a.png', mimeType: 'image/png', size: 1, webPath: 'blob:a' }];
});

/** A pass test loaded with `topics`, marked when `status` is given. */
function passTest(topics: Q[], status?: string, routeId?: number): PassDetailController {
  // The status is left out of the paper when undefined rather than sent as empty text, because an
  // empty status already counts as marked.
  const c = new PassDetailController(app, 101, { audioPlayer: player, picker, routeId });
  c.onInit();
  http.answer('common/qn-token', { token: 'tok' });
  http.answer(DETAIL, {
    id: 101,
    paper: { title: 'p', topics, ...(status === undefined ? {} : { answer_status_text: status }) },
  });
  return c;
}

/**
 * The values are strings: answers, thumb and audio each hold JSON text, not objects.
 */
const sent = () => http.last(ANSWER).params as Record<string, string>;

/** The upload dialog the engine pushed calls back as it would after an upload. */
async function upload(c: QuizEngine, id: string, ok: boolean, text: string) {
  // The promise is kept, not awaited, because the dialog has to be answered and closed before it
  // is waited for. The two empty awaits give the picker's promise time to settle and the dialog
  // time to reach the top of the stack.
  const shown = c.selectImage(id);
  await Promise.resolve();
  await Promise.resolve();
  const props = app.nav.top!.element.props as { onUploadResult(ok: boolean, t: string): void };
  // The result is reported while the dialog is still open; closing it is a separate step.
  props.onUploadResult(ok, text);
  app.nav.back();
  await shown;
}

describe('kind 2 keys', () => {
  it('taps A, C, A, B leave "C,B"', () => {
    const c = passTest([multi('1')]);
    // The answer goes "A", "A,C", "C", "C,B": a second tap removes a key and a new key joins at
    // the end, in tap order. "B" is not among this question's options, and the tap is taken all
    // the same.
    for (const key of ['A', 'C', 'A', 'B']) c.itemTap(0, key, 2);
    expect(c.data[0].myAnswer).toBe('C,B');
  });

  // Keys are compared whole between commas, so "AB" does not contain "A".
  it.each([
    ['"AB" chosen leaves "A" unchosen', 'AB', 'A', false],
    ['"AB" chosen is chosen', 'AB', 'AB', true],
    ['"A,C" holds "C"', 'A,C', 'C', true],
    ['nothing chosen', undefined, 'A', false],
  ])('%s', (_, answer, key, chosen) => {
    expect(hasKey(answer, key)).toBe(chosen);
  });

  it('tapping "A" while "AB" is chosen adds "A"', () => {
    expect(toggleKey('AB', 'A')).toBe('AB,A');
    expect(toggleKey('AB,A', 'AB')).toBe('A');
  });

  it('a stored answer starts chosen', () => {
    const c = passTest([multi('1', { answer: 'A,C' })]);
    // A stored answer fills both the chosen keys and the question's text controller.
    expect(c.data[0].myAnswer).toBe('A,C');
    expect(c.textControllers[0].text).toBe('A,C');
  });
});

describe('submission', () => {
  // JavaScript objects list integer-like keys in ascending order, so a plain object would give 3,
  // 7, 12. The raw text is compared because parsing it would lose the paper order 12, 3, 7.
  it('keeps the paper order of integer-like ids in the raw "answers" text', () => {
    const c = passTest([single('12'), single('3'), single('7')]);
    c.itemTap(0, 'A', 1);
    c.itemTap(1, 'B', 1);
    c.itemTap(2, 'A', 1);
    c.endTest();
    expect(sent().answers).toBe('{"12":"A","3":"B","7":"A"}');
    expect(sent().point_id).toBe('101');
    // With nothing uploaded, both file maps are still sent, as empty objects.
    expect([sent().thumb, sent().audio]).toEqual(['{}', '{}']);
  });

  it('encodes written text so it cannot add members', () => {
    const c = passTest([written('3'), single('1', { answer: 'A' })]);
    // Starts with a quote and holds a backslash: joined in unescaped, it would end its own string
    // early and break the JSON. Parsing must give back exactly this text.
    const text = '","\\"}x';
    c.textControllers[0].text = text;
    c.endTest();
    expect(JSON.parse(sent().answers)).toEqual({ 3: text, 1: 'A' });
  });

  // Answers follow the paper order, 9 then 4, while the pictures follow the first upload, 4 then
  // 9. The second upload for 4 replaces its URL in place, and the cancelled one for 9 leaves the
  // earlier URL and shows its text as a toast.
  it('sends a picture-only written answer as "" with its URL, the last upload winning', async () => {
    const c = passTest([written('9'), written('4')]);
    await upload(c, '4', true, 'http://oss/first.png');
    await upload(c, '9', true, 'http://oss/nine.png');
    await upload(c, '4', true, 'http://oss/second.png');
    await upload(c, '9', false, '您取消了上传');
    c.endTest();
    expect(sent().answers).toBe('{"9":"","4":""}');
    expect(sent().thumb).toBe('{"4":"http://oss/second.png","9":"http://oss/nine.png"}');
    expect(feedback.toasts).toEqual(['您取消了上传']);
  });

  it('hands the upload dialog the token and the picked file', async () => {
    const c = passTest([written('9')]);
    // Not awaited, since this test never closes the dialog.
    void c.selectImage('9');
    await Promise.resolve();
    await Promise.resolve();
    expect(app.nav.top!.element.props).toMatchObject({
      uploadToken: 'tok',
      uploadTitle: '图片上传',
      uploadFiles: picked,
    });
  });

  it('closes the test after "提交答案成功"; a failure keeps it and every answer', () => {
    void app.nav.to(<main />);
    // The route id belongs to the test's own page, taken before the dialog is put above it.
    const c = passTest([single('1', { answer: 'A' })], undefined, app.nav.top!.id);
    void app.nav.dialog(<aside />);
    c.endTest();
    // A second tap while the first submission is unanswered sends nothing.
    c.endTest();
    expect(http.callsTo(ANSWER)).toHaveLength(1);
    http.fail(ANSWER, '服务器繁忙');
    expect(feedback.toasts).toEqual(['服务器繁忙']);
    expect(app.nav.stack).toHaveLength(3);
    // After the failure the lock is released, so this sends again; once that succeeds, the next
    // call sends nothing more, which leaves two requests in total.
    c.endTest();
    http.answer(ANSWER, null);
    c.endTest();
    expect(feedback.toasts).toEqual(['服务器繁忙', '提交答案成功']);
    // Closing the test's route also removes the dialog above it: three entries drop to the root
    // alone.
    expect(app.nav.stack).toHaveLength(1);
    expect(http.callsTo(ANSWER)).toHaveLength(2);
  });

  it('the exam sends "exam_id" and leaves a recording playing', async () => {
    // Built with id 1 but answered with id 77, to tell the two apart: the detail is requested with
    // 1, the submission carries 77.
    const c = new KaoShiDetailController(app, 1, { audioPlayer: player, picker });
    c.onInit();
    http.answer('announcement/exam/detail/', {
      id: 77,
      paper: { topics: [single('1', { answer: 'A' })] },
    });
    const playing = c.startAudio('u');
    player.completePlay();
    await playing;
    c.endTest();
    expect(http.last('announcement/exam/detail/').params).toEqual({ id: '1' });
    expect(http.last('announcement/exam/submit/').params).toMatchObject({ exam_id: '77' });
    // Read while the submission is still unanswered: sending it does not pause the recording.
    expect(c.isPlay).toBe(true);
  });
});

describe('checks', () => {
  it.each([
    ['an unchosen single choice', single('1'), '请选择答案'],
    ['an unchosen multiple choice', multi('1'), '请选择答案'],
    ['an empty written answer', written('1'), '请输入答案或上传文件'],
  ])('"下一题" refuses %s', (_, q, toast) => {
    const c = passTest([q, single('2')]);
    c.nextTest();
    expect(feedback.toasts).toEqual([toast]);
    // The pager index counts from 0 and the page number from 1, so staying on the first question
    // reads 0 and 1.
    expect([c.pageController.index, c.pageNum]).toEqual([0, 1]);
  });

  // Type 9 has nothing to fill in, so moving on asks for no answer.
  it.each([
    ['a chosen option', single('1', { answer: 'B' })],
    ['written text', written('1', { answer: '答' })],
    ['a question without an answer area', { id: '1', type: 9 }],
  ])('"下一题" passes %s', (_, q) => {
    const c = passTest([q, single('2')]);
    c.nextTest();
    expect(feedback.toasts).toEqual([]);
    expect([c.pageController.index, c.pageNum]).toEqual([1, 2]);
    c.lastTest();
    expect([c.pageController.index, c.pageNum]).toEqual([0, 1]);
  });

  it('a question skipped by swiping is caught at "完成", nothing sent', () => {
    const c = passTest([single('1'), single('2', { answer: 'A' })]);
    // Settling the pager directly stands for a swipe, which skips the check made by nextTest. The
    // whole paper is then checked on finishing, and the page number ends at that of the unanswered
    // question.
    c.pageController.settle(1);
    c.endTest();
    expect(feedback.toasts).toEqual(['请填写答案']);
    expect(http.callsTo(ANSWER)).toHaveLength(0);
    expect(c.pageNum).toBe(1);
  });

  it('a question of another kind does not block the paper', () => {
    const c = passTest([{ id: '9', type: 9 }, single('1', { answer: 'A' })]);
    c.endTest();
    // The question of type 9 still gets its member, with empty text, in its paper position.
    expect(sent().answers).toBe('{"9":"","1":"A"}');
  });

  // An empty status counts too: what matters is that the status is present, not what it says.
  // Unanswered questions then no longer hold back nextTest.
  it.each(['待阅卷', ''])('a paper marked "%s" moves freely', (status) => {
    const c = passTest([written('1'), single('2'), single('3')], status);
    expect(c.reviewing).toBe(true);
    c.nextTest();
    c.nextTest();
    expect([feedback.toasts, c.pageNum]).toEqual([[], 3]);
  });

  it('a one-question paper is validated by "完成" alone', () => {
    const c = passTest([single('1')]);
    c.endTest();
    expect(feedback.toasts).toEqual(['请填写答案']);
  });
});

describe('loading', () => {
  it('a failure shows the error state; a retry shows the first question', () => {
    const c = new PassDetailController(app, 5, { audioPlayer: player, picker });
    c.onInit();
    http.fail(DETAIL, 'x');
    // A failed load shows in the page state alone, without a toast.
    expect([c.pageState, c.data.length, feedback.toasts]).toEqual([PageState.error, 0, []]);
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    http.answer(DETAIL, { id: 5, paper: { topics: [single('1')] } });
    expect([c.pageState, c.pageNum, c.current?.id]).toEqual([PageState.none, 1, '1']);
  });

  it.each([
    ['no paper', {}],
    ['a paper without questions', { paper: {} }],
  ])('%s is empty', (_, detail) => {
    const c = new PassDetailController(app, 5, { audioPlayer: player, picker });
    c.onInit();
    http.answer(DETAIL, detail);
    expect(c.pageState).toBe(PageState.empty);
  });

  it('a reload with fewer questions puts the pager back in range', () => {
    const c = passTest([single('1', { answer: 'A' }), single('2', { answer: 'A' }), single('3')]);
    // Each step checks just the question being left, so the unanswered third one does not matter.
    // The pager then stands at index 2, out of range for the single question that follows.
    c.nextTest();
    c.nextTest();
    c.refreshData();
    http.answer(DETAIL, { id: 101, paper: { topics: [single('1')] } });
    expect([c.pageController.index, c.pageNum]).toEqual([0, 1]);
  });

  it.each([
    ['a failed token is toasted and leaves the token empty', '令牌失败', ['toast:令牌失败'], ''],
    ['a token is kept', undefined, [], 'tok'],
  ])('%s, and the overlay it never showed is left alone', (_w, failure, events, token) => {
    const c = new PassDetailController(app, 5, { audioPlayer: player, picker });
    c.onInit();
    if (failure) http.fail('common/qn-token', failure);
    else http.answer('common/qn-token', { token: 'tok' });
    // The whole event list is compared, so an attempt to hide an overlay that was never shown
    // would appear as an extra entry.
    expect([feedback.events, c.token]).toEqual([events, token]);
  });
});

describe('audio', () => {
  // The controllers are made inside functions because this table is built before beforeEach has
  // assigned the player.
  it.each([
    ['the engine', () => passTest([single('1')])],
    ['the review pages', () => new KaoShiEndController(player)],
  ])(
    '%s: a second recording stops the first and starts from 0; close releases',
    async (_, make) => {
      const c = make();
      const first = c.startAudio('one');
      // Playback counts as started once the player confirms it, not when it is asked for.
      expect(c.isPlay).toBe(false);
      player.completePlay();
      await first;
      expect([c.isPlay, c.playingHere('one')]).toEqual([true, true]);
      // Clears the first recording's calls, so the list below holds the switch alone: pause, back
      // to 0, then play.
      player.calls.length = 0;
      const second = c.startAudio('two');
      player.completePlay();
      await second;
      expect(player.calls).toEqual(['pause', 'seek:0', 'play:two']);
      expect([c.playingHere('one'), c.playingHere('two')]).toEqual([false, true]);
      c.onClose();
      expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
      expect(c.isPlay).toBe(false);
    },
  );

  it('a recording that cannot play stays paused', async () => {
    const c = new KaoShiEndController(player);
    const started = c.startAudio('bad');
    player.failPlay();
    // The promise resolves even though playing failed, so callers see the failure as isPlay false
    // and an empty playUrl.
    await started;
    expect([c.isPlay, c.playUrl]).toEqual([false, '']);
  });

  it('moving to another question pauses', async () => {
    const c = passTest([single('1', { answer: 'A' }), single('2')]);
    const p = c.startAudio('one');
    player.completePlay();
    await p;
    c.nextTest();
    expect(c.isPlay).toBe(false);
  });
});

describe('review marks', () => {
  // The score matters for chosen options: 0 is an error, while 1 and 5 both count as right. An
  // unchosen option stays neutral even when it scored 1.
  it.each([
    ['chosen, scored 0', true, 0, 'error', '#FFE53935'],
    ['chosen, scored 1', true, 1, 'true', '#FF0059B9'],
    ['chosen, scored 5', true, 5, 'true', '#FF0059B9'],
    ['unchosen, scored 0', false, 0, 'false', '#DE000000'],
    ['unchosen, scored 1', false, 1, 'false', '#DE000000'],
  ])('%s → %s icons', (_, chosen, score, mark, color) => {
    const m = reviewMark(chosen, score);
    expect([m, MARK_COLOR[m]]).toEqual([mark, color]);
  });
});
