/*
 * Handles the requests under "/oss-up": checks the token and the key, then keeps the bytes in the
 * server state. The work is done in answer, which throws an UploadError for a refusal, and
 * handleOssUp turns whatever is thrown into a JSON error. Finished objects and unfinished uploads
 * sit in two separate maps in state.data, and completing an upload moves its joined bytes from the
 * second to the first.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash, randomUUID } from 'node:crypto';
import type { ServerState } from './state';
import type { LogEntry } from './types';

// The object store's upload host: a form upload for small files and the resumable "v2" upload
// (init, parts in any order, complete) for large ones. Objects live in memory until the reset.

export const UPLOAD_LIMIT = 64 * 1024 * 1024;

export interface StoredObject {
  bytes: Buffer;
  mimeType: string;
}

/**
 * The key is fixed at init, and later requests must name the same one. Parts are held by number,
 * so sending a part again replaces it.
 */
interface PendingUpload {
  key: string;
  parts: Map<number, Buffer>;
}

export function storedObjects(state: ServerState): Map<string, StoredObject> {
  let objects = state.data.get('oss-objects') as Map<string, StoredObject> | undefined;
  // The new map is stored at once, so later calls with the same state share it.
  if (!objects) state.data.set('oss-objects', (objects = new Map()));
  return objects;
}

/**
 * Keyed by upload id rather than object key, so two uploads to one key can run side by side.
 */
function pendingUploads(state: ServerState): Map<string, PendingUpload> {
  let uploads = state.data.get('oss-uploads') as Map<string, PendingUpload> | undefined;
  if (!uploads) state.data.set('oss-uploads', (uploads = new Map()));
  return uploads;
}

const b64url = (text: string) => Buffer.from(text).toString('base64url');

/** A token as the backend issues it: "AK:sign:base64url({scope, deadline})", valid an hour. */
export function issueUploadToken(now = Date.now()): string {
  // The deadline counts whole seconds: for now = 5500 it is 5 + 3600 = 3605.
  const policy = JSON.stringify({
    scope: 'standin-bucket',
    deadline: Math.floor(now / 1000) + 3600,
  });
  // Neither hex nor base64url contains a colon, so the token splits into exactly three parts
  // again.
  return `standin-ak:${b64url(createHash('sha1').update(policy).digest('hex'))}:${b64url(policy)}`;
}

/** True for a token that parses and whose deadline lies ahead. */
export function tokenValid(token: string | undefined, now = Date.now()): boolean {
  // A missing token becomes an empty string, which splits into one part and fails the length
  // check.
  const parts = (token ?? '').split(':');
  if (parts.length !== 3 || !parts[0] || !parts[1]) return false;
  try {
    // Buffer.from does not throw on malformed base64url, but JSON.parse does on text that is not
    // JSON; the catch turns that into false.
    const policy = JSON.parse(Buffer.from(parts[2], 'base64url').toString('utf8')) as {
      scope?: unknown;
      deadline?: unknown;
    };
    // The deadline is in seconds and now in milliseconds, hence the factor. A deadline equal to
    // now counts as past.
    return (
      typeof policy.scope === 'string' &&
      typeof policy.deadline === 'number' &&
      policy.deadline * 1000 > now
    );
  } catch {
    return false;
  }
}

/** A key that cannot climb out of the store or start at its root. */
export function keyValid(key: string): boolean {
  // Two dots are refused anywhere, so "a..b.mp4" fails just as "../a.mp4" does.
  return key !== '' && !key.includes('..') && !key.startsWith('/') && !key.includes('\\');
}

/**
 * Carries the HTTP status of a refusal; errors of other kinds end as a 500 in handleOssUp.
 */
