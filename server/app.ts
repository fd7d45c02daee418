/*
 * Runs a local HTTP server that plays an app's backend: its API, its object store with uploads,
 * static files, site pages, and control routes through which tests steer it. One dispatcher picks
 * a handler by path. An API call is logged first and then answered by the first source that has
 * something: a scripted answer, a route module, a JSON fixture, or a not-found envelope. Scripts,
 * log, payments and route data live in one state object per server, which the control routes
 * change between requests. Errors thrown while handling a request meet in a single catch that
 * turns them into a text answer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { routes as registeredRoutes } from './routes/index';
import { growPosts } from './routes/moments';
import { growGoods } from './routes/shop-goods';
import { handleOssUp, storedObjects } from './oss_up';
import { isSitePath, serveSite } from './site';
import { ServerState, normalisePath } from './state';
import type {
  Answer,
  LogEntry,
  RouteModule,
  Script,
  ScriptedAnswer,
  SessionHeaders,
  StandInRequest,
} from './types';

export interface StartOptions {
  /**
   * Left out or 0, the system picks a free port; the returned port and url carry the real one.
   */
  port?: number;
  host?: string;
  /**
   * Holds one JSON file per API path, with the slashes written as two underscores.
   */
  fixturesDir?: string;
  /** Replaces the registered route modules (tests). */
  routes?: RouteModule[];
  /**
   * The address clients reach this server at when they reach it through another (a proxy, or a
   * browser whose requests are routed here); links in answers are built on it. By default the
   * Host each request called.
   */
  publicOrigin?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * The live object the handlers use, so a change made here affects the next request.
   */
  state: ServerState;
}

/**
 * These folders are resolved from this module's own location, so the server can be started from
 * any working directory.
 */
const DEFAULT_FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));
const OSS_DIR = fileURLToPath(new URL('./oss/', import.meta.url));
const GENERIC_FRAME = fileURLToPath(new URL('./oss/media/frame.jpg', import.meta.url));
/** A day, so tests can tell the object store's own validity from a client's default. */
export const OSS_MAX_AGE = 86400;
/**
 * Counted in raw bytes; a body of exactly 1,048,576 bytes still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Browsers hide non-standard answer headers from page scripts, so without the expose line a page
 * could not read code.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'code',
};
/**
 * The custom session headers make browsers send a preflight, and one missing from this list would
 * block the real request. Browsers may reuse the reply for 600 seconds.
 */
const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Headers': 'token, version, uuid, device, mac, content-type',
  'Access-Control-Max-Age': '600',
};
const UPLOAD_PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Headers': 'authorization, content-type, content-md5',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower case and keep the dot, the form in which the lookup asks for them. Any other
 * extension is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * Goes out as a body with HTTP status 200, since an answer without a status defaults to that.
 */
const NOT_FOUND_ENVELOPE = { code: 404, message: '接口不存在' };

