/*
 * Drives uploadVideoFile and watchForStall without a network: a fake transport records each send
 * with its hooks, and the tests call those hooks to report progress, an answer or a failure. Time
 * is Jest's fake clock, so a stall is made by advancing timers. The hooks exist only once the form
 * has been encoded and the transport called, which is why the tests that use them first await
 * started.
 */
import { toFormData, type MultipartForm } from '../http/MultipartForm';
import { STALL_LIMIT_MS, uploadVideoFile, watchForStall } from './progressUpload';
import { videoUploadForm } from './storageUpload';
import type { TransferHooks, UploadTransport } from './uploadTransport';

/** A transport the test drives: it keeps what was sent and the hooks to answer with. */
function fakeTransport() {
  const sent: { address: string; body: FormData; hooks: TransferHooks; aborted: boolean }[] = [];
  const transport: UploadTransport = (address, body, hooks) => {
    const entry = { address, body, hooks, aborted: false };
    sent.push(entry);
    // Only sets a flag and calls no hook, so a rejection after an abort comes from uploadVideoFile
    // itself.
    return { abort: () => (entry.aborted = true) };
  };
  // Usable only after a send; with nothing sent the entry is undefined, so tests expecting no send
  // look at sent instead.
  return { transport, sent, last: () => sent[sent.length - 1]! };
}

const HOST = 'https://upload.example.com';

/** The body as React Native's FormData, which takes the file's address as it is. */
const encode = (form: MultipartForm) => toFormData(form, 'native');

/**
 * Starts an upload with working defaults, which a test overrides through more, and returns once
 * the transport was called or five microtask turns have passed.
 */
async function started(more: Partial<Parameters<typeof uploadVideoFile>[0]> = {}) {
  const fake = fakeTransport();
  const progress: [number, number][] = [];
  const upload = uploadVideoFile({
    uri: 'file:///DCIM/clip.mp4',
    token: 'video-token',
    host: HOST,
    onProgress: (sent, total) => progress.push([sent, total]),
    transport: fake.transport,
    encode,
    ...more,
  });
  // The form is built before anything is sent.
  for (let i = 0; i < 5 && fake.sent.length === 0; i += 1) await Promise.resolve();
  return { upload, fake, progress };
}

describe('the video upload form', () => {
  it('holds the token and the file as video/* with neither a name nor a key', () => {
    expect(videoUploadForm('/DCIM/clip.mp4', 'video-token').parts).toEqual([
      { kind: 'text', name: 'token', value: 'video-token' },
      { kind: 'file', name: 'file', file: { uri: 'file:///DCIM/clip.mp4', type: 'video/*' } },
    ]);
  });

  it.each([[''], [undefined], [7]])('is refused for the file address %j', (uri) => {
    expect(() => videoUploadForm(uri, 't')).toThrow(/no address/);
  });
});

