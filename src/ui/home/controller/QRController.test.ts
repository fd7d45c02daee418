/*
 * Drives the scanner's controller with codes pushed by hand, on a real Navigator with fake HTTP
 * and feedback. `scannerOnMap` opens a scanner route above the root, registers the controller
 * under that route's id and waits for the camera to start. A test then calls `scanner.read`,
 * answers the request by path and checks route names, feedback order and stopped sessions. The
 * container and the log flag are shared between tests, so both are put back after each one.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { QrScanner } from '@/platform/scanner';
import { CameraUnavailable } from '@/platform/scanner';
import { LogUtil } from '@/utils/log_util';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { codeKind, QRController } from './QRController';

const logging = LogUtil.enabled;
let nav: Navigator;
let http: FakeHttp;
let feedback: FakeFeedback;

/** A camera that reads whatever the test holds up to it. */
class FakeScanner implements QrScanner {
  read: (code: string) => void = () => {};
  stopped = 0;
  refuse = false;

  async start(_view: HTMLElement, onCode: (code: string) => void) {
    // Inside an async method this throw becomes a rejected promise, which the rejection handler in
    // `attach` turns into `cameraError`.
    if (this.refuse) throw new CameraUnavailable();
    this.read = onCode;
    return { stop: async () => void this.stopped++ };
  }
}

const names = () => nav.stack.map((r) => r.name);
/**
 * A zero timeout runs after the queued promise callbacks, so the handler that stores the camera
 * session has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function scannerOnMap(scanner = new FakeScanner()) {
  void nav.to(createElement('section'), { routeName: '/QRPage' });
  const id = nav.top!.id;
  // As the page registers it: the controller goes with the scanner's route.
  const c = container.putIfAbsent(
    QRController,
    () => new QRController({ http: http.http, nav, feedback }, id, scanner),
    { owner: id },
  );
  c.attach({} as HTMLElement);
  await flush();
  return { c, scanner };
}

beforeEach(() => {
  LogUtil.enabled = false;
  nav = new Navigator();
  nav.setRoot(createElement('main'));
  http = new FakeHttp();
  feedback = new FakeFeedback();
});

afterEach(() => {
  container.reset();
  LogUtil.enabled = logging;
});

describe('scanned codes', () => {
  // "mml" is looked for first, so "12mml" is a book despite its digits. The digit pattern is
  // anchored only at the start: "12ab" binds, while a lone "-" has no digit and is refused.
  it.each([
    ['12mml', 'book'],
    ['mml-1', 'book'],
    ['123', 'bind'],
    ['-12', 'bind'],
    ['12ab', 'bind'],
    ['007', 'bind'],
    ['a1', 'refused'],
    ['-', 'refused'],
    ['', 'refused'],
  ])('"%s" is a %s code', (code, kind) => {
    expect(codeKind(code)).toBe(kind);
  });
});

describe('QRController', () => {
  it('sends one request for a burst of the same code and gives its own route to the contents', async () => {
    const { scanner } = await scannerOnMap();
    for (let i = 0; i < 5; i++) scanner.read('mml-1');
    expect(http.callsTo('book/qr').map((c) => c.params)).toEqual([{ code: 'mml-1' }]);
    // The overlay is still up when the answer comes; the scanner's own route gives way.
    void nav.dialog(createElement('aside'), { routeName: '/LoadingWidget' });
    http.answer('book/qr', { content: [] });
    // The scanner's route is replaced by its id, beneath the overlay; replacing the top route
    // would have removed the overlay instead.
    expect(names()).toEqual(['/', '/BasePopWidget', '/LoadingWidget']);
    expect(scanner.stopped).toBe(1);
    expect(feedback.events).toEqual(['loading', 'dismiss']);
  });

  it('goes on scanning after a refused code, and the next code counts', async () => {
    const { scanner } = await scannerOnMap();
    scanner.read('abc');
    scanner.read('abc');
    // Two toasts, because a refusal enables scanning again before the next read.
    expect(feedback.toasts).toEqual(['未能识别二维码', '未能识别二维码']);
    scanner.read('123');
    expect(http.last('book/bind').params).toEqual({ barcode: '123' });
  });

  it.each([
    ['binds a textbook', 'book/bind', '123', null, '教材绑定成功'],
    ['toasts a refused binding', 'book/bind', '999', '该教材已绑定', '该教材已绑定'],
    ['toasts an expired textbook code', 'book/qr', 'mml-gone', '二维码已失效', '二维码已失效'],
  ])('%s, closes the scanner and shows the map', async (_, path, code, failure, toast) => {
    const { scanner } = await scannerOnMap();
    scanner.read(code);
    if (failure === null) http.answer(path, true);
    else http.fail(path, failure);
    expect(names()).toEqual(['/']);
    expect(feedback.events).toEqual(['loading', 'dismiss', `toast:${toast}`]);
  });

  it('reports a camera it cannot open, and stops a camera that opens after the page closed', async () => {
    const refused = new FakeScanner();
    refused.refuse = true;
    const { c } = await scannerOnMap(refused);
    expect(c.cameraError).toBe(true);

    const late = new FakeScanner();
    const d = new QRController({ http: http.http, nav, feedback }, undefined, late);
    d.attach({} as HTMLElement);
    // The camera's promise is still pending here, so `onClose` has no session to stop; the start
    // handler sees the closed flag and stops it.
    d.onClose();
    await flush();
    expect(late.stopped).toBe(1);
  });
});