/**
 * Carries the HTTP status from the place that refuses a request to the catch in startServer; any
 * other error becomes a 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves once the port is open and rejects if listening fails, for example because the port is
 * taken. The state, timers and upload counter belong to this call, so servers started separately
 * do not mix them.
 */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const fixturesDir = opts.fixturesDir ?? DEFAULT_FIXTURES;
  const routes = opts.routes ?? registeredRoutes;
  const state = new ServerState();
  // Delayed answers not yet sent, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  let uploadRequests = 0;

  const server = createServer((req, res) => {
    // Set before the request is handled so that error answers carry them too; otherwise a page
    // would see a network failure instead of the status.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    handle(req, res).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof Error ? err.message : String(err);
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken answer, not a short one that looks complete.
      if (!res.headersSent) sendText(res, status, message);
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const [pathname, query = ''] = splitUrl(req.url ?? '/');
    const method = req.method ?? 'GET';

    // Matches the bare path or anything below it, but not a longer name such as /oss-upload.
    const upload = pathname === '/oss-up' || pathname.startsWith('/oss-up/');
    // Preflights are answered before any logging or script lookup, so they neither show in the log
    // nor use up a queued answer.
    if (method === 'OPTIONS') {
      const methods = upload
        ? 'GET,POST,PUT,DELETE,OPTIONS'
        : pathname.startsWith('/__control/')
          ? 'GET,POST,DELETE,OPTIONS'
          : 'GET,POST,OPTIONS';
      const headers = upload ? UPLOAD_PREFLIGHT_HEADERS : PREFLIGHT_HEADERS;
      res.writeHead(204, { ...headers, 'Access-Control-Allow-Methods': methods });
      res.end();
      return;
    }
    if (upload) {
      // The store names each answer's request in "X-Reqid" and lets pages read it: its SDK reads
      // the header on every answer, and the browser logs a header it may not read as an error.
      res.setHeader('Access-Control-Expose-Headers', 'X-Reqid');
      // Numbers run standin-1, standin-2 and so on for the life of the server; a control reset
      // does not restart them.
      res.setHeader('X-Reqid', `standin-${(uploadRequests += 1)}`);
      // The logged object is also handed to the upload handler, so anything that handler fills in
      // shows up in the log.
      const entry: LogEntry = {
        method,
        path: pathname,
        query,
        headers: sessionHeaders(req),
        params: {},
        at: Date.now(),
      };
      state.log.push(entry);
      // Uploads share the single script path oss-up, whatever key the URL names.
      const scripted = state.takeAnswer(method, 'oss-up');
      if (scripted) {
        // Nobody will read the uploaded bytes, so they are discarded to let the connection finish
        // the request.
        req.resume();
        return playScripted(res, scripted);
      }
      return handleOssUp(req, res, pathname, state, entry);
    }
    if (pathname.startsWith('/v1/')) return handleApi(req, res, method, pathname, query);
    if (pathname.startsWith('/__control/')) return handleControl(req, res, method, pathname);
    if (pathname.startsWith('/static/') && (method === 'GET' || method === 'HEAD')) {
      return serveFile(res, STATIC_DIR, pathname.slice('/static/'.length), method === 'HEAD');
    }
    // The web music game; the client appends its own hash route with the token.
    if (pathname === '/tidewalk/' && (method === 'GET' || method === 'HEAD')) {
      return serveFile(res, STATIC_DIR, 'tidewalk.html', method === 'HEAD');
    }
    if (pathname.startsWith('/oss/') && (method === 'GET' || method === 'HEAD')) {
      const headers = sessionHeaders(req);
      state.log.push({ method, path: pathname, query, headers, params: {}, at: Date.now() });
      const key = pathname.slice('/oss/'.length);
      const cache = { 'Cache-Control': `public, max-age=${OSS_MAX_AGE}` };
      // Keys are looked up decoded, and an uploaded object wins over a file of the same name in
      // the folder.
      const uploaded = storedObjects(state).get(safeDecode(key) ?? '');
      // A vframe query asks for a still picture, so even an uploaded video must not be sent for
      // it.
      if (uploaded && !query.startsWith('vframe/')) {
        res.writeHead(200, {
          'Content-Type': uploaded.mimeType,
          'Content-Length': uploaded.bytes.length,
          ...cache,
        });
        res.end(method === 'HEAD' ? undefined : uploaded.bytes);
        return;
      }
      if (query.startsWith('vframe/')) return serveFrame(res, key, method === 'HEAD', cache);
      return serveFile(res, OSS_DIR, key, method === 'HEAD', cache, req.headers.range);
    }
    if (isSitePath(pathname) && (method === 'GET' || method === 'HEAD')) {
      return serveSite(res, pathname, method === 'HEAD');
    }
    sendText(res, 404, 'not found');
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
    query: string,
  ): Promise<void> {
    // The raw path goes to the log as the client wrote it; the normalised one is used for
    // matching, so auth/del/ and auth/del find the same route.
    const rawPath = pathname.slice('/v1/'.length);
    const path = normalisePath(rawPath);
    const headers = sessionHeaders(req);
    // Logged before the body is read so the log keeps arrival order.
    const entry: LogEntry = { method, path: rawPath, query, headers, params: {}, at: Date.now() };
    state.log.push(entry);
    // A client that gives up (an abort, a time-out) ends the connection before the answer.
    res.once('close', () => {
      // The close event also follows a normal answer; only one that was never ended marks the
      // entry as aborted. That includes a hanging script whose client gave up.
      if (!res.writableEnded) entry.abortedAt = Date.now();
    });

    const queryParams = Object.fromEntries(new URLSearchParams(query));
    const bodyParams = method === 'GET' ? {} : parseParams(await readBody(req), headers);
    // Fills in the entry already in the log, where a body value beats a query value of the same
    // name. If the body is refused, the entry stays with empty params.
    entry.params = { ...queryParams, ...bodyParams };

    // Taken only after the body was read and parsed, so a request refused with 400 or 413 leaves
    // the queued answer for the next one.
    const scripted = state.takeAnswer(method, path);
    if (scripted) return playScripted(res, scripted);

    // Uses the address the client itself called, so links in answers work from wherever it reached
    // the server.
    const origin = opts.publicOrigin ?? `http://${req.headers.host ?? host}`;
    const request: StandInRequest = {
      method,
      path,
      rawPath,
      query,
      params: entry.params,
      headers,
      origin,
    };
    // The first match wins, so an ANY route listed ahead of a GET one for the same path hides it.
    const route = routes.find(
      (r) => normalisePath(r.path) === path && (r.method === 'ANY' || r.method === method),
    );
    if (route) return sendAnswer(res, await route.handle(request, state));

    const fixture = await readFixture(fixturesDir, path);
    sendAnswer(res, fixture ?? { body: NOT_FOUND_ENVELOPE });
  }

  // Checked in order: hang, raw text, JSON body, and finally just a status with headers. An answer
  // with both raw and body therefore sends raw.
  function playScripted(res: ServerResponse, answer: ScriptedAnswer): void {
    // Leaves the answer open: the client waits until it gives up or the server is closed.
    if (answer.hang) return;
    const send = () => {
      const status = answer.status ?? 200;
      if (answer.raw !== undefined) {
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...answer.headers });
        res.end(answer.raw);
      } else if (answer.body !== undefined) {
        sendAnswer(res, { status, headers: answer.headers, body: answer.body });
      } else {
        res.writeHead(status, answer.headers);
        res.end();
      }
    };
    if (!answer.delayMs) return send();
    const timer = setTimeout(() => {
      // A timer that has fired is dropped, so the set holds only answers still waiting.
      timers.delete(timer);
      send();
    }, answer.delayMs);
    timers.add(timer);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
  ): Promise<void> {
    // Method and path form one key, such as "POST script", so a known path with the wrong method
    // ends in the 404 as well.
    const route = `${method} ${normalisePath(pathname.slice('/__control/'.length))}`;
    switch (route) {
      case 'POST reset':
        state.reset();
        return sendEmpty(res);
      case 'POST script':
        state.addScript(parseScript(await readBody(req)));
        return sendEmpty(res);
      case 'POST pay': {
        const { orderNo, paid } = parsePayment(await readBody(req));
        // Remembers the outcome under its order number; a second call for the same order
        // overwrites the first.
        state.payments.set(orderNo, paid);
        return sendEmpty(res);
      }
      case 'GET log':
        return sendJson(res, 200, state.log);
      case 'DELETE log':
        // Empties the same array in place. A request still under way keeps its entry object but is
        // no longer listed.
        state.log.length = 0;
        return sendEmpty(res);
      case 'POST rows': {
        const grow = parseRows(await readBody(req));
        if (!grow) return sendText(res, 400, 'expected {"list": "posts" | "goods", "count": n}');
        if (grow.list === 'posts') growPosts(state, grow.count);
        else growGoods(state, grow.count);
        return sendEmpty(res);
      }
      default:
        sendText(res, 404, 'unknown control route');
    }
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      // This listener serves start-up only; from here on the promise is settled and could not
      // report an error.
      server.off('error', fail);
      done();
    });
  });
  // The cast holds because a server listening on a TCP port reports an address object, not a pipe
  // name.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((done, fail) => {
        // A delayed answer must not fire after the close, and its timer would keep the process
        // alive until then.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((err) => (err ? fail(err) : done()));
        // Hung and keep-alive connections would hold the close open forever.
        server.closeAllConnections();
      }),
  };
}

