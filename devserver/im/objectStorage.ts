// The object storage stand-in: form uploads at POST /storage (fields `key`,
// `token`, `file`; the token one that GET /im/upload/auth issued), kept in
// memory and answered with the stored object's key; GET /storage/<key>
// serves a stored object back (a build's media URL prefix may point here).

import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SEED_OBJECTS } from '../fixtures/im';
import { boundaryOf } from '../multipart';
import { filePartContent, pictureKindOf } from '../uploads';
import { sendJson } from '../sendJson';
import type { ImState } from './imState';

export const STORAGE_PATH = '/storage';
const MAX_OBJECTS = 200;

export interface StoredObject {
  key: string;
  bytes: Buffer;
  fileName: string;
  storedAt: number;
}

/** The media type that the object's first bytes show; octets otherwise. */
export function sniffType(bytes: Buffer): string {
  const picture = pictureKindOf(bytes);
  if (picture) return picture.type;
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return 'application/octet-stream';
}

/** PNG width and height from its header, when it is a PNG. */
function pngSize(bytes: Buffer): { w: number; h: number } | undefined {
  if (sniffType(bytes) !== 'image/png' || bytes.length < 24) return undefined;
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

export class ObjectStore {
  private objects = new Map<string, StoredObject>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Back to the seeded objects alone. */
  reset(): void {
    this.objects.clear();
    for (const [key, seed] of Object.entries(SEED_OBJECTS)) {
      this.put(key, Buffer.from(seed.text, 'latin1'), seed.fileName);
    }
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /** Every stored object, oldest first. */
  list(): StoredObject[] {
    return [...this.objects.values()];
  }

  put(key: string, bytes: Buffer, fileName: string): StoredObject {
    const stored = { key, bytes: Buffer.from(bytes), fileName, storedAt: this.now() };
    this.objects.set(key, stored);
    if (this.objects.size > MAX_OBJECTS) this.objects.delete(this.objects.keys().next().value!);
    return stored;
  }
}

/** What the storage routes need of the server's state: the objects and the upload tokens. */
export interface StorageHost {
  readonly storage: ObjectStore;
  readonly im: Pick<ImState, 'uploadTokenValid'>;
}

/** POST /storage and GET /storage/<key>; yields false for any other request. */
export function handleStorage(
  state: StorageHost,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
): boolean {
  const { pathname } = url;
  if (pathname !== STORAGE_PATH && !pathname.startsWith(`${STORAGE_PATH}/`)) return false;
  const method = req.method ?? 'GET';
  if ((method === 'GET' || method === 'HEAD') && pathname.startsWith(`${STORAGE_PATH}/`)) {
    let key: string;
    try {
      key = decodeURIComponent(pathname.slice(STORAGE_PATH.length + 1));
    } catch {
      sendJson(res, 400, { error: 'the key is not well-formed' });
      return true;
    }
    const stored = state.storage.get(key);
    if (!stored) {
      sendJson(res, 404, { error: 'no such key' });
      return true;
    }
    res.writeHead(200, {
      'Content-Type': sniffType(stored.bytes),
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': stored.bytes.length,
    });
    res.end(method === 'HEAD' ? undefined : stored.bytes);
    return true;
  }
  if (method !== 'POST' || (pathname !== STORAGE_PATH && pathname !== `${STORAGE_PATH}/`)) {
    sendJson(res, 405, { error: 'uploads are POST /storage' });
    return true;
  }
  const contentType = req.headers['content-type'];
  if (!boundaryOf(contentType)) {
    sendJson(res, 400, { error: 'the body is not multipart/form-data' });
    return true;
  }
  const field = (name: string) => filePartContent(body, contentType, name);
  const key = field('key')?.bytes.toString('utf8');
  const token = field('token')?.bytes.toString('utf8');
  const file = field('file');
  if (!token || !state.im.uploadTokenValid(token)) {
    sendJson(res, 401, { error: 'bad token' });
  } else if (!key) {
    sendJson(res, 400, { error: 'the form has no key' });
  } else if (!file || file.filename === undefined) {
    sendJson(res, 400, { error: 'the form has no file' });
  } else if (state.storage.get(key)) {
    // As the storage service does: a key is written once.
    sendJson(res, 614, { error: 'file exists' });
  } else {
    const stored = state.storage.put(key, file.bytes, file.filename);
    const size = pngSize(stored.bytes);
    sendJson(res, 200, {
      key,
      name: stored.fileName,
      size: stored.bytes.length,
      w: size?.w ?? null,
      h: size?.h ?? null,
      hash: createHash('sha1').update(stored.bytes).digest('base64url'),
    });
  }
  return true;
}
