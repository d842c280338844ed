// The object storage stand-in: form uploads at POST /storage (fields `key`,
// `token`, `file`; the token one that GET /im/upload/auth or GET
// /video/upload/token issued; without a `key` the storage names the object
// itself), kept in memory and answered with the stored object's key;
// GET /storage/<key> serves a stored object back (a build's media URL prefix
// may point here). Each form's field names are kept for tests (never their
// values); a switch makes the storage refuse, another reads bodies slowly.

import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SEED_OBJECTS } from '../fixtures/im';
import { boundaryOf, readParts } from '../multipart';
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

/** The storage's test switches. */
export interface StorageSwitches {
  /** Every upload is answered HTTP 503. */
  refuse: boolean;
  /** Upload bodies are read at this many bytes a second (null: at once), so progress can be watched. */
  bytesPerSecond: number | null;
}

export const STORAGE_DEFAULTS: Readonly<StorageSwitches> = Object.freeze({
  refuse: false,
  bytesPerSecond: null,
});

/** Checks a change of the storage switches as it comes from a test; throws with the reason. */
export function parseStorageSwitches(input: unknown, current: StorageSwitches): StorageSwitches {
  if (input === null || input === undefined) return { ...STORAGE_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('storage switches must be a record');
  }
  const { refuse, bytesPerSecond } = input as Record<string, unknown>;
  const next = { ...current };
  if (refuse !== undefined) {
    if (typeof refuse !== 'boolean') throw new Error('refuse must be true or false');
    next.refuse = refuse;
  }
  if (bytesPerSecond !== undefined) {
    if (
      bytesPerSecond !== null &&
      !(
        typeof bytesPerSecond === 'number' &&
        Number.isInteger(bytesPerSecond) &&
        bytesPerSecond > 0
      )
    ) {
      throw new Error('bytesPerSecond must be a whole number above 0 or null');
    }
    next.bytesPerSecond = bytesPerSecond;
  }
  return next;
}

/** One upload form as it came: its field names in order and the key it was stored under. */
export interface ReceivedForm {
  fields: string[];
  status: number;
  key?: string;
}

const MAX_FORMS = 100;

export class ObjectStore {
  private objects = new Map<string, StoredObject>();
  private received: ReceivedForm[] = [];
  switches: StorageSwitches = { ...STORAGE_DEFAULTS };

  constructor(private readonly now: () => number = Date.now) {}

  /** Back to the seeded objects alone, no forms received and the default switches. */
  reset(): void {
    this.objects.clear();
    this.received = [];
    this.switches = { ...STORAGE_DEFAULTS };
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

  setSwitches(input: unknown): StorageSwitches {
    this.switches = parseStorageSwitches(input, this.switches);
    return { ...this.switches };
  }

  /** The upload forms received since the last reset, oldest first. */
  get forms(): readonly ReceivedForm[] {
    return this.received;
  }

  receive(form: ReceivedForm): void {
    this.received.push(form);
    if (this.received.length > MAX_FORMS) this.received.shift();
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
  const given = field('key')?.bytes.toString('utf8');
  const token = field('token')?.bytes.toString('utf8');
  const file = field('file');
  const answer = (status: number, reply: unknown, key?: string) => {
    state.storage.receive({
      fields: formFieldNames(body, contentType),
      status,
      ...(key ? { key } : {}),
    });
    sendJson(res, status, reply);
  };
  if (state.storage.switches.refuse) {
    answer(503, { error: 'the storage is not taking uploads' });
  } else if (!token || !state.im.uploadTokenValid(token)) {
    answer(401, { error: 'bad token' });
  } else if (given === '') {
    answer(400, { error: 'the key is empty' });
  } else if (!file || (given !== undefined && file.filename === undefined)) {
    answer(400, { error: 'the form has no file' });
  } else if (given !== undefined && state.storage.get(given)) {
    // As the storage service does: a key is written once.
    answer(614, { error: 'file exists' });
  } else {
    // Without a key of its own the storage names the object.
    const key = given ?? randomBytes(12).toString('base64url');
    const stored = state.storage.put(key, file.bytes, file.filename ?? key);
    const size = pngSize(stored.bytes);
    answer(
      200,
      {
        key,
        name: stored.fileName,
        size: stored.bytes.length,
        w: size?.w ?? null,
        h: size?.h ?? null,
        hash: createHash('sha1').update(stored.bytes).digest('base64url'),
      },
      key,
    );
  }
  return true;
}

/** The names of a multipart body's fields, in order. */
function formFieldNames(body: Buffer, contentType: string | undefined): string[] {
  const boundary = boundaryOf(contentType);
  const parts = boundary ? readParts(body, boundary) : undefined;
  if (parts === undefined || typeof parts === 'string') return [];
  return parts.map(({ part }) => part.name ?? '');
}