/**
 * Cuts at the first question mark and changes nothing else: "/a?b=1?c" gives "/a" and "b=1?c". A
 * URL parser would resolve ".." before the log and the folder checks saw it.
 */
function splitUrl(url: string): [string, string?] {
  const at = url.indexOf('?');
  return at < 0 ? [url] : [url.slice(0, at), url.slice(at + 1)];
}

/**
 * A header that was not sent becomes null and one sent empty stays an empty string, so the log can
 * tell them apart. Node supplies the names in lower case.
 */
function sessionHeaders(req: IncomingMessage): SessionHeaders {
  const pick = (name: string) => {
    const value = req.headers[name];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  };
  return {
    token: pick('token'),
    version: pick('version'),
    uuid: pick('uuid'),
    device: pick('device'),
    mac: pick('mac'),
    'content-type': pick('content-type'),
  };
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Stops as soon as the limit is passed, so an oversized body is never held whole.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  // Joined before decoding, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function parseParams(body: string, headers: SessionHeaders): Record<string, string> {
  if (body === '') return {};
  // Drops parameters, so "application/json; charset=utf-8" compares as application/json.
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      throw new HttpError(400, 'body is not JSON');
    }
    // Valid JSON that is not an object has no named fields, so it counts as no params rather than
    // an error.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
    // Strings stay as they are and other values become their JSON text: {"score":5,"tags":["a"]}
    // gives score "5" and tags '["a"]'.
    return Object.fromEntries(
      Object.entries(decoded).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  }
  // A body without a type is read as a form. If a name occurs twice, the last value stays.
  if (type === '' || type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(body));
  }
  return {};
}

