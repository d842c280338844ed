// The card pictures: the page fetches each one itself, with the session token
// in its address, and keeps a local copy that it shows, shares and saves, so
// that the address with the token never leaves the app. Neither the address
// nor anything that would show it is written to the log.

import { Access } from '../../core/http/Access';
import { log } from '../../core/logger';
import { pictureSaver, type LocalPicture } from '../../core/platform/pictureSaver';

/** What the page needs of a fetch's response. */
export interface PictureResponse {
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type PictureFetch = (url: string) => Promise<PictureResponse>;

const SIGNATURES: readonly { type: string; extension: string; bytes: readonly number[] }[] = [
  { type: 'image/png', extension: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', extension: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', extension: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

function isWebp(bytes: Uint8Array): boolean {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
}

/** The kind of picture the bytes hold, by their first bytes; null when they hold none. */
export function pictureKindOf(bytes: Uint8Array): { type: string; extension: string } | null {
  for (const signature of SIGNATURES) {
    if (signature.bytes.every((byte, i) => bytes[i] === byte)) return signature;
  }
  return isWebp(bytes) ? { type: 'image/webp', extension: 'webp' } : null;
}

/**
 * Fetches the picture of card `number` and keeps it on the device. Answers
 * null when the server refuses it, answers something that is not a picture, or
 * the fetch fails or takes longer than the request guard allows.
 */
export async function fetchCardPicture(
  url: string,
  number: number,
  fetcher: PictureFetch = (address) => fetch(address),
): Promise<LocalPicture | null> {
  try {
    const response = await Access.access(fetcher(url));
    if (response.status !== 200) {
      log.warn('Invitation card picture refused', number, response.status);
      return null;
    }
    const bytes = new Uint8Array(await Access.access(response.arrayBuffer()));
    const kind = pictureKindOf(bytes);
    if (!kind) {
      log.warn('Invitation card picture is not a picture', number);
      return null;
    }
    return await pictureSaver().keep(bytes, `invitation-${number}.${kind.extension}`, kind.type);
  } catch (error) {
    log.warn(
      'Invitation card picture not fetched',
      number,
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}
