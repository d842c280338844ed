// The video clips below /media/video/: the WebM files of fixtures/clips (made
// once by scripts/make-video-clips.ts) and a file that holds no video. Answers
// byte ranges (206 with Content-Range), so that a browser can seek.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BROKEN_CLIP_PATH, CLIPS, clipPath, type ClipName } from './fixtures/video';

export interface ClipAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const CLIP_DIR = path.join(__dirname, 'fixtures', 'clips');

let files: Map<string, Buffer> | undefined;

function clipFiles(): Map<string, Buffer> {
  if (!files) {
    files = new Map(
      (Object.keys(CLIPS) as ClipName[]).map((name) => [
        clipPath(name),
        readFileSync(path.join(CLIP_DIR, CLIPS[name].file)),
      ]),
    );
    // Bytes that begin like nothing a player knows.
    files.set(BROKEN_CLIP_PATH, Buffer.from('this file holds no video\n'.repeat(40)));
  }
  return files;
}

/** The byte range a Range header asks of a file of `size` bytes; null when none can be given. */
export function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

/** The answer to a GET or HEAD of a clip path, or undefined when the path names no clip. */
export function clipAnswer(
  pathname: string,
  rangeHeader: string | undefined,
): ClipAnswer | undefined {
  const bytes = clipFiles().get(pathname);
  if (!bytes) return undefined;
  const base = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = rangeOf(rangeHeader, bytes.length);
  if (range === null) {
    return {
      status: 416,
      headers: { ...base, 'Content-Range': `bytes */${bytes.length}` },
      body: Buffer.alloc(0),
    };
  }
  if (range === undefined) {
    return {
      status: 200,
      headers: { ...base, 'Content-Length': String(bytes.length) },
      body: bytes,
    };
  }
  const body = bytes.subarray(range.start, range.end + 1);
  return {
    status: 206,
    headers: {
      ...base,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'Content-Length': String(body.length),
    },
    body,
  };
}