/** `{list, count}` of the long-list control route, or undefined when malformed. */
function parseRows(body: string): { list: 'posts' | 'goods'; count: number } | undefined {
  try {
    // A body of null parses but cannot be destructured; the catch turns that into undefined too.
    const { list, count } = JSON.parse(body) as { list?: unknown; count?: unknown };
    if ((list !== 'posts' && list !== 'goods') || !Number.isInteger(count)) return undefined;
    const n = count as number;
    // Both ends are allowed, 0 and 100,000.
    return n >= 0 && n <= 100_000 ? { list, count: n } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the outline of a script and refuses it with a 400 that names the broken rule. The fields
 * inside each answer are not checked here.
 */
function parseScript(body: string): Script {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'script is not JSON');
  }
  const script = value as Partial<Script> | null;
  if (!script || typeof script.path !== 'string') throw new HttpError(400, 'script needs a path');
  if (!Array.isArray(script.answers) || script.answers.length === 0) {
    throw new HttpError(400, 'script needs at least one answer');
  }
  if (script.answers.some((a) => a === null || typeof a !== 'object' || Array.isArray(a))) {
    throw new HttpError(400, 'every answer must be an object');
  }
  // Lets "post" count as POST. A value that is not a string passes through unchanged and is
  // refused just below.
  const method = typeof script.method === 'string' ? script.method.toUpperCase() : script.method;
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    throw new HttpError(400, 'method must be GET or POST');
  }
  // Built anew, so unknown fields are dropped, and only a literal true makes a script sticky.
  return {
    path: script.path,
    method,
    answers: script.answers,
    sticky: script.sticky === true,
  };
}

function parsePayment(body: string): { orderNo: string; paid: boolean } {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'payment is not JSON');
  }
  const payment = value as { order_no?: unknown; paid?: unknown } | null;
  if (!payment || typeof payment.order_no !== 'string' || payment.order_no === '') {
    throw new HttpError(400, 'payment needs an order_no');
  }
  // No conversion takes place: "true" or 1 is refused.
  if (typeof payment.paid !== 'boolean') throw new HttpError(400, 'paid must be true or false');
  return { orderNo: payment.order_no, paid: payment.paid };
}

