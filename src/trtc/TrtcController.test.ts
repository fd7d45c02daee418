/*
 * Runs a TrtcController against fake HTTP, feedback and SDK objects, but with a real container and
 * navigator, so that opening and closing a route drives the controller's lifecycle. Every test
 * gets fresh fakes and a two-route stack, and opens the room through openRoom. It then feeds SDK
 * events in with trtc.emit or calls the controller's button methods. Results are read from the
 * controller's fields, the recorded SDK calls, the posted reports and the navigator's stack.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../test/fakes/fake_feedback';
import { FakeHttp } from '../../test/fakes/fake_http';
import { FakeTrtc, fakeView, ROOM_PARAMS } from '../../test/fakes/fake_trtc';
import {
  CAMERA_OFF_TEXT,
  ENCODER,
  ENTRY_FAILED_TEXT,
  ENTRY_FAILED_TOAST,
  LEAVE_TEXT,
  LEAVE_TITLE,
  TEACHER_LEFT_TEXT,
  TrtcController,
  WAITING_TEXT,
} from './TrtcController';

/**
 * The ids and signature come from ROOM_PARAMS so the expected enterRoom argument matches. orderId
 * is a number here, while the reports carry it as the string '42'.
 */
const PROPS = {
  remoteUserId: 'teacher-7',
  userId: ROOM_PARAMS.userId,
  roomId: ROOM_PARAMS.roomId,
  userSig: ROOM_PARAMS.userSig,
  orderId: 42,
};
const TEACHER = PROPS.remoteUserId;

let http: FakeHttp;
let feedback: FakeFeedback;
let store: Container;
let nav: Navigator;
let trtc: FakeTrtc;
let roomRoute: number;

/**
 * A zero timer fires only after the promise callbacks already queued, so initTrtcCloud has moved
 * past its await on sharedInstance when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The stack starts as main with section on top. The section stands for the room, so closing it
// leaves exactly one route.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  store = new Container();
  nav = new Navigator(store);
  nav.setRoot(createElement('main'));
  void nav.to(createElement('section'));
  // Must be read right after the push, while the section is still the top route.
  roomRoute = nav.top!.id;
  trtc = new FakeTrtc();
});

/** The room registered on its route, as the page does; `views` draws both views first. */
async function openRoom({ views = 'after' }: { views?: 'before' | 'after' | 'none' } = {}) {
  const c = new TrtcController(PROPS, { http: http.http, nav, feedback }, trtc, roomRoute);
  // No instance exists yet, so the setters only store the views; initTrtcCloud starts both streams
  // later.
  if (views === 'before') drawViews(c);
  // No test calls onInit or onClose by hand: registering with an owner is what ties both to the
  // room's route.
  store.put(TrtcController, c, { owner: roomRoute });
  await settle();
  if (views === 'after') drawViews(c);
  return c;
}

function drawViews(c: TrtcController) {
  c.setRemoteView(fakeView('remote'));
  c.setLocalView(fakeView('local'));
}

const posted = (path: string) => http.callsTo(path).map((call) => call.params);
/**
 * Looks the route up by id instead of comparing the top, so the answer holds with a dialog lying
 * over the room.
 */
const roomOpen = () => nav.stack.some((r) => r.id === roomRoute);

