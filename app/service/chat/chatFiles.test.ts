/*
 * Runs the preview and download links against a fake store and a fake viewer, then compares what
 * was fetched, opened and toasted. Both fakes go into module-wide places, so a case installs its
 * own before it calls `previewFile` or `downloadFile`; the arrays they return fill up while the
 * call runs. Toasts are collected afresh for each case.
 */
import { setLogSink } from '../../core/logger';
import type { DownloadStore } from '../../core/platform/downloadTypes';
import { setFileViewer } from '../../core/platform/fileViewer';
import { subscribeToast } from '../../core/widgets/toast';
import { FileService } from '../../core/files/FileService';
import { downloadFile, previewFile } from './chatFiles';

const GUIDE = 'https://media.test/files/guide.pdf';

/** A folder that holds the named files (each from its address) and records what it fetched. */
function folder(held: Record<string, string> = {}, failure?: Error) {
  const fetched: string[] = [];
  const store: DownloadStore = {
    pathOf: (name) => `file:///downloads/${name}`,
    sourceOf: (name) => held[name],
    async fetch(url, name) {
      // Throws before the address is recorded, so a failed fetch leaves `fetched` empty.
      if (failure) throw failure;
      fetched.push(url);
      return { uri: `file:///downloads/${name}` };
    },
  };
  FileService.store = store;
  return fetched;
}

/**
 * `opensWebAddress` picks the path in `previewFile`: true opens the address itself, false
 * downloads first.
 */
function viewer(opensWebAddress: boolean, failure?: Error) {
  const opened: string[] = [];
  setFileViewer({
    opensWebAddress,
    async open(address) {
      if (failure) throw failure;
      opened.push(address);
    },
  });
  return opened;
}

let toasts: string[] = [];
let unsubscribe = () => {};

beforeEach(() => {
  setLogSink(() => {});
  toasts = [];
  // The listener can be called without a message, which is skipped here.
  unsubscribe = subscribeToast((message) => message && toasts.push(message.text));
});

// `FileService.store` is not put back, so a new case that downloads must set its own.
afterEach(() => {
  unsubscribe();
  setFileViewer(null);
});

describe('预览', () => {
  // Columns after the name: whether the viewer takes web addresses, the files already held (name
  // to source address), the expected fetches and the expected opens.
  it.each([
    [
      'on the phone: downloads, then hands over the local copy',
      false,
      {},
      [GUIDE],
      ['file:///downloads/guide.pdf'],
    ],
    [
      'on the phone, the file already there: no fetch',
      false,
      { 'guide.pdf': GUIDE },
      [],
      ['file:///downloads/guide.pdf'],
    ],
    ['in the browser: opens the address itself', true, {}, [], [GUIDE]],
  ])('%s', async (_name, opensWebAddress, held, fetches, opens) => {
    const fetched = folder(held);
    const opened = viewer(opensWebAddress);
    await previewFile({ url: GUIDE, fileName: 'guide.pdf' });
    expect(fetched).toEqual(fetches);
    expect(opened).toEqual(opens);
  });

  // The first two stop at the address check, before the viewer or the store is asked; the third
  // gets as far as the store's fetch.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a file: address', 'file:///etc/hosts', undefined],
    ['a failed download', GUIDE, new Error('offline')],
  ])('%s opens nothing and shows nothing', async (_name, url, failure) => {
    const fetched = folder({}, failure);
    const opened = viewer(false);
    await previewFile({ url, fileName: 'guide.pdf' });
    expect(opened).toEqual([]);
    expect(fetched).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The web path calls `open` directly, so its rejection must be caught in `previewFile` for the
  // promise to resolve.
  it('a viewer that fails is only logged', async () => {
    folder();
    viewer(true, new Error('no viewer'));
    await expect(previewFile({ url: GUIDE, fileName: 'guide.pdf' })).resolves.toBeUndefined();
  });
});

describe('下载', () => {
  it.each([
    ['fetched now', {}, '文件存储在：file:///downloads/guide.pdf'],
    ['already there', { 'guide.pdf': GUIDE }, '已下载：file:///downloads/guide.pdf'],
  ])('%s', async (_name, held, text) => {
    folder(held);
    await downloadFile({ url: GUIDE, fileName: 'guide.pdf' });
    expect(toasts).toEqual([text]);
  });

  it("in the browser, a second download of one file says what the first said: its name, handed to the browser's downloads", async () => {
    const fetched: string[] = [];
    // As the browser's store: every file goes to the browser, none is kept by the page.
    FileService.store = {
      toBrowser: true,
      // The path is the bare name, which is what the toast ends with.
      pathOf: (name) => name,
      // No source is known even after a fetch, so the second download fetches again.
      sourceOf: () => undefined,
      async fetch(url) {
        fetched.push(url);
        return { uri: url };
      },
    };
    await downloadFile({ url: GUIDE, fileName: 'guide.pdf' });
    await downloadFile({ url: GUIDE, fileName: 'guide.pdf' });
    expect(fetched).toEqual([GUIDE, GUIDE]);
    expect(toasts).toEqual(['文件已交给浏览器下载：guide.pdf', '文件已交给浏览器下载：guide.pdf']);
  });

  it('a failed download shows nothing', async () => {
    folder({}, new Error('offline'));
    await downloadFile({ url: GUIDE, fileName: 'guide.pdf' });
    expect(toasts).toEqual([]);
  });
});