async function readFixture(dir: string, path: string): Promise<Answer | undefined> {
  // The path index/ad is looked up as index__ad.json.
  const name = path.replaceAll('/', '__');
  // Only plain names, so a crafted path cannot read outside the fixtures folder.
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) return undefined;
  let text: string;
  try {
    text = await readFile(join(dir, `${name}.json`), 'utf8');
  } catch (err) {
    // Only a missing file means there is no fixture. Other read errors, and a file that is not
    // JSON, surface as a 500 so a broken fixture is noticed.
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw err;
  }
  // The file holds a whole answer, with the envelope under body and optional status and headers
  // beside it.
  return JSON.parse(text) as Answer;
}

/**
 * The object store's frame grab ("?vframe/jpg/offset/1"): the still stored beside the video as
 * "<key>.vframe.jpg", else a plain frame for any other key.
 */
async function serveFrame(
  res: ServerResponse,
  key: string,
  headOnly: boolean,
  headers: Record<string, string>,
): Promise<void> {
  const own = resolve(OSS_DIR, `${safeDecode(key) ?? ''}.vframe.jpg`);
  // The separator after the folder name matters: without it a sibling folder whose name merely
  // begins the same would pass the check.
  const frame = own.startsWith(resolve(OSS_DIR) + sep) && (await exists(own)) ? own : GENERIC_FRAME;
  const content = await readFile(frame);
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': content.length,
    ...headers,
  });
  res.end(headOnly ? undefined : content);
}

/**
 * A malformed escape such as "%zz" makes decoding throw; callers get undefined instead.
 */
function safeDecode(name: string): string | undefined {
  try {
    return decodeURIComponent(name);
  } catch {
    return undefined;
  }
}

/**
 * Tries to read the file, so a folder of that name does not count.
 */
async function exists(file: string): Promise<boolean> {
  try {
    await readFile(file);
    return true;
  } catch {
    return false;
  }
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" of a file `size` long; undefined when unsatisfiable. */
export function byteRange(header: string, size: number): [number, number] | undefined {
  // A list of several ranges does not match this pattern and is treated as unsatisfiable.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // For 1000 bytes, "bytes=-200" gives 800 to 999, and asking for more than the file holds
    // starts at 0.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    // The end is inclusive and capped: "bytes=900-5000" of 1000 bytes gives 900 to 999.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Refuses a start at or past the end, such as "bytes=1000-" of 1000 bytes, and also "bytes=-0",
  // where the start lands after the end.
  return start <= end && start < size ? [start, end] : undefined;
}

async function serveFile(
  res: ServerResponse,
  dir: string,
  name: string,
  headOnly: boolean,
  headers: Record<string, string> = {},
  range?: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return sendText(res, 400, 'bad path');
  }
  // Resolving removes any ".." and lets an absolute name replace the folder, so the check on the
  // next line must look at the result, not at the name.
  const file = resolve(dir, decoded);
  if (!file.startsWith(resolve(dir) + sep)) return sendText(res, 404, 'not found');
  let content: Buffer;
  try {
    content = await readFile(file);
  } catch {
    // A missing file and a folder look the same to the client.
    return sendText(res, 404, 'not found');
  }
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Players ask for byte ranges to seek and to learn a video's length.
  if (range !== undefined) {
    const span = byteRange(range, content.length);
    if (!span) {
      // Tells the client the real size so it can ask again with a range that fits.
      res.writeHead(416, { 'Content-Range': `bytes */${content.length}`, ...headers });
      res.end();
      return;
    }
    const [start, end] = span;
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${content.length}`,
      'Accept-Ranges': 'bytes',
      ...headers,
    });
    // The range includes its last byte but subarray stops before its end, hence the + 1: 900 to
    // 999 sends 100 bytes.
    res.end(headOnly ? undefined : content.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': content.length,
    'Accept-Ranges': 'bytes',
    ...headers,
  });
  // A HEAD request gets the same headers, with the full length, but no body.
  res.end(headOnly ? undefined : content);
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  sendJson(res, answer.status ?? 200, answer.body, answer.headers);
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // The caller's headers come last so that an answer can replace the content type.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function sendEmpty(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
