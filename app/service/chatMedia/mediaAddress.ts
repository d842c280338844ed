// Which addresses of a chat's pictures and videos the viewers open. The
// addresses come from chat messages, outside input: anything not listed here
// is not opened at all.

import { isHttpAddress } from '../../core/webAddress';

/** Where the viewer runs: in the browser a `blob:` address can only be one the page made. */
export type ViewerPlatform = 'web' | 'phone';

const BLOB_ADDRESS = /^blob:https?:\/\/[^\s/?#]+\/[\w-]+$/i;
// Raster pictures only: an SVG document may fetch from elsewhere.
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/]+=*$/i;

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The picture's address as the viewer opens it, or null: `http(s)` addresses,
 * a raster `data:image` in base64, and in the browser a `blob:` address (which
 * only this page's own scripts can have made).
 */
export function pictureAddress(uri: unknown, platform: ViewerPlatform): string | null {
  const address = trimmedText(uri);
  if (address === null) return null;
  if (isHttpAddress(address) || DATA_PICTURE.test(address)) return address;
  if (platform === 'web' && BLOB_ADDRESS.test(address)) return address;
  return null;
}

/** The video's address as the viewer plays it, or null: only `http(s)` addresses play. */
export function videoAddress(link: unknown): string | null {
  const address = trimmedText(link);
  return address !== null && isHttpAddress(address) ? address : null;
}
