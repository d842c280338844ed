// The name under which a downloaded file is kept: always a plain base name,
// so that whatever name a message carries, the file stays inside the app's
// own download folder.

const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'download';

/** Characters that no file name here may hold: separators, controls and the reserved few. */
const UNSAFE = /[\\/\u0000-\u001f\u007f:*?"<>|]/g;

function lastSegment(text: string): string {
  const parts = text.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

function clean(segment: string): string {
  const plain = segment
    .replace(UNSAFE, '_')
    .trim()
    // No hidden names, and never "." or "..".
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (plain.length <= MAX_NAME_LENGTH) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : '';
  return plain.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The last path segment of an address, if it names anything. */
function nameInAddress(url: string | null | undefined): string {
  if (!url) return '';
  const path = url.replace(/[?#].*$/, '');
  return lastSegment(decoded(path));
}

/**
 * The base name to store a download under: the last segment of the given
 * name with unsafe characters replaced; when that leaves nothing, the last
 * segment of the address; else "download".
 */
export function safeFileName(name: string | null | undefined, url?: string | null): string {
  const fromName = clean(lastSegment(typeof name === 'string' ? name : ''));
  if (fromName) return fromName;
  const fromAddress = clean(nameInAddress(url));
  return fromAddress || FALLBACK_NAME;
}
