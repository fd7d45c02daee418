import { Subject, type Observable } from 'rxjs';
import { Default, MyError } from '@/network/Default';
import type { Http, Params } from '@/network/HttpManager';

export interface FakeCall {
  method: 'get' | 'post';
  path: string;
  params: Params | undefined;
  type: string | undefined;
  stream: Subject<Default<unknown>>;
}

/**
 * An HTTP client whose answers the test gives by hand: each call waits until `answer` or `fail`
 * names its path, so a test decides the order in which answers arrive.
 */
export class FakeHttp {
  readonly calls: FakeCall[] = [];

  get(path: string, params?: Params, type?: string): Observable<Default<unknown>> {
    return this.record('get', path, params, type);
  }

  post(path: string, params?: Params, type?: string): Observable<Default<unknown>> {
    return this.record('post', path, params, type);
  }

  /** The client as a controller expects it. */
  get http(): Http {
    return this as unknown as Http;
  }

  /** Calls made to `path` so far (query inside the path included). */
  callsTo(path: string): FakeCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  last(path: string): FakeCall {
    const calls = this.callsTo(path);
    if (!calls.length) throw new Error(`no call to ${path}; calls: ${this.paths().join(', ')}`);
    return calls[calls.length - 1];
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  /** Answers the latest pending call to `path` with a success envelope holding `data`. */
  answer(path: string, data?: unknown, extra: { message?: string; total?: number } = {}): void {
    this.answerCall(this.last(path), data, extra);
  }

  /** Answers one given call, whichever is latest, so a test can answer out of order. */
  answerCall(
    call: FakeCall,
    data?: unknown,
    extra: { message?: string; total?: number } = {},
  ): void {
    const d = new Default<unknown>();
    d.code = 200;
    d.message = extra.message;
    d.data = data;
    d.total = extra.total;
    call.stream.next(d);
    call.stream.complete();
  }

  /** Fails the latest pending call to `path` with a `MyError`. */
  fail(path: string, message = ''): void {
    this.last(path).stream.error(new MyError(message));
  }

  private record(
    method: 'get' | 'post',
    path: string,
    params: Params | undefined,
    type: string | undefined,
  ): Observable<Default<unknown>> {
    const stream = new Subject<Default<unknown>>();
    this.calls.push({ method, path, params, type, stream });
    return stream.asObservable();
  }
}
