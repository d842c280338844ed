/*
 * Checks how picture bytes are recognised and how a fetch ends, either in a kept local file or in
 * null. The saver and the log are replaced by ones that write into kept and logged, which are
 * emptied before each test. The fetcher is passed in as an argument, so no network is touched.
 */
import { setLogSink } from '../../core/logger';
import { setPictureSaver, type PictureSaver } from '../../core/platform/pictureSaver';
import { fetchCardPicture, pictureKindOf, type PictureResponse } from './cardPictures';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
/**
 * RIFF, four size bytes that the check does not look at, then WEBP: exactly 12 bytes, the shortest
 * input it accepts.
 */
const WEBP = new Uint8Array(
  [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    ),
);
/**
 * An error page sent with status 200 must not pass for a picture; its first byte already differs
 * from the known signatures.
 */
const HTML = new TextEncoder().encode('<html>502 Bad Gateway</html>');

const URL_WITH_TOKEN = 'https://app.test/api/app/account/invitation/register/1?token=secret-token';

/**
 * slice() copies the bytes first, so the buffer holds exactly these and not a larger one they may
 * be a view of.
 */
function answer(status: number, bytes: Uint8Array): PictureResponse {
  return { status, arrayBuffer: () => Promise.resolve(bytes.slice().buffer) };
}

let kept: { name: string; type: string; size: number }[];
let logged: string[];

beforeEach(() => {
  kept = [];
  logged = [];
  // Written out as JSON so that the whole log can be searched as text.
  setLogSink((_level, parts) => logged.push(JSON.stringify(parts)));
  const saver: PictureSaver = {
    keep: (bytes, name, type) => {
      kept.push({ name, type, size: bytes.length });
      return Promise.resolve({ uri: `file:///cache/${name}`, name });
    },
    save: () => Promise.resolve(),
    release: () => undefined,
  };
  setPictureSaver(saver);
});

afterEach(() => setPictureSaver(null));

describe('the kind of a picture', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['WEBP', WEBP, 'image/webp'],
    ['an HTML page', HTML, null],
    ['nothing', new Uint8Array(), null],
  ])('of %s', (_name, bytes, type) => {
    expect(pictureKindOf(bytes)?.type ?? null).toBe(type);
  });
});

describe('fetching a card picture', () => {
  it('keeps a picture the server answers, as a local file of its own name', async () => {
    const fetcher = jest.fn(() => Promise.resolve(answer(200, PNG)));
    await expect(fetchCardPicture(URL_WITH_TOKEN, 1, fetcher)).resolves.toEqual({
      uri: 'file:///cache/invitation-1.png',
      name: 'invitation-1.png',
    });
    expect(fetcher).toHaveBeenCalledWith(URL_WITH_TOKEN);
    expect(kept).toEqual([{ name: 'invitation-1.png', type: 'image/png', size: PNG.length }]);
  });

  // The 404 carries valid PNG bytes, which shows that the status alone refuses it. The failed
  // fetch has the address in its error message, so logging that message would fail the last check.
  it.each([
    ['a 404', () => Promise.resolve(answer(404, PNG))],
    ['a page that is not a picture', () => Promise.resolve(answer(200, HTML))],
    [
      'a failed fetch',
      () => Promise.reject(new TypeError('Network request failed: ' + URL_WITH_TOKEN)),
    ],
  ])('answers no picture for %s, and never logs the address', async (_name, fetcher) => {
    await expect(fetchCardPicture(URL_WITH_TOKEN, 2, fetcher)).resolves.toBeNull();
    expect(kept).toEqual([]);
    // Makes sure something was logged; on an empty log the next check would pass without proving
    // anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toMatch(/secret-token|invitation\/register/);
  });

  it('answers no picture when it cannot be kept', async () => {
    setPictureSaver({
      // The rejection becomes null because fetchCardPicture awaits keep inside its try block;
      // returning the promise without await would let it escape to the caller.
      keep: () => Promise.reject(new Error('disk full')),
      save: () => Promise.resolve(),
      release: () => undefined,
    });
    await expect(
      fetchCardPicture(URL_WITH_TOKEN, 3, () => Promise.resolve(answer(200, PNG))),
    ).resolves.toBeNull();
  });
});
