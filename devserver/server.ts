/*
 * Serves the API endpoints, the fixture files and, given a folder, the web export from one HTTP
 * server on loopback. Each request passes through handle in a fixed order: the body is read, then
 * control requests and files branch off. What remains is an API request, which is journalled in
 * test mode, checked for its method, matched with a fault, run against the state and answered.
 * State, faults and journal live in the closure of startServer, so each server has its own, and a
 * reset replaces them instead of emptying them. The control object and the "/__control/" routes
 * work on these same variables. The functions after startServer keep no state between calls.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { allEndpoints } from './api';
import { enrolmentCounts, payOptions } from './api/goods';
import { armLongLists } from './api/long_lists';
import { profileRecords, uploadedPhotos, versionInfo } from './api/profile';
import { cutText, JOURNAL_BODY_BYTES, JOURNAL_ENTRIES } from './limits';
import { multipartParts, parseMultipart } from './multipart';
import { FixtureState } from './state';
import {
  ALL_PATHS,
  FAULT_KINDS,
  type ApiReply,
  type ApiRequest,
  type Endpoint,
  type Fault,
  type FaultKind,
  type JournalEntry,
  type RequestBody,
} from './types';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Enables the control interface and the journal reads. */
  testMode?: boolean;
  /** Folder of the app's web export, served at "/". */
  webRoot?: string;
  /** Print one line per API request. */
  verbose?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  /**
   * Cuts open connections and pending delays, and resolves once the server has stopped.
   */
  close(): Promise<void>;
  /** In-process access for Jest tests and tools. */
  control: ServerControl;
}

/**
 * Calls made here skip the test mode, Host, Origin and content type checks of the HTTP routes. The
 * journal still fills in test mode only.
 */
export interface ServerControl {
  reset(): void;
  /**
   * One fault is kept per path, so a second call for the same path replaces the first.
   */
  setFault(fault: Fault): void;
  clearFaults(): void;
  journal(): JournalEntry[];
  clearJournal(): void;
  /**
   * The state in use now. Ask again after a reset, because a reference held from before points to
   * the old one.
   */
  state(): FixtureState;
}

/**
 * Used for listening, for the addresses put into replies and for the Host check of control
 * requests, so these three agree.
 */
const HOST = '127.0.0.1';
const FILES_ROOT = join(__dirname, 'files');
/**
 * How long a 'timeout' fault waits when it names no delay of its own.
 */
const DEFAULT_TIMEOUT_DELAY_MS = 12_000;
export { JOURNAL_BODY_BYTES, JOURNAL_ENTRIES } from './limits';