describe('uploading a video with progress', () => {
  // Each upload that reaches the transport arms a stall timer; the default clock looks up
  // setTimeout when called, so it gets the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts to the upload address, passes the progress on and yields the reply', async () => {
    const { upload, fake, progress } = await started();
    // The trailing slash comes from URL parsing of a host that has no path.
    expect(fake.last().address).toBe(`${HOST}/`);
    expect(fake.last().body.get('token')).toBe('video-token');
    expect(fake.last().body.has('key')).toBe(false);
    fake.last().hooks.onProgress(10, 40);
    fake.last().hooks.onProgress(40, 40);
    fake.last().hooks.onAnswer(200, JSON.stringify({ key: 'Fv3kQ', hash: 'x' }));
    await expect(upload.done).resolves.toMatchObject({ key: 'Fv3kQ' });
    expect(progress).toEqual([
      [10, 40],
      [40, 40],
    ]);
  });

  // The 503 row carries a valid key, which shows that the status is judged before the body.
  it.each([
    ['another status', 503, '{"key":"k"}', /HTTP 503/],
    ['a reply without a key', 200, '{"hash":"x"}', /names no key/],
    ['a reply with an empty key', 200, '{"key":""}', /names no key/],
    ['a reply that is not JSON', 200, '<html>', /other than JSON/],
  ])('fails on %s', async (_case, status, text, reason) => {
    const { upload, fake } = await started();
    fake.last().hooks.onAnswer(status, text);
    await expect(upload.done).rejects.toThrow(reason);
  });

  it('fails on a network failure', async () => {
    const { upload, fake } = await started();
    fake.last().hooks.onError();
    await expect(upload.done).rejects.toThrow(/did not get through/);
  });

  it('fails before sending anything for a host that is not https', async () => {
    // The address check throws before the form is built, so the wait in started simply runs out.
    const { upload, fake } = await started({ host: 'http://upload.example.com' });
    await expect(upload.done).rejects.toThrow(/not an https address/);
    expect(fake.sent).toHaveLength(0);
  });

  it('keeps going while it moves, and gives up once it has not moved for the limit', async () => {
    const { upload, fake } = await started();
    const failed = jest.fn();
    // Watches for an early failure; done itself still rejects for the later expectation.
    upload.done.catch(failed);
    // Two minutes in all, but never 30 s without progress.
    for (let sent = 1; sent <= 8; sent += 1) {
      // Each step of 29 s ends one second short of the limit, and the progress call then restarts
      // the count; eight steps make 232 s.
      jest.advanceTimersByTime(STALL_LIMIT_MS - 1000);
      fake.last().hooks.onProgress(sent, 100);
    }
    // Promise handlers run in a later microtask, so without this turn failed could not have been
    // called even if the upload had already given up.
    await Promise.resolve();
    expect(failed).not.toHaveBeenCalled();
    expect(fake.last().aborted).toBe(false);

    jest.advanceTimersByTime(STALL_LIMIT_MS);
    await expect(upload.done).rejects.toThrow(/no progress for 30 s/);
    expect(fake.last().aborted).toBe(true);
  });

  it('is aborted on request and then ignores what the transfer still reports', async () => {
    const { upload, fake, progress } = await started();
    upload.abort();
    expect(fake.last().aborted).toBe(true);
    // The abort has already settled the upload, so this progress is not passed on and the answer
    // below cannot turn the failure into a success.
    fake.last().hooks.onProgress(5, 10);
    fake.last().hooks.onAnswer(200, '{"key":"late"}');
    await expect(upload.done).rejects.toThrow(/stopped/);
    expect(progress).toEqual([]);
  });

  it('sends nothing when aborted while the form is being made', async () => {
    const fake = fakeTransport();
    const upload = uploadVideoFile({
      uri: 'file:///DCIM/clip.mp4',
      token: 't',
      host: HOST,
      onProgress: () => undefined,
      transport: fake.transport,
      encode,
    });
    // Encoding is still pending here, so abort only sets a flag, which is checked once the body is
    // ready and before the transport is called.
    upload.abort();
    await expect(upload.done).rejects.toThrow(/stopped/);
    expect(fake.sent).toHaveLength(0);
  });
});

describe('the stall watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires once after the limit without a move, counting from the last move', () => {
    const onStall = jest.fn();
    const watch = watchForStall(1000, onStall);
    // The move at 900 ms shifts the deadline from 1000 to 1900; the next step reaches 1800, and
    // the last 100 ms hit it.
    jest.advanceTimersByTime(900);
    watch.moved();
    jest.advanceTimersByTime(900);
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(onStall).toHaveBeenCalledTimes(1);
    // A watch that has fired counts as stopped, so a later move does not arm it again.
    watch.moved();
    jest.advanceTimersByTime(5000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('never fires once stopped', () => {
    const onStall = jest.fn();
    const watch = watchForStall(1000, onStall);
    watch.stop();
    watch.moved();
    jest.advanceTimersByTime(5000);
    expect(onStall).not.toHaveBeenCalled();
  });
});
