// The app-server stand-in: the app server below /api/app, the customer
// endpoints below /customer/csm, the dealer search, test control below
// /__control, the demo pictures below /media, the outside demo pages below
// /demo and, when given, the web export.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerApi } from './api';
import type { Headers } from './checks';
import { handleControl } from './control';
import { demoPage } from './fixtures/demoPages';
import { HANDLERS, type HandlerTable } from './handlers';
import { exchangeFile } from './handlers/exchange';
import { mallPage } from './handlers/mall';
import { trainingPage } from './handlers/training';
import { invitationPicture } from './handlers/invitation';
import { qrPage } from './handlers/qr';
import { attachImSocket } from './im/imSocket';
import { handleStorage, STORAGE_PATH } from './im/objectStorage';
import { clipAnswer } from './clips';
import { apiPathOf } from './match';
import { mediaFile } from './media';
import { CODE, fail, MSG, type Reply } from './reply';
import { DevState, type RecordedRequest } from './state';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve for every other GET path. */
  staticDir?: string;
  /** A line per answered API request (method, path, code); off unless given. */
  log?: (line: string) => void;
  /** Handlers in place of the built-in table, for tests of the frame. */
  handlers?: HandlerTable;
}

/**
 * What a started server hands to its caller; it exists only once the port is bound, so url and
 * port can be used at once.
 */
export interface DevServer {
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * The same live object the request handlers use, so a change made here shows in the next answer.
   */
  state: DevState;
  close(): Promise<void>;
}

/**
 * 20,971,520 bytes; a body of exactly this size still passes, one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, charset, content-type, cache-control',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Max-Age': '600',
};

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/**
 * The request's body; undefined when it is too large. With `bytesPerSecond`
 * the body is read no faster than that (the sender then waits on the socket,
 * as it would over a slow mobile network).
 */
function readBody(
  req: IncomingMessage,
  bytesPerSecond: number | null = null,
): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    // Chunks are gathered as raw buffers and joined only at the end, because a chunk boundary may
    // cut a multi-byte character or a multipart part.
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // An oversized body is still read to its end but no longer kept: memory stays bounded, and
      // the sender can finish and then receive the 413.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
      if (bytesPerSecond !== null) {
        req.pause();
        // Each chunk buys a pause as long as it should have taken: 65,536 bytes at 32,768 bytes
        // per second stop the reading for 2,000 ms. The end event can't come while the request is
        // paused, so the last chunk's pause counts too.
        setTimeout(() => req.resume(), (chunk.length / bytesPerSecond) * 1000);
      }
    });
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node has already put the header names in lower case, so lookups such as headers.range rely on
 * that spelling; a header held as a list becomes one comma-separated text.
 */