/** Largest request body taken; a larger one is answered 413. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * Keys are lower case with the dot, as the lookup in serveStatic builds them. An extension not
 * listed is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.map': 'application/json; charset=utf-8',
};

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const endpoints = new Map<string, Endpoint<FixtureState>>();
  // Keyed by path alone: a path has one endpoint and one method, and a later entry with the same
  // path would replace an earlier one.
  for (const endpoint of allEndpoints) endpoints.set(endpoint.path, endpoint);

  // Outside test mode nobody can read the control interface: a code "sent" by
  // SMS shows on the console, so a learner can register by hand.
  const newState = (): FixtureState =>
    new FixtureState({
      keepsRecords: testMode,
      deliverSms: testMode
        ? undefined
        : (phone, code) => console.log(`[devserver] SMS code for ${phone}: ${code}`),
    });
  let state = newState();
  let faults = new Map<string, Fault>();
  let journal: JournalEntry[] = [];
  // Not set back by a reset or a cleared journal, so a number is not used twice while the server
  // runs.
  let seq = 0;
  const sockets = new Set<Socket>();
  let port = options.port ?? 0;
  const timers = new Set<NodeJS.Timeout>();

  const control: ServerControl = {
    // Leaves open connections and waiting 'timeout' requests alone; such a request goes on with
    // the new state, because it reads `state` after its wait.
    reset() {
      state = newState();
      faults = new Map();
      journal = [];
    },
    setFault(fault) {
      faults.set(fault.path, fault);
    },
    clearFaults() {
      faults = new Map();
    },
    // A copy, so later requests do not change the list a caller already holds.
    journal: () => journal.slice(),
    clearJournal() {
      journal = [];
    },
    state: () => state,
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, and URL needs a base to parse them; the host given here
    // has no other use.
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = url.pathname.startsWith('/__control/');
    const endpoint = endpoints.get(url.pathname);
    // The API carries the token in GET queries: no reply of it may be kept in
    // a browser's disk cache. Files stay cacheable.
    if (isControl || endpoint) res.setHeader('Cache-Control', 'no-store');
    // Read before any branch, so the size limit holds for control and file requests too.
    const raw = await readBody(req);
    if (raw === TOO_LARGE) {
      // A body refused by its declared length was never read, so its bytes may still be on the
      // connection and it can't carry another request.
      res.setHeader('Connection', 'close');
      return send(res, 413, 'text/plain; charset=utf-8', `body over ${MAX_BODY_BYTES} bytes`);
    }

    if (isControl) {
      if (!testMode) return send(res, 403, 'text/plain; charset=utf-8', 'control needs test mode');
      const refusal = controlRefusal(req, method);
      if (refusal) return send(res, 403, 'text/plain; charset=utf-8', refusal);
      return handleControl(url, method, raw, res);
    }

    // A path without an endpoint is taken for a file; such requests are neither journalled nor
    // given faults.
    if (!endpoint) return serveStatic(url.pathname, method, headerValue(req.headers.range), res);

    const body = decodeBody(raw, req.headers['content-type'] ?? '');
    const token = headerValue(req.headers['x-shop-token']);
    // Pairs keep order and repeats: "a=1&a=2" stays two entries, where an object would lose one.
    const query = [...url.searchParams.entries()];
    // Comes before the method check and the fault, so refused and faulted requests are recorded as
    // well.
    if (testMode) {
      journal.push({
        seq: ++seq,
        time: Date.now(),
        method,
        path: url.pathname,
        query,
        body: journalBody(body),
        token,
      });
      // Drops from the front, where the oldest entries are.
      if (journal.length > JOURNAL_ENTRIES) journal.splice(0, journal.length - JOURNAL_ENTRIES);
    }
    if (options.verbose) console.log(`[devserver] ${method} ${url.pathname}`);

    if (endpoint.method !== method) {
      return send(res, 405, 'text/plain; charset=utf-8', `method ${method} not allowed`);
    }
    // The handler gets the body whole; only the journal's copy is cut.
    const apiReq: ApiRequest = {
      method,
      path: url.pathname,
      query,
      body,
      headers: req.headers,
      token,
      files: filePartsOf(raw, req.headers['content-type'] ?? ''),
    };
    // Taken after the method check, so a request answered 405 does not use up a fault's `times`.
    const fault = takeFault(url.pathname);
    // Ends before the handler runs, so a dropped request changes nothing in the state.
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'timeout') {
      // The timer is registered so that close() can clear it. A cleared timer never calls done, so
      // the rest of this request does not run after the server is closed.
      await new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, fault.delayMs ?? DEFAULT_TIMEOUT_DELAY_MS);
        timers.add(timer);
      });
      // The client may have given up during the wait; the handler is then skipped and the state
      // stays as it was.
      if (res.destroyed) return;
    }
    let reply: ApiReply;
    try {
      // For the other fault kinds the handler runs as well: its changes to the state are kept
      // although the client sees a fault, and sendFault builds some answers from its reply.
      reply = await endpoint.handle(apiReq, state);
    } catch (error) {
      console.error('[devserver] handler failed', error);
      return send(res, 500, 'text/plain; charset=utf-8', 'fixture handler failed');
    }
    // Fixture data names the server's own files host-relatively; clients get
    // absolute addresses, as from a real server. Its own origin, never the
    // request's Host: a foreign name (DNS rebinding) must not steer them.
    const origin = `http://${HOST}:${port}`;
    // The reply is copied, not changed, because its data may belong to the state. Raw replies go
    // out as they are.
    if (reply.kind === 'envelope' && reply.data !== undefined) {
      reply = { ...reply, data: absolutize(reply.data, origin) };
    }
    // After its wait a 'timeout' request gets the normal reply.
    if (fault && fault.kind !== 'timeout') return sendFault(res, fault.kind, reply, endpoint);
    sendReply(res, reply);
  }

  /**
   * Why a control request is refused, if it is: only a client on this
   * machine that names this server may use it, never a web page of another
   * origin (DNS rebinding, cross-site requests). A JSON content type cannot be
   * sent across origins without the browser asking first.
   */
  function controlRefusal(req: IncomingMessage, method: string): string | undefined {
    const own = [`${HOST}:${port}`, `localhost:${port}`];
    // A missing Host header is read as an empty text, which is not in the list, so it is refused
    // too.
    if (!own.includes(req.headers.host ?? ''))
      return 'control answers only its own loopback address';
    const origin = req.headers.origin;
    // A request without Origin passes, as programs other than browsers usually send none. The text
    // "null" is a value like any other here and matches nothing.
    if (origin !== undefined && !own.some((host) => origin === `http://${host}`)) {
      return 'control answers only its own origin';
    }
    // Cuts off parameters, so "application/json; charset=utf-8" compares as "application/json".
    const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (method !== 'GET' && type !== 'application/json')
      return 'control needs Content-Type: application/json';
    return undefined;
  }

  /** The fault set for this path, else the one set for every API path; a use counts against its `times`. */
  function takeFault(path: string): Fault | undefined {
    const key = faults.has(path) ? path : ALL_PATHS;
    const fault = faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      // This use counts: 2 becomes 1 for the next request, and at 1 the fault is removed. A copy
      // is stored, so the object passed to setFault keeps its number.
      if (fault.times <= 1) faults.delete(key);
      else faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  function handleControl(url: URL, method: string, raw: Buffer, res: ServerResponse): void {
    // No body counts as an empty object; a body that is not JSON becomes undefined, which
    // parseFault refuses.
    const body = raw.length ? safeJson(raw.toString('utf8')) : {};
    const route = `${method} ${url.pathname}`;
    // Method and path are matched together, so a known path with the wrong method ends in the 404
    // at the bottom.
    switch (route) {
      case 'POST /__control/reset':
        control.reset();
        return sendJson(res, { ok: true });
      case 'POST /__control/fault': {
        const fault = parseFault(body);
        if (!fault) return sendJson(res, { ok: false, error: 'bad fault' }, 400);
        control.setFault(fault);
        return sendJson(res, { ok: true });
      }
      case 'POST /__control/faults/clear':
        control.clearFaults();
        return sendJson(res, { ok: true });
      case 'GET /__control/journal':
        return sendJson(res, control.journal());
      case 'POST /__control/journal/clear':
        control.clearJournal();
        return sendJson(res, { ok: true });
      case 'GET /__control/feedback':
        return sendJson(res, profileRecords(state).feedback);
      case 'GET /__control/sms': {
        const phone = url.searchParams.get('phone') ?? '';
        // null instead of undefined, because JSON.stringify would leave an undefined `code` out of
        // the answer.
        return sendJson(res, { phone, code: state.smsCodes.get(phone) ?? null });
      }
      case 'GET /__control/uploads': {
        // What the learner's photos are, without their bytes.
        const phone = url.searchParams.get('phone') ?? '';
        const photos: Record<
          string,
          { filename: string; contentType: string | null; size: number }
        > = {};
        // A phone without uploads gives an empty object, not an error.
        for (const [sign, photo] of uploadedPhotos(state).get(phone) ?? []) {
          photos[sign] = {
            filename: photo.filename,
            contentType: photo.contentType ?? null,
            size: photo.size,
          };
        }
        return sendJson(res, photos);
      }
      case 'POST /__control/review-state': {
        const record = body as { phone?: unknown; state?: unknown };
        const user = typeof record.phone === 'string' ? state.users.get(record.phone) : undefined;
        if (!user || typeof record.state !== 'number') {
          return sendJson(res, { ok: false, error: 'unknown learner or bad state' }, 400);
        }
        user.reviewState = record.state;
        return sendJson(res, { ok: true });
      }
      case 'POST /__control/version': {
        // Any JSON value, so tests can also send a version of the wrong kind.
        const record = (typeof body === 'object' && body !== null ? body : {}) as {
          versionCode?: unknown;
        };
        // Tests for the key, not the value, so null, 0 and false are accepted as versions. `in`
        // throws on anything but an object, hence the empty object used above for other bodies.
        if (!('versionCode' in record))
          return sendJson(res, { ok: false, error: 'no versionCode' }, 400);
        versionInfo(state).versionCode = record.versionCode;
        return sendJson(res, { ok: true });
      }
      case 'POST /__control/pay-switch': {
        // Without a value the reply leaves `PowerSwitch` out.
        payOptions(state).powerSwitch = (body as { value?: unknown }).value;
        return sendJson(res, { ok: true });
      }
      case 'POST /__control/enrolments': {
        const record = body as { phone?: unknown; count?: unknown };
        if (typeof record.phone !== 'string' || !state.users.has(record.phone)) {
          return sendJson(res, { ok: false, error: 'unknown learner' }, 400);
        }
        // null: count the paid orders again; any other value is what "/userOrder" answers.
        if (record.count === null || record.count === undefined) {
          enrolmentCounts(state).delete(record.phone);
        } else {
          enrolmentCounts(state).set(record.phone, record.count);
        }
        return sendJson(res, { ok: true });
      }
      case 'POST /__control/long-lists': {
        // A count arms the long lists; null disarms them.
        const count = (body as { count?: unknown }).count;
        // 0 is a valid count, 2.5 and -1 are not. A missing count is refused, so disarming takes
        // an explicit null.
        if (
          count !== null &&
          !(typeof count === 'number' && Number.isInteger(count) && count >= 0)
        ) {
          return sendJson(res, { ok: false, error: 'count must be a whole number or null' }, 400);
        }
        armLongLists(state, count);
        return sendJson(res, { ok: true });
      }
      default:
        return sendJson(res, { ok: false, error: 'unknown control' }, 404);
    }
  }

  function serveStatic(
    pathname: string,
    method: string,
    rangeHeader: string | undefined,
    res: ServerResponse,
  ): void {
    if (method !== 'GET' && method !== 'HEAD') return send(res, 404, 'text/plain', 'not found');
    let file: string | undefined;
    if (pathname.startsWith('/files/')) file = within(FILES_ROOT, pathname.slice('/files/'.length));
    else if (pathname === '/app-release.apk' || pathname === '/download/app-release.apk') {
      file = join(FILES_ROOT, 'app-release.apk');
    } else if (options.webRoot) {
      // The leading slash is cut off, because resolve() takes a path that starts with one as
      // absolute and would ignore the folder. An address like "/course/12" without a file falls
      // back to index.html below, while a missing "/main.js" stays a 404.
      file = within(options.webRoot, pathname === '/' ? 'index.html' : pathname.slice(1));
      // The app keeps routes out of the address bar, so any other page address is the app.
      if (file && !existsSync(file) && !extname(pathname))
        file = join(options.webRoot, 'index.html');
    }
    // A folder exists as well but can't be streamed, so only plain files pass.
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      return send(res, 404, 'text/plain; charset=utf-8', 'not found');
    }
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const size = statSync(file).size;
    // Media elements seek through byte ranges: without 206 answers Chromium
    // finds nothing seekable and every seek lands at 0.
    const range = byteRange(rangeHeader, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
      return void res.end();
    }
    if (range) {
      // Both ends count, hence the + 1 in the length: 100-199 is 100 bytes.
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Length': range.end - range.start + 1,
        'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
        'Accept-Ranges': 'bytes',
      });
      // HEAD gets the same headers as GET, the length included, but no body.
      if (method === 'HEAD') return void res.end();
      // The `end` of a read stream counts too, so the range is passed on unchanged.
      createReadStream(file, { start: range.start, end: range.end }).pipe(res);
      return;
    }
    // Accept-Ranges stands on whole answers too, so a player learns from its first request that it
    // may ask for parts.
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    if (method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    // createServer does not wait for the promise, so a failure, such as an error while the body is
    // read, has to be caught here.
    handle(req, res).catch((error: unknown) => {
      console.error('[devserver] request failed', error);
      // Once headers are out the status can't change any more; cutting the connection tells the
      // client that the reply is incomplete.
      if (!res.headersSent) send(res, 500, 'text/plain', 'internal error');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    // A failure to listen, such as a port in use, rejects startServer instead of ending the
    // process.
    server.once('error', fail);
    server.listen(port, HOST, () => done());
  });
  // Replaces a requested 0 by the port the system chose. The control checks and the addresses in
  // replies read this variable, so it has to be set before requests are answered.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}`,
    port,
    control,
    // server.close() calls back only when no connection is left, and an idle keep-alive connection
    // could hold it up, so the sockets are destroyed first.
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/**
 * The one byte range of a "bytes=a-b", "bytes=a-" or "bytes=-n" header,
 * clipped to the file. Undefined means the whole file (no header, another
 * unit, or several ranges, which a plain 200 answers as well).
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  // The pattern has no comma, so a header with several ranges does not match and leads to the
  // whole file.
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // In 1000 bytes this catches "1000-", "-0" (start 1000) and "20-10". In an empty file no start
  // is small enough, so every range ends here.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Turns "/files/..." texts anywhere in a reply into absolute addresses. */
export function absolutize(value: unknown, origin: string): unknown {
  // Only a text that begins with "/files/" is changed; one that mentions it further on stays as it
  // is.
  if (typeof value === 'string') return value.startsWith('/files/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin));
  if (value !== null && typeof value === 'object') {
    // A new object is built, so the fixture data keeps its relative names for later replies.
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = absolutize(item, origin);
    return out;
  }
  return value;
}

/**
 * Decodes a URL path and resolves it below root. Gives undefined if the result lies outside, as
 * "../x" does, or if the encoding is broken.
 */
function within(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(base, normalize(decoded));
  // The separator matters: with root "/a/files" a bare prefix test would also accept
  // "/a/files-old/x".
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/**
 * A value of its own, so that a refused body can't be confused with an empty one, which is a
 * Buffer of length 0.
 */
const TOO_LARGE = Symbol('body too large');

/**
 * The request body, or TOO_LARGE past MAX_BODY_BYTES. A declared length over
 * the limit is refused unread; an undeclared one is read to its end (and
 * dropped), so the client is listening when the 413 comes.
 */
function readBody(req: IncomingMessage): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((done, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      done(TOO_LARGE);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counting goes on after the chunks are thrown away, because the 'end' handler decides by
      // the full size. Memory use stays bounded by the limit.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => done(size > MAX_BODY_BYTES ? TOO_LARGE : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** A body as the journal keeps it: texts and form values cut to JOURNAL_BODY_BYTES in all. */
export function journalBody(body: RequestBody): RequestBody {
  switch (body.kind) {
    case 'none':
      return body;
    case 'json':
    case 'text': {
      // Measured in bytes, not characters. A body that fits is returned as it is, with its parsed
      // value.
      if (Buffer.byteLength(body.text, 'utf8') <= JOURNAL_BODY_BYTES) return body;
      return { kind: 'text', text: cutText(body.text, JOURNAL_BODY_BYTES), cut: true };
    }
    case 'form': {
      // The fields share one budget in their order; names do not count. With 65,536 bytes, a first
      // value of 60,000 leaves 5,536 for the next, and once nothing is left, later values become
      // empty.
      let budget = JOURNAL_BODY_BYTES;
      let cut = false;
      const fields = body.fields.map(([name, value]): [string, string] => {
        const kept = cutText(value, Math.max(0, budget));
        budget -= Buffer.byteLength(kept, 'utf8');
        if (kept !== value) cut = true;
        return [name, kept];
      });
      return cut ? { ...body, fields, cut: true } : body;
    }
  }
}

function decodeBody(raw: Buffer, contentType: string): RequestBody {
  // An empty multipart body still goes to the parser; any other empty body is 'none', whatever its
  // type says.
  if (raw.length === 0 && !/multipart\/form-data/i.test(contentType)) return { kind: 'none' };
  if (/multipart\/form-data/i.test(contentType)) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  if (/json/i.test(contentType)) {
    const value = safeJson(text);
    // A body that claims to be JSON but does not parse is kept as text, so handlers and journal
    // still see what was sent.
    return value === undefined ? { kind: 'text', text } : { kind: 'json', text, value };
  }
  return { kind: 'text', text };
}

/**
 * Undefined for a body that is not multipart, an empty list for a multipart body without files.
 */
function filePartsOf(raw: Buffer, contentType: string): ApiRequest['files'] {
  if (!/multipart\/form-data/i.test(contentType)) return undefined;
  const files: NonNullable<ApiRequest['files']> = [];
  for (const part of multipartParts(raw, contentType) ?? []) {
    // Having a filename, even an empty one, is what makes a part a file; other parts are plain
    // fields.
    if (part.filename !== undefined) {
      files.push({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        content: part.content,
      });
    }
  }
  return files;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Undefined can stand for a failure because no JSON text parses to it; the text "null" gives
    // null.
    return undefined;
  }
}

function parseFault(body: unknown): Fault | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const record = body as Record<string, unknown>;
  // The path is not compared with the endpoints: a fault for an unknown one is stored and simply
  // never taken.
  if (typeof record.path !== 'string' || !FAULT_KINDS.includes(record.kind as FaultKind)) {
    return undefined;
  }
  const fault: Fault = { path: record.path, kind: record.kind as FaultKind };
  // Optional members of the wrong type are left out, not refused. Without `times` a fault lasts
  // until it is cleared.
  if (typeof record.delayMs === 'number') fault.delayMs = record.delayMs;
  if (typeof record.times === 'number') fault.times = record.times;
  return fault;
}

function headerValue(value: string | string[] | undefined): string | undefined {
  // Node types headers as text or list; of a list the first value counts.
  return Array.isArray(value) ? value[0] : value;
}

function envelopeOf(reply: Extract<ApiReply, { kind: 'envelope' }>): Record<string, unknown> {
  const envelope: Record<string, unknown> = { errno: reply.errno };
  if (reply.errmsg !== undefined) envelope.errmsg = reply.errmsg;
  // Only undefined is left out. A `data` of null is sent as null, which a client can tell from a
  // missing member.
  if ('data' in reply && reply.data !== undefined) envelope.data = reply.data;
  return envelope;
}

function sendReply(res: ServerResponse, reply: ApiReply): void {
  if (reply.kind === 'raw') return send(res, reply.status, reply.contentType, reply.body);
  sendJson(res, envelopeOf(reply), reply.status ?? 200);
}

/** A value of another JSON kind than `data`, so a model built from it must fail. */
export function defaultWrongData(data: unknown): unknown {
  // Array becomes object, object becomes array, and a text becomes an object. Numbers, booleans,
  // null and undefined become a text.
  if (Array.isArray(data)) return { unexpected: true };
  if (data !== null && typeof data === 'object') return [true];
  if (typeof data === 'string') return { unexpected: true };
  return 'unexpected';
}

function sendFault(
  res: ServerResponse,
  kind: FaultKind,
  normal: ApiReply,
  endpoint: Endpoint<FixtureState>,
): void {
  // A raw reply has no `data`, so 'wrongData' then starts from undefined.
  const normalData = normal.kind === 'envelope' ? normal.data : undefined;
  switch (kind) {
    case 'status500':
      return sendJson(res, { errno: 500, errmsg: 'Internal Server Error' }, 500);
    case 'html200':
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      );
    case 'notJson':
      return send(res, 200, 'application/json; charset=utf-8', 'this is not json');
    case 'truncatedJson': {
      // Losing three characters always takes the closing brace, so the text can't parse:
      // {"errno":0} becomes {"errno".
      const text = JSON.stringify(normal.kind === 'envelope' ? envelopeOf(normal) : { errno: 0 });
      return send(
        res,
        200,
        'application/json; charset=utf-8',
        text.slice(0, Math.max(1, text.length - 3)),
      );
    }
    case 'wrongData': {
      // An endpoint may bring its own wrong value. The normal errno is kept, so a client that sees
      // success goes on to read the bad data.
      const data = (endpoint.wrongData ?? defaultWrongData)(normalData);
      return sendJson(res, {
        errno: normal.kind === 'envelope' ? normal.errno : 0,
        errmsg: '',
        data,
      });
    }
    case 'timeout':
    case 'drop':
      // Handled before the handler runs.
      return sendReply(res, normal);
  }
}

function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  // Writing headers twice throws, and a destroyed response has no reader, so both cases end
  // quietly.
  if (res.headersSent || res.destroyed) return;
  // The length is in bytes: "中" is one character but three bytes, and body.length would make the
  // client stop too early.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}
