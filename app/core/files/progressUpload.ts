// A video's upload to the object storage with progress: the same address rule
// and form as every other upload, sent through the platform's request with
// upload progress. An upload that stops moving is given up; one that keeps
// moving may take as long as it needs.

import { toFormData, type MultipartForm } from '../http/MultipartForm';
import {
  StorageUploadError,
  uploadAddressOf,
  uploadReplyOf,
  videoUploadForm,
} from './storageUpload';
import type { UploadReply } from './storageUpload';
import { xhrTransport, type UploadTransport } from './uploadTransport';

/** An upload with no progress (nor answer) for this long is given up. */
export const STALL_LIMIT_MS = 30_000;

interface Clock {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface StallWatch {
  /** The transfer moved: the limit counts again from now. */
  moved: () => void;
  stop: () => void;
}

/** Calls `onStall` once when `moved` has not been called for `limitMs`, counting from now. */
export function watchForStall(
  limitMs: number,
  onStall: () => void,
  clock: Clock = systemClock,
): StallWatch {
  let handle: unknown = null;
  let stopped = false;
  const arm = () => {
    if (handle !== null) clock.clearTimeout(handle);
    handle = clock.setTimeout(() => {
      handle = null;
      if (stopped) return;
      stopped = true;
      onStall();
    }, limitMs);
  };
  arm();
  return {
    moved: () => {
      if (!stopped) arm();
    },
    stop: () => {
      stopped = true;
      if (handle !== null) clock.clearTimeout(handle);
      handle = null;
    },
  };
}

export interface VideoFileUpload {
  /** The storage's reply; fails on a refusal, a network failure, a stall or `abort`. */
  done: Promise<UploadReply>;
  /** Stops the transfer; `done` then fails. */
  abort: () => void;
}

export interface VideoFileUploadOptions {
  uri: unknown;
  token: string;
  host: string | undefined;
  onProgress: (sent: number, total: number) => void;
  transport?: UploadTransport;
  stallMs?: number;
  clock?: Clock;
  /** How the form becomes the body sent; the platform's FormData by default. */
  encode?: (form: MultipartForm) => Promise<FormData>;
}

/** Uploads a picked video under a key the storage chooses, reporting the bytes sent. */
export function uploadVideoFile({
  uri,
  token,
  host,
  onProgress,
  transport = xhrTransport,
  stallMs = STALL_LIMIT_MS,
  clock = systemClock,
  encode = toFormData,
}: VideoFileUploadOptions): VideoFileUpload {
  let aborted = false;
  let cancel: () => void = () => {
    aborted = true;
  };
  const done = new Promise<UploadReply>((resolve, reject) => {
    let settled = false;
    const settle = (step: () => void) => {
      if (settled) return;
      settled = true;
      step();
    };
    const prepare = async () => {
      const address = uploadAddressOf(host);
      const body = await encode(videoUploadForm(uri, token));
      if (aborted) throw new StorageUploadError('The upload was stopped');
      let watch: StallWatch | null = null;
      const transfer = transport(address, body, {
        onProgress: (sent, total) => {
          if (settled) return;
          watch?.moved();
          onProgress(sent, total);
        },
        onAnswer: (status, text) =>
          settle(() => {
            watch?.stop();
            try {
              resolve(uploadReplyOf(status, text));
            } catch (error) {
              reject(error);
            }
          }),
        onError: () =>
          settle(() => {
            watch?.stop();
            reject(new StorageUploadError('The upload to the object storage did not get through'));
          }),
      });
      const stopWith = (message: string) =>
        settle(() => {
          watch?.stop();
          transfer.abort();
          reject(new StorageUploadError(message));
        });
      watch = watchForStall(
        stallMs,
        () => stopWith(`The upload made no progress for ${stallMs / 1000} s`),
        clock,
      );
      cancel = () => stopWith('The upload was stopped');
    };
    prepare().catch((error: unknown) => settle(() => reject(error)));
  });
  return { done, abort: () => cancel() };
}
