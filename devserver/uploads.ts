// Uploaded files of the stand-in: the bytes of a form's file part, the kind
// of picture they hold, and the record kept to serve them back.

import { boundaryOf, readParts } from './multipart';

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

/**
 * The named part of a multipart body with its bytes; undefined when there is
 * no such part or the body is not a well-formed form.
 */
export function filePartContent(
  body: Buffer,
  contentType: string | undefined,
  name: string,
): FileContent | undefined {
  const boundary = boundaryOf(contentType);
  const parts = boundary ? readParts(body, boundary) : undefined;
  if (parts === undefined || typeof parts === 'string') return undefined;
  const found = parts.find(({ part }) => part.name === name);
  if (!found) return undefined;
  const { filename, contentType: type } = found.part;
  return { filename, contentType: type, bytes: Buffer.from(found.content) };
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
