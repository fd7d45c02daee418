import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Observable } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { qrScanner, type QrScanner, type ScanSession } from '@/platform/scanner';
import { BookInfoPage } from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { Requests } from '@/utils/requests';
import { QrModel } from '../model/qr_model';

export type CodeKind = 'book' | 'bind' | 'refused';

/** A textbook's code holds "mml"; a code that starts with digits (after a minus) binds one. */
export function codeKind(code: string): CodeKind {
  if (code.includes('mml')) return 'book';
  if (/^-?[0-9]+/.test(code)) return 'bind';
  return 'refused';
}

/**
 * The textbook scanner: one accepted code at a time opens the textbook or binds it; anything
 * else is refused and scanning goes on.
 */
export class QRController implements Lifecycle {
  /** A read code is handled only while true; false from its acceptance to the end of its request. */
  scanEnabled = true;
  /** The camera could not be opened. */
  cameraError = false;
  private session: ScanSession | undefined;
  private attached = false;
  private closed = false;
  private readonly requests = new Requests();

  /** `routeId` is the scanner's own route, which gives way to the textbook or closes. */
  constructor(
    private readonly app: AppServices,
    private readonly routeId: number | undefined,
    private readonly scanner: QrScanner = qrScanner,
  ) {
    makeObservable<QRController, 'cameraFailed'>(this, {
      scanEnabled: observable,
      cameraError: observable,
      onCode: action,
      cameraFailed: action,
    });
  }

  /** Starts the camera in `view` once. */
  attach(view: HTMLElement): void {
    if (this.attached || this.closed) return;
    this.attached = true;
    this.scanner
      .start(view, (code) => this.onCode(code))
      .then(
        (session) => {
          if (this.closed) void session.stop();
          else this.session = session;
        },
        () => this.cameraFailed(),
      );
  }

  /** Every code the camera reads, many times a second while one is in view. */
  onCode(code: string): void {
    LogUtil.d(`qr code: ${code}`);
    if (!this.scanEnabled || this.closed) return;
    this.scanEnabled = false;
    this._codeSucess(code);
  }

  _codeSucess(code: string): void {
    switch (codeKind(code)) {
      case 'book':
        return this._getBookInfo(code);
      case 'bind':
        return this.bookbind(code);
      default:
        this.enable();
        this.app.feedback.showToast('未能识别二维码');
    }
  }

  _getBookInfo(code: string): void {
    this.send(this.app.http.post('book/qr', { code }, 'QrModel'), (answer) => {
      const page = createElement(BookInfoPage, { data: answer.data ?? new QrModel() });
      if (this.routeId === undefined) void BasePopWidget.push(page, {}, this.app.nav);
      else void BasePopWidget.off(this.routeId, page, {}, this.app.nav);
      this.enable();
    });
  }

  bookbind(code: string): void {
    this.send(this.app.http.post('book/bind', { barcode: code }), () => {
      this.app.feedback.showToast('教材绑定成功');
      this.closePage();
      this.enable();
    });
  }

  onClose(): void {
    this.closed = true;
    this.requests.close();
    void this.session?.stop();
    this.session = undefined;
  }

  private send<T>(request: Observable<T>, onAnswer: (answer: T) => void): void {
    this.requests.underOverlay(this.app.feedback, request, onAnswer, () => {
      this.enable();
      this.closePage();
    });
  }

  private enable(): void {
    this.setEnabled(true);
  }

  private setEnabled = action((value: boolean) => {
    this.scanEnabled = value;
  });

  private cameraFailed(): void {
    if (!this.closed) this.cameraError = true;
  }

  private closePage(): void {
    this.app.nav.close(this.routeId);
  }
}