describe('entering the room', () => {
  it('takes the instance, sets it up, enters as anchor, listens, then reports the join', async () => {
    await openRoom();
    // Only the first six calls are compared, because openRoom draws the views afterwards and that
    // adds the preview and remote view calls.
    expect(trtc.methods().slice(0, 6)).toEqual([
      'sharedInstance',
      'getDeviceManager',
      'getAudioEffectManager',
      'setVideoEncoderParam',
      'enterRoom',
      'registerListener',
    ]);
    expect(trtc.callsOf('setVideoEncoderParam')).toEqual([[ENCODER]]);
    expect(trtc.callsOf('enterRoom')).toEqual([[ROOM_PARAMS, 0]]);
    expect(posted('user/order/join/')).toEqual([{ order_id: '42' }]);
    expect(posted('user/order/leave/')).toEqual([]);
  });

  it.each(['before', 'after'] as const)(
    'starts each view once, whether it is drawn %s the instance exists',
    async (views) => {
      await openRoom({ views });
      // Exactly one call each: the setter starts the stream if the instance is there, otherwise
      // initTrtcCloud does, never both.
      expect(trtc.callsOf('startLocalPreview')).toEqual([[true, 'local']]);
      expect(trtc.callsOf('startRemoteView')).toEqual([[TEACHER, 1, 'remote']]);
    },
  );

  // The result may arrive as text or number; the controller parses String(result) and accepts only
  // values above zero, so '0' is refused just like '-1'.
  it.each([
    ['1', true],
    [230, true],
    ['0', false],
    ['-1', false],
    [-100018, false],
  ])('onEnterRoom %j: the room stays open: %s', async (result, entered) => {
    const c = await openRoom();
    trtc.emit('onEnterRoom', result);
    if (entered) {
      expect([c.pageState, roomOpen(), feedback.toasts]).toEqual([PageState.none, true, []]);
      return;
    }
    expect([c.pageState, c.errorText]).toEqual([PageState.error, ENTRY_FAILED_TEXT]);
    expect(roomOpen()).toBe(false);
    expect(feedback.toasts).toEqual([ENTRY_FAILED_TOAST]);
    // Closing the route runs onClose, which drops the listener before it exits the room.
    expect(trtc.methods().slice(-2)).toEqual(['unRegisterListener', 'exitRoom']);
    // The join report goes out right after enterRoom, before any result event, so a refused entry
    // still shows one join and one leave.
    expect([posted('user/order/join/'), posted('user/order/leave/')]).toEqual([
      [{ order_id: '42' }],
      [{ order_id: '42' }],
    ]);
  });

  it('a refused entry closes the room even under its leave dialog', async () => {
    const c = await openRoom();
    c.leave();
    // FakeFeedback merely records the dialog that leave() asks for, so a route is pushed here to
    // lie over the room. The stack then holds three routes, and closing by the room's id takes two
    // of them away.
    void nav.dialog(createElement('aside'));
    trtc.emit('onEnterRoom', -1);
    expect(roomOpen()).toBe(false);
    expect(nav.stack.length).toBe(1);
  });

  it('a room the SDK cannot load for closes with the failure toast, entering nothing', async () => {
    trtc.holdInstance();
    const c = await openRoom();
    // The rejected sharedInstance leaves trtcCloud undefined, so closing the page has nothing to
    // unregister or exit, and sharedInstance stays the sole SDK call.
    trtc.fail();
    await settle();
    expect([c.pageState, roomOpen(), feedback.toasts]).toEqual([
      PageState.error,
      false,
      [ENTRY_FAILED_TOAST],
    ]);
    expect(trtc.methods()).toEqual(['sharedInstance']);
    expect(posted('user/order/join/')).toEqual([]);
  });

  it('a room closed while the SDK loads enters nothing and releases the late instance', async () => {
    trtc.holdInstance();
    await openRoom();
    // The route has to go before the instance is released: onClose then finds no instance and just
    // sets the closed flag, and initTrtcCloud sees that flag after its await and calls exitRoom
    // itself.
    nav.back();
    trtc.release();
    await settle();
    expect(trtc.methods()).toEqual(['sharedInstance', 'exitRoom']);
    expect(posted('user/order/join/')).toEqual([]);
    expect(posted('user/order/leave/')).toEqual([{ order_id: '42' }]);
  });
});