function flatHeaders(req: IncomingMessage): Headers {
  const headers: Headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function sendReply(res: ServerResponse, status: number, reply: Reply): void {
  res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
  res.end(JSON.stringify(reply));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The part of a request's record that every request has, answered as JSON or as a page. */
function requestRecord(
  method: string,
  url: URL,
  headers: Headers,
  status: number,
  at = Date.now(),
): Omit<RecordedRequest, 'seq'> {
  // rawQuery keeps what query loses: for "?a=1&a=2" rawQuery is "a=1&a=2" while query holds only
  // the last value, a = "2". Headers without a value are dropped.
  return {
    at: new Date(at).toISOString(),
    method,
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(
      Object.entries(headers).filter((pair): pair is [string, string] => pair[1] !== undefined),
    ),
    status,
  };
}

/**
 * Builds a fresh state, starts listening and resolves once the port is bound. Each request goes
 * through handle, which picks the first route that matches and leaves the paths below an API root
 * to handleApi.
 */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 8787, host = '127.0.0.1', staticDir, log } = options;
  const handlers = options.handlers ?? HANDLERS;
  const state = new DevState();

  // Answers one API request in a fixed order: delay, switched or normal answer, record, reply, log
  // line.
  async function handleApi(
    method: string,
    headers: Headers,
    res: ServerResponse,
    url: URL,
    body: Buffer,
  ) {
    // Taken before the delay, so the recorded time is when handling began and the logged duration
    // includes the time held back.
    const started = Date.now();
    const below = apiPathOf(url.pathname)?.below;
    const switches = state.switchesFor(url.pathname, below);
    // The wait comes before the answer is worked out, so a handler sees the state as it is after
    // the delay, including what other requests changed meanwhile.
    if (switches.delayMs > 0) await sleep(switches.delayMs);

    let status = 200;
    let reply: Reply | undefined;
    let entryKey: string | undefined;
    let parsed: { text?: string; json?: unknown; parts?: unknown } = {};
    // Modes 401, 407 and nonJson never reach answerApi, so no handler runs. The first two keep
    // HTTP status 200 and carry the failure only in the reply's code; nonJson leaves reply unset,
    // which later selects the HTML page.
    if (switches.mode === '401') reply = fail(CODE.SESSION, MSG.SESSION);
    else if (switches.mode === '407') reply = fail(CODE.OTHER_DEVICE, MSG.OTHER_DEVICE);
    else if (switches.mode === 'nonJson') status = 502;
    else {
      const answer = await answerApi(state, handlers, {
        method,
        pathname: url.pathname,
        search: url.searchParams,
        headers,
        body,
        ...(switches.mode === 'code'
          ? { instead: fail(switches.code ?? CODE.FAILURE, switches.msg ?? '') }
          : {}),
      });
      reply = answer.reply;
      entryKey = answer.entry?.key;
      parsed = answer.parsed;
      // A success that arrives with HTTP status 500: the app must go by `code` alone.
      if (switches.mode === 'http500code0') status = 500;
    }

    // Recorded before the reply goes out, so a test that has its answer already finds the request
    // in the list. Parts take the place of bodyText, which is cut to 65,536 characters, and
    // testing for the json key rather than its value keeps a body of plain null.
    const recorded = state.record({
      ...requestRecord(method, url, headers, status, started),
      ...(below !== undefined ? { below } : {}),
      ...(entryKey ? { endpoint: entryKey } : {}),
      ...(parsed.parts
        ? { parts: parsed.parts as never }
        : body.length > 0
          ? { bodyText: body.toString('utf8').slice(0, 65536) }
          : {}),
      ...('json' in parsed ? { json: parsed.json } : {}),
      ...(reply ? { code: reply.code } : {}),
    });

    if (reply) sendReply(res, status, reply);
    else {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(NON_JSON_PAGE);
    }
    log?.(
      `${method} ${url.pathname} -> ${reply ? reply.code : `HTTP ${status}`} (${Date.now() - started} ms, #${recorded.seq})`,
    );
  }

  // Routes one request. The order matters: the first branch that recognises the path answers and
  // returns, and the page and picture routes must come before the API check, which takes every
  // path below a server root.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Set ahead of all branches, since writeHead merges these with its own headers; even error
    // replies can then be read by a page from another origin.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const method = req.method ?? 'GET';
    // A browser's preflight request ends here, before its body is read, and leaves no record.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url normally holds just path and query, and URL needs a base to parse them; the host
    // name given here is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const toStorage = url.pathname === STORAGE_PATH || url.pathname === `${STORAGE_PATH}/`;
    // The body is read before any routing, whatever the method; only a POST to the storage path is
    // slowed down.
    const body = await readBody(
      req,
      toStorage && method === 'POST' ? state.storage.switches.bytesPerSecond : null,
    );
    if (body === undefined) {
      sendReply(res, 413, fail(CODE.BAD_REQUEST, 'the body is larger than 20 MB'));
      return;
    }

    // Control requests are answered before anything is recorded, so they don't show up among the
    // requests a test inspects. The slash in the second test keeps a path like /__controls out.
    if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
      handleControl(state, req, res, url, body);
      return;
    }
    if (handleStorage(state, req, res, url, body)) return;
    const headers = flatHeaders(req);
    const qr =
      method === 'GET' ? qrPage(state, url.pathname, url.searchParams, headers) : undefined;
    if (qr) {
      state.record(requestRecord(method, url, headers, qr.status));
      res.writeHead(qr.status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(qr.html);
      return;
    }
    const training =
      method === 'GET' ? trainingPage(state, url.pathname, url.searchParams) : undefined;
    if (training) {
      if (training.kind === 'stall') {
        // Never answers: the connection stays open until the client gives up or the server closes.
        state.record(requestRecord(method, url, headers, 0));
        // Returning without ending the response is what makes the stall; the record carries status
        // 0 because no HTTP status was ever sent.
        return;
      }
      state.record(requestRecord(method, url, headers, training.status));
      res.writeHead(training.status, {
        'Content-Type':
          training.type === 'json' ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(training.body);
      return;
    }
    const invitation =
      method === 'GET' ? invitationPicture(state, url.pathname, url.searchParams) : undefined;
    if (invitation) {
      // Such a picture may lie below a server root, so the record keeps the shorter path as well
      // and a search by either prefix finds it.
      const below = apiPathOf(url.pathname)?.below;
      state.record({
        ...requestRecord(method, url, headers, invitation.status),
        ...(below !== undefined ? { below } : {}),
      });
      res.writeHead(invitation.status, {
        'Content-Type': invitation.type,
        'Cache-Control': 'no-store',
      });
      res.end(invitation.body);
      return;
    }
    const mall = method === 'GET' ? mallPage(url.pathname, url.searchParams) : undefined;
    if (mall) {
      state.record(requestRecord(method, url, headers, 200));
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(mall.html);
      return;
    }
    // handleApi answers unknown endpoints too, so nothing below a server root falls through to the
    // static export.
    if (apiPathOf(url.pathname)) {
      await handleApi(method, headers, res, url, body);
      return;
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    // Uploads are looked up by their exact path, first among the general ones, then among the
    // exchange photos. These answers are not recorded.
    const upload = readOnly
      ? (state.uploads.get(url.pathname) ?? state.exchange.photos.get(url.pathname))
      : undefined;
    if (upload) {
      res.writeHead(200, {
        'Content-Type': upload.type,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(method === 'HEAD' ? undefined : upload.bytes);
      return;
    }
    // The range header goes along because the clip's answer decides status and headers itself;
    // HEAD gets the same headers without the body.
    const clip = readOnly ? clipAnswer(url.pathname, headers.range) : undefined;
    if (clip) {
      state.record(requestRecord(method, url, headers, clip.status));
      res.writeHead(clip.status, clip.headers);
      res.end(method === 'HEAD' ? undefined : clip.body);
      return;
    }
    if (readOnly && url.pathname.startsWith('/media/')) {
      const picture = mediaFile(url.pathname);
      // An unknown picture name is not answered here but falls through to the later routes, ending
      // at the static export or the 404.
      if (picture) {
        res.writeHead(200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=3600',
        });
        res.end(method === 'HEAD' ? undefined : picture);
        return;
      }
    }
    const file = readOnly ? exchangeFile(url.pathname) : undefined;
    if (file) {
      state.record(requestRecord(method, url, headers, 200));
      res.writeHead(200, {
        'Content-Type': file.type,
        'Content-Disposition': `attachment; filename="${file.name}"`,
        'Cache-Control': 'no-store',
      });
      res.end(method === 'HEAD' ? undefined : file.bytes);
      return;
    }
    if (readOnly && url.pathname.startsWith('/demo/')) {
      const demo = demoPage(url.pathname);
      if (demo !== undefined) {
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end(method === 'HEAD' ? undefined : demo);
        return;
      }
    }
    // With a static export, every GET or HEAD still unanswered ends here, so the 404 below is left
    // for other methods or a server without one.
    if (readOnly && staticDir) {
      await serveStatic(staticDir, url.pathname, res, method === 'HEAD');
      return;
    }
    sendReply(res, 404, fail(CODE.NO_ENDPOINT, `no such endpoint: ${method} ${url.pathname}`));
  }

  const server = http.createServer((req, res) => {
    // handle is async, so without this catch a failure would become an unhandled rejection and the
    // client would wait in vain.
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed:', (error as Error)?.message ?? error);
      // Once headers are out the status can't be changed any more, so the response is merely
      // ended.
      if (!res.headersSent) sendReply(res, 500, fail(CODE.FAILURE, 'stand-in error'));
      else res.end();
    });
  });
  const imSocket = attachImSocket(server, state);

  return new Promise((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise; the listener is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${bound}`;
      // Set before the promise resolves, so no caller can get replies whose media addresses lack
      // the server's address.
      state.baseUrl = url;
      resolve({
        url,
        port: bound,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Stops new connections, but its callback waits for the open ones. Stalled and
            // keep-alive requests would hold it up, so they are cut next; sockets upgraded to
            // WebSocket are not covered by that call and are left to imSocket.
            server.close(() => done());
            server.closeAllConnections();
            imSocket.close();
          }),
      });
    });
  });
}
