// Uploaded files of the stand-in: the bytes of a form's file part, the kind
// of picture they hold, and the record kept to serve them back.

import { boundaryOf } from './multipart';

/** A file kept in memory and served back at its path. */
export interface Upload {
  /** The media type it is served with, found from its bytes. */
  type: string;
  bytes: Buffer;
}

export interface FileContent {
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

function partName(headers: string): { name?: string; filename?: string; contentType?: string } {
  const out: { name?: string; filename?: string; contentType?: string } = {};
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      out.name = /;\s*name="([^"]*)"/i.exec(value)?.[1];
      out.filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      out.contentType = value;
    }
  }
  return out;
}

/** The bytes of the named part of a multipart body; undefined when there is no such part. */
export function filePartContent(
  body: Buffer,
  contentType: string | undefined,
  name: string,
): FileContent | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first boundary line may stand at the very start, without a line end before it.
  let start = body.indexOf(Buffer.from(`--${boundary}`));
  while (start >= 0) {
    const headStart = body.indexOf('\r\n', start) + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headStart < 2 || headEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headEnd + 4);
    if (next < 0) return undefined;
    const head = partName(body.subarray(headStart, headEnd).toString('utf8'));
    if (head.name === name) {
      return {
        filename: head.filename,
        contentType: head.contentType,
        bytes: Buffer.from(body.subarray(headEnd + 4, next)),
      };
    }
    start = next + 2;
  }
  return undefined;
}

const SIGNATURES: readonly { type: string; extension: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/gif',
    extension: 'gif',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    extension: 'heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^hei|^mif1/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The picture kind that the bytes begin with, whatever name or type the client gave. */
export function pictureKindOf(bytes: Buffer): { type: string; extension: string } | undefined {
  const found = SIGNATURES.find((signature) => signature.test(bytes));
  return found ? { type: found.type, extension: found.extension } : undefined;
}