describe('room events', () => {
  // openRoom already causes one start by drawing the remote view, so counts in these tests begin
  // at 1.
  const remoteStarts = () => trtc.callsOf('startRemoteView').length;

  it('the teacher entering clears the line and starts the teacher view', async () => {
    const c = await openRoom();
    trtc.emit('onRemoteUserEnterRoom', { userId: TEACHER });
    expect([c.statusText, remoteStarts()]).toEqual(['', 2]);
  });

  // Starts go from 1 to 2 when the teacher enters, stay at 2 when the camera goes off, and reach 3
  // when it comes back. Turning it on restarts the view without touching statusText.
  it('the teacher camera going off and on: the text stays, the view starts again', async () => {
    const c = await openRoom();
    trtc.emit('onRemoteUserEnterRoom', { userId: TEACHER });
    trtc.emit('onUserVideoAvailable', { userId: TEACHER, available: false });
    expect([c.statusText, remoteStarts()]).toEqual([CAMERA_OFF_TEXT, 2]);
    trtc.emit('onUserVideoAvailable', { userId: TEACHER, available: true });
    expect([c.statusText, remoteStarts()]).toEqual([CAMERA_OFF_TEXT, 3]);
    trtc.emit('onRemoteUserLeaveRoom', { userId: TEACHER, reason: 0 });
    expect(c.statusText).toBe(TEACHER_LEFT_TEXT);
  });

  // A missing userId or a null param gives undefined, which never equals the teacher's id. The
  // last row does name the teacher, but with an event type the controller's switch has no case
  // for.
  it.each([
    ['onRemoteUserEnterRoom', { userId: 'student-9' }],
    ['onRemoteUserLeaveRoom', { userId: 'student-9', reason: 0 }],
    ['onUserVideoAvailable', { userId: 'student-9', available: false }],
    ['onUserVideoAvailable', { userId: 'student-9', available: true }],
    ['onRemoteUserEnterRoom', {}],
    ['onUserVideoAvailable', null],
    ['onFirstAudioFrame', { userId: TEACHER }],
  ])('%s %j of anyone but the teacher changes nothing', async (event, param) => {
    const c = await openRoom();
    trtc.emit(event, param);
    expect([c.statusText, remoteStarts(), c.pageState]).toEqual([WAITING_TEXT, 1, PageState.none]);
  });

  it('the teacher video announced before the view exists starts with the view', async () => {
    const c = await openRoom({ views: 'none' });
    trtc.emit('onUserVideoAvailable', { userId: TEACHER, available: true });
    // Without a view startRemote does nothing and remembers nothing; setRemoteView makes the
    // single start later.
    expect(remoteStarts()).toBe(0);
    c.setRemoteView(fakeView('remote'));
    expect(trtc.callsOf('startRemoteView')).toEqual([[TEACHER, 1, 'remote']]);
  });
});

describe('the buttons', () => {
  it('microphone: the first tap mutes, the second unmutes', async () => {
    const c = await openRoom();
    c.toggleMic();
    expect(c.micOn).toBe(false);
    c.toggleMic();
    expect(c.micOn).toBe(true);
    // The SDK takes "mute", the opposite of micOn, so the first tap sends true.
    expect(trtc.callsOf('muteLocalAudio')).toEqual([[true], [false]]);
  });

  it('speaker: mutes and unmutes every remote user', async () => {
    const c = await openRoom();
    c.toggleSpeaker();
    expect(c.speakerMuted).toBe(true);
    c.toggleSpeaker();
    expect(trtc.callsOf('muteAllRemoteAudio')).toEqual([[true], [false]]);
  });

  // switchCamera flips frontCamera from true to false, and toggleCamera passes that field on when
  // it starts the preview again, hence true in the first start and false in the second.
  it('camera off and on restarts the preview with the camera chosen last', async () => {
    const c = await openRoom();
    c.switchCamera();
    expect(trtc.callsOf('switchCamera')).toEqual([[false]]);
    c.toggleCamera();
    expect([c.cameraOn, trtc.methods().at(-1)]).toEqual([false, 'stopLocalPreview']);
    c.toggleCamera();
    expect(c.cameraOn).toBe(true);
    expect(trtc.callsOf('startLocalPreview')).toEqual([
      [true, 'local'],
      [false, 'local'],
    ]);
  });

  it('leave asks first; its first button closes the room and reports the exit', async () => {
    const c = await openRoom();
    c.leave();
    expect(feedback.dialogs.map((d) => [d.title, d.message, d.options?.btns])).toEqual([
      [LEAVE_TITLE, LEAVE_TEXT, ['确定', '取消']],
    ]);
    // Asking alone changes nothing: the room closes only once the dialog's sucessTap runs.
    expect([roomOpen(), posted('user/order/leave/')]).toEqual([true, []]);
    feedback.dialogs[0].sucessTap?.();
    expect(roomOpen()).toBe(false);
    expect(trtc.methods().slice(-2)).toEqual(['unRegisterListener', 'exitRoom']);
    expect(posted('user/order/leave/')).toEqual([{ order_id: '42' }]);
  });
});

describe('closing', () => {
  it('the system back leaves at once and later events reach nothing', async () => {
    const c = await openRoom();
    expect(nav.systemBack()).toBe(true);
    expect(trtc.methods().slice(-2)).toEqual(['unRegisterListener', 'exitRoom']);
    expect(posted('user/order/leave/')).toEqual([{ order_id: '42' }]);
    // This event names the teacher, so a listener still registered would replace the waiting text.
    trtc.emit('onRemoteUserLeaveRoom', { userId: TEACHER });
    expect(c.statusText).toBe(WAITING_TEXT);
  });
});