class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Tested before the chunk is kept, so reading stops at the first chunk past the limit. A body
    // of exactly the limit passes.
    if (size > UPLOAD_LIMIT) throw new UploadError(413, 'file too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** The fields of a multipart/form-data body; files keep their bytes. */
export function parseMultipart(body: Buffer, contentType: string): Map<string, Buffer> {
  // Group 1 is a quoted boundary, group 2 a bare one that runs to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new UploadError(400, 'not a multipart body');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const fields = new Map<string, Buffer>();
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    // Skips the delimiter and the CRLF behind it; behind the closing delimiter the two bytes are
    // "--".
    const start = at + delimiter.length + 2;
    const next = body.indexOf(delimiter, start);
    // Without a further delimiter this was the closing one, or the body is cut short and its last
    // part is dropped.
    if (next < 0) break;
    // The CRLF before the next delimiter is not content, so two bytes come off the end. The part
    // is a view that shares memory with the body.
    const part = body.subarray(start, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      // The 4 skips the blank line after the headers. A repeated name keeps its last value.
      if (name) fields.set(name, part.subarray(headEnd + 4));
    }
    at = next;
  }
  return fields;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const hashOf = (bytes: Buffer) => createHash('sha1').update(bytes).digest('base64url');

function uploadToken(req: IncomingMessage): string | undefined {
  return /^UpToken\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
}

/**
 * Answers "/oss-up…"; `entry` is the request's log line, given the key and file name it names
 * (never the token or the bytes).
 */
export async function handleOssUp(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServerState,
  entry: LogEntry,
): Promise<void> {
  try {
    // The await matters: if the promise were returned as it is, a rejection would bypass this
    // catch.
    await answer(req, res, pathname, state, entry);
  } catch (e) {
    const status = e instanceof UploadError ? e.status : 500;
    sendJson(res, status, { error: e instanceof Error ? e.message : String(e) });
  }
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServerState,
  entry: LogEntry,
): Promise<void> {
  const method = req.method ?? 'GET';
  const rest = pathname.slice('/oss-up'.length).replace(/^\/+/, '');
  if (rest === '' && method === 'POST') {
    const body = await readAll(req);
    const fields = parseMultipart(body, req.headers['content-type'] ?? '');
    const key = fields.get('key')?.toString('utf8') ?? '';
    const fname = fields.get('fname')?.toString('utf8') ?? '';
    // Set before the checks, so a refused upload still has its key and name in the log entry.
    entry.params = { key, fname };
    if (!tokenValid(fields.get('token')?.toString('utf8'))) throw new UploadError(401, 'bad token');
    if (!keyValid(key)) throw new UploadError(400, 'bad key');
    const bytes = fields.get('file') ?? Buffer.alloc(0);
    storedObjects(state).set(key, { bytes, mimeType: 'application/octet-stream' });
    return sendJson(res, 200, { key, hash: hashOf(bytes) });
  }
  // buckets/{bucket}/objects/{base64url(key)}/uploads[/{id}[/{partNumber}]]
  const m = /^buckets\/([^/]+)\/objects\/([^/]+)\/uploads(?:\/([^/]+)(?:\/(\d+))?)?$/.exec(rest);
  if (!m) throw new UploadError(404, 'no such upload route');
  const key = Buffer.from(m[2], 'base64url').toString('utf8');
  entry.params = { key };
  if (!tokenValid(uploadToken(req))) throw new UploadError(401, 'bad token');
  if (!keyValid(key)) throw new UploadError(400, 'bad key');
  const uploads = pendingUploads(state);
  // On the init route both are undefined; completing and deleting have an id but no part number.
  const [, , , id, partNumber] = m;
  if (id === undefined && method === 'POST') {
    const uploadId = randomUUID();
    uploads.set(uploadId, { key, parts: new Map() });
    return sendJson(res, 200, { uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 });
  }
  const upload = id === undefined ? undefined : uploads.get(id);
  // Catches an unknown id, an upload already completed or deleted, an id used with another key,
  // and a request without an id that is not a POST.
  if (!upload || upload.key !== key) throw new UploadError(612, 'no such upload');
  if (partNumber !== undefined && method === 'PUT') {
    const bytes = await readAll(req);
    // Summed after the body has been read, so parts that arrived meanwhile count too: the limit
    // applies to the upload as a whole.
    const size = [...upload.parts.values()].reduce((n, b) => n + b.length, 0);
    if (size + bytes.length > UPLOAD_LIMIT) throw new UploadError(413, 'file too large');
    upload.parts.set(Number(partNumber), bytes);
    entry.params = { key, part: partNumber };
    return sendJson(res, 200, {
      etag: hashOf(bytes),
      md5: createHash('md5').update(bytes).digest('hex'),
    });
  }
  if (partNumber === undefined && method === 'POST') {
    const body = JSON.parse((await readAll(req)).toString('utf8') || '{}') as {
      parts?: { partNumber: number }[];
      fname?: string;
      mimeType?: string;
    };
    entry.params = { key, fname: body.fname ?? '' };
    // The comparison is numeric because the default sort would put part 10 before part 2.
    const numbers = (body.parts ?? []).map((p) => p.partNumber).sort((a, b) => a - b);
    // Once this list is empty, each lookup below finds its part. Parts that were sent but not
    // listed are left out of the object.
    const missing = numbers.filter((n) => !upload.parts.has(n));
    if (missing.length) throw new UploadError(400, `missing parts ${missing.join(',')}`);
    const bytes = Buffer.concat(numbers.map((n) => upload.parts.get(n)!));
    storedObjects(state).set(key, { bytes, mimeType: body.mimeType ?? 'application/octet-stream' });
    // Dropped only after the object is stored, so a completion refused for missing parts can be
    // tried again.
    uploads.delete(id!);
    return sendJson(res, 200, { key, hash: hashOf(bytes) });
  }
  if (partNumber === undefined && method === 'DELETE') {
    uploads.delete(id!);
    return sendJson(res, 200, {});
  }
  throw new UploadError(405, 'method not allowed');
}
