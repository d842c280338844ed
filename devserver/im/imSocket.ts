// The IM stand-in's WebSocket at /im/socket, on the stand-in's own HTTP
// server. A socket must sign in first with {op: "connect", id, otp} (a live
// one-time password of GET /im/otp, issued to that user id); then it asks
// {rid, op, ...} and is answered {rid, code, content}, and it is pushed the
// agent's messages and presence. Pages of other origins are refused.

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { DevState } from '../state';
import type { Peer } from './imState';

export const IM_SOCKET_PATH = '/im/socket';
/** How long a socket may stay open without signing in. */
const SIGN_IN_WITHIN_MS = 10_000;
const MAX_FRAME_BYTES = 256 * 1024;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A page may open the socket only from the origin it talks to, or from a page
 * served on this machine (the development server of the web build); apps
 * send no Origin, or that one.
 */
export function originAllowed(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const page = new URL(origin);
    return page.host === host || LOOPBACK_HOSTS.has(page.hostname);
  } catch {
    return false;
  }
}

function parseFrame(data: RawData): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(data.toString());
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function answer(state: DevState, peer: Peer, frame: Record<string, unknown>) {
  const im = state.im;
  const reply = (code: number, content?: unknown) => peer.send({ rid: frame.rid, code, content });
  im.noteOp(peer.accountId, String(frame.op));
  switch (frame.op) {
    case 'latestConversations':
      return reply(200, im.latestConversations(peer.accountId));
    case 'subscribeUserPresence': {
      if (!im.presenceEnabled) return reply(401, 'the presence feature is not enabled');
      const ids = Array.isArray(frame.userIds) ? frame.userIds.map(String) : [];
      ids.forEach((id) => peer.presenceOf.add(id));
      return reply(200, ids);
    }
    case 'unsubscribeUserPresence':
      peer.presenceOf.delete(String(frame.userId));
      return reply(200);
    case 'hereNow':
      return reply(200, im.hereNow(frame.userIds));
    case 'markPrivateMessageAsRead':
      im.markRead(peer.accountId, frame.userId);
      return reply(200);
    case 'sendMessage': {
      const stored = im.accept(peer.accountId, frame.message);
      return typeof stored === 'string' ? reply(400, stored) : reply(200, im.wire(stored));
    }
    case 'history':
      return reply(
        200,
        im.history(peer.accountId, frame.friendId, frame.lastTimestamp, frame.limit),
      );
    default:
      return reply(404, `no such operation: ${String(frame.op)}`);
  }
}

function serve(state: DevState, socket: WebSocket) {
  let peer: Peer | undefined;
  const send = (frame: object) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };
  const signInTimer = setTimeout(() => {
    state.im.note({ what: 'refused', reason: 'no sign-in in time' });
    socket.close(4001, 'sign in first');
  }, SIGN_IN_WITHIN_MS);

  socket.on('message', (data) => {
    const frame = parseFrame(data);
    if (!frame) {
      send({ rid: null, code: 400, content: 'frames are JSON records' });
      return;
    }
    if (peer) {
      if (typeof frame.rid !== 'number')
        send({ rid: null, code: 400, content: 'rid must be a number' });
      else answer(state, peer, frame);
      return;
    }
    if (frame.op !== 'connect') {
      send({ op: 'connect_failed', code: 401, content: 'sign in first' });
      return;
    }
    clearTimeout(signInTimer);
    const accepted = state.im.takeOtp(frame.id, frame.otp);
    if (!accepted || state.im.refuseConnects) {
      // The password itself is never written anywhere.
      state.im.note({ what: 'refused', reason: 'one-time password not valid for this user' });
      send({ op: 'connect_failed', code: 401, content: 'the one-time password is not valid' });
      socket.close(4001, 'not signed in');
      return;
    }
    const accountId = Number(frame.id);
    peer = {
      accountId,
      presenceOf: new Set(),
      send,
      drop: () => socket.terminate(),
    };
    state.im.addPeer(peer);
    send({ op: 'connected' });
  });

  socket.on('close', (code) => {
    clearTimeout(signInTimer);
    if (peer) state.im.removePeer(peer, code === 1000 ? 'disconnect' : `closed (${code})`);
  });
  socket.on('error', () => undefined);
}

export interface ImSocket {
  /** Ends every socket at once (the server is closing). */
  close(): void;
}

/** Answers WebSocket upgrades at /im/socket on the server; other upgrade paths are refused. */
export function attachImSocket(server: Server, state: DevState): ImSocket {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  sockets.on('connection', (socket) => serve(state, socket));
  server.on('upgrade', (req: IncomingMessage, raw: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const origin = req.headers.origin;
    if (path !== IM_SOCKET_PATH || !originAllowed(origin, req.headers.host)) {
      raw.end(`HTTP/1.1 ${path !== IM_SOCKET_PATH ? '404 Not Found' : '403 Forbidden'}\r\n\r\n`);
      return;
    }
    sockets.handleUpgrade(req, raw, head, (socket) => sockets.emit('connection', socket, req));
  });
  return {
    close() {
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
    },
  };
}
