// The object storage's form upload: one multipart POST to the upload host
// with the fields `key` (when the app chooses it), `token` and `file`,
// answered with a JSON record that names the stored object's `key`. Neither
// the token nor the form is logged.

import {
  multipartForm,
  toFormData,
  type FileRef,
  type FormPart,
  type MultipartForm,
} from '../http/MultipartForm';
import { isSecureOrLocalAddress } from '../webAddress';

/** The record handed to the upload: the server-issued token and the reply template. */
export interface UploadPolicy {
  scope: 'upload';
  token: string;
  fsizeLimit: number;
  returnBody: { name: string; size: string; w: string; h: string; hash: string };
}

/** The storage service's reply to a form upload. */
export interface UploadReply {
  key: string;
  name?: unknown;
  size?: unknown;
  w?: unknown;
  h?: unknown;
  hash?: unknown;
  readonly [field: string]: unknown;
}

export function uploadPolicyOf(token: string): UploadPolicy {
  return {
    scope: 'upload',
    token,
    fsizeLimit: 20480,
    returnBody: {
      name: '$(fname)',
      size: '$(fsize)',
      w: '$(imageInfo.width)',
      h: '$(imageInfo.height)',
      hash: '$(etag)',
    },
  };
}

/** Why an upload did not happen or was refused; carries no token. */
export class StorageUploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StorageUploadError';
  }
}

let lastKeyTime = 0;
let keysThisMillisecond = 0;

/**
 * A fresh object key: the time in milliseconds, a counter that tells apart the
 * keys taken in the same millisecond, and random letters that tell apart keys
 * taken on different phones at the same time.
 */
export function newObjectKey(now: number = Date.now(), random: () => number = Math.random): string {
  if (now === lastKeyTime) keysThisMillisecond += 1;
  else {
    lastKeyTime = now;
    keysThisMillisecond = 0;
  }
  const letters = Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `${now}-${keysThisMillisecond.toString(36)}${letters}`;
}

/**
 * The address uploads go to. The token travels in the form, so only https
 * is accepted, and plain http only to this machine (the local stand-in).
 */
export function uploadAddressOf(host: string | undefined): string {
  if (!host) {
    throw new StorageUploadError(
      'This build sets no upload host of the object storage (EXPO_PUBLIC_UPLOAD_HOST)',
    );
  }
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new StorageUploadError('The upload host of this build is not an address');
  }
  if (!isSecureOrLocalAddress(url.toString())) {
    throw new StorageUploadError('The upload host of this build is not an https address');
  }
  return url.toString();
}

function lastSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

/** What goes into an upload form; without a key the storage chooses one. */
export interface StorageFormFields {
  key?: string;
  token: string;
  file: FileRef;
}

/** The one shape of every upload form: `key` (when given), `token`, then `file`. */
export function storageFormOf({ key, token, file }: StorageFormFields): MultipartForm {
  const parts: FormPart[] = [];
  if (key !== undefined) parts.push({ kind: 'text', name: 'key', value: key });
  parts.push({ kind: 'text', name: 'token', value: token });
  parts.push({ kind: 'file', name: 'file', file });
  return multipartForm(parts);
}

/** The address as the upload sends it: a bare path is a local file. */
function fileAddressOf(uri: unknown): string {
  if (typeof uri !== 'string' || uri === '') {
    throw new StorageUploadError('The file to upload has no address');
  }
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** The upload form: `key`, `token` and the file as an octet stream named after its address. */
export function storageUploadForm(
  file: { uri: unknown; key: unknown },
  policy: UploadPolicy,
): MultipartForm {
  const uri = fileAddressOf(file.uri);
  if (typeof file.key !== 'string' || file.key === '') {
    throw new StorageUploadError('The file to upload has no object key');
  }
  return storageFormOf({
    key: file.key,
    token: policy.token,
    file: { uri, type: 'application/octet-stream', name: lastSegment(uri) },
  });
}

/**
 * A video's upload form: the token and the file as "video/*", with neither a
 * file name nor a key; the storage names the object and says its key.
 */
export function videoUploadForm(uri: unknown, token: string): MultipartForm {
  return storageFormOf({ token, file: { uri: fileAddressOf(uri), type: 'video/*' } });
}

function isUploadReply(value: unknown): value is UploadReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { key?: unknown }).key === 'string' &&
    (value as { key: string }).key !== ''
  );
}

/**
 * The storage's answer as an `UploadReply`: only HTTP status 200 with a JSON
 * record that names a key is one; anything else fails with the reason.
 */
export function uploadReplyOf(status: number, text: string): UploadReply {
  if (status !== 200) {
    throw new StorageUploadError(`The object storage answered HTTP ${status}`, status);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new StorageUploadError('The object storage answered something other than JSON', 200);
  }
  if (!isUploadReply(reply)) {
    throw new StorageUploadError('The object storage reply names no key', 200);
  }
  return reply;
}

/**
 * Uploads the file under its key. Yields the storage's reply; fails on any
 * HTTP status but 200, on a network failure, and on a reply that names no key.
 */
export async function uploadToStorage(
  file: { uri: unknown; key: unknown },
  policy: UploadPolicy,
  host: string | undefined,
): Promise<UploadReply> {
  const address = uploadAddressOf(host);
  const body = await toFormData(storageUploadForm(file, policy));
  const response = await fetch(address, { method: 'POST', body });
  return uploadReplyOf(response.status, await response.text());
}
