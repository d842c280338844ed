/*
 * Checks the chat's decisions without drawing: records and live messages turned into bubbles, time
 * lines, merging of history, openable addresses, and what a send leaves behind. Most inputs come
 * from the `record` helper, which builds a history record from the agent at a fixed time unless
 * told otherwise, and the merge cases start from a list built by `mergeHistory` itself. Functions
 * that would read the clock get a small number as "now" where the result depends on it.
 */
import {
  afterFailedSend,
  anchorOf,
  bubbleOfAgentMessage,
  bubbleOfRecord,
  canSend,
  downloadToast,
  isOpenableAddress,
  mergeHistory,
  ownBubble,
  pickedKindOf,
  senderOf,
  timeLineAt,
  timeLineText,
  type ChatBubble,
} from './chatLogic';

/**
 * Must equal `ImConfig.serverId`, which decides whether a message is the agent's.
 */
const AGENT = 'KEP-CUSTOMER-MAN';
const ME = '10001';
/**
 * Local time, with months counted from 0: 5 March 2024, 9:07:30.
 */
const T0 = new Date(2024, 2, 5, 9, 7, 30).getTime();

/**
 * A string payload goes in untouched, so a text must already be JSON, with its inner quotes:
 * '"你好"'. Anything else is stringified here.
 */
const record = (type: unknown, payload: unknown, createTime: unknown = T0, senderId = AGENT) => ({
  type,
  payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  createTime,
  senderId,
});

/**
 * Leaves out `id`, which comes from a running counter, and `identity`, which the merge cases
 * cover. Null passes through.
 */
const shape = (bubble: ChatBubble | null) =>
  bubble && {
    kind: bubble.kind,
    text: bubble.text,
    url: bubble.url,
    fileName: bubble.fileName,
    icon: bubble.icon,
    isMe: bubble.isMe,
    timestamp: bubble.timestamp,
  };

/**
 * Shared by the file kinds on purpose of the table: the icon follows the record's type, so an
 * EXCEL record named "指南.pdf" still gets the spreadsheet icon.
 */
const PDF = { url: 'https://media.test/a.pdf', fileName: '指南.pdf' };

describe('a history record as a bubble', () => {
  it.each([
    ['a text', record('MESSAGE', '"你好"'), { kind: 'text', text: '你好' }],
    [
      'a text that looks like markup, kept as text',
      record('MESSAGE', '"<b>x</b>"'),
      { kind: 'text', text: '<b>x</b>' },
    ],
    [
      'a picture',
      record('IMAGE', { url: 'https://media.test/p.png' }),
      { kind: 'image', url: 'https://media.test/p.png' },
    ],
    [
      'a video',
      record('VIDEO', { url: 'http://media.test/v.mp4' }),
      { kind: 'video', url: 'http://media.test/v.mp4' },
    ],
    [
      'a spreadsheet',
      record('EXCEL', PDF),
      { kind: 'file', icon: 'spreadsheet', fileName: '指南.pdf' },
    ],
    ['a PDF', record('PDF', PDF), { kind: 'file', icon: 'pdf', url: PDF.url }],
    ['slides', record('PPT', PDF), { kind: 'file', icon: 'slides' }],
    ['a Word file (lower-case kind)', record('word', PDF), { kind: 'file', icon: 'document' }],
    ['an END record, a file without icon', record('END', PDF), { kind: 'file', icon: undefined }],
    ['an unknown kind with a file payload', record('ZIP', PDF), { kind: 'file', icon: undefined }],
    ['OTHER', record('OTHER', { anything: 1 }), { kind: 'unsupported' }],
    [
      'a picture at a javascript: address',
      record('IMAGE', { url: 'javascript:alert(1)' }),
      { kind: 'unsupported' },
    ],
    [
      'a file at a file: address',
      record('PDF', { url: 'file:///etc/passwd', fileName: 'x' }),
      { kind: 'unsupported' },
    ],
    ['a video without url', record('VIDEO', {}), { kind: 'unsupported' }],
    ['a text whose payload is a record', record('MESSAGE', { text: 'x' }), { kind: 'unsupported' }],
    ['a file without name', record('PDF', { url: PDF.url }), { kind: 'file', fileName: '' }],
  ])('%s', (_name, input, expected) => {
    // Each row also expects the agent's side and T0, the defaults of `record`.
    expect(shape(bubbleOfRecord(input))).toMatchObject({ ...expected, isMe: false, timestamp: T0 });
  });

  // The rows stop at different steps: a hidden kind, failed JSON parsing, a payload that is not a
  // string, a time that falls back to NaN, and a value that is no record.
  it.each([
    ['a boundary marker', record('BOUNDARY', '"x"')],
    ['a payload that is not JSON', record('MESSAGE', 'not json {')],
    [
      'a payload that is not text',
      { type: 'MESSAGE', payload: 5, createTime: T0, senderId: AGENT },
    ],
    ['a time that is no number', record('MESSAGE', '"x"', 'yesterday')],
    ['no record at all', null],
  ])('%s gives no bubble', (_name, input) => {
    expect(bubbleOfRecord(input)).toBeNull();
  });

  // Whoever is not the agent counts as the user, so an unfamiliar sender is drawn as own too.
  it.each([
    [AGENT, false],
    [ME, true],
    ['someone else', true],
  ])('sent by %s: own is %s', (senderId, isMe) => {
    expect(bubbleOfRecord(record('MESSAGE', '"x"', T0, senderId))?.isMe).toBe(isMe);
  });

  it('reads a numeric text time', () => {
    expect(bubbleOfRecord(record('MESSAGE', '"x"', String(T0)))?.timestamp).toBe(T0);
  });
});

describe('a live message', () => {
  // Completes the message's shape; `bubbleOfAgentMessage` does not read it.
  const to = { type: 'private', id: ME, data: {} };
  // Unlike a history record, a live message carries its payload as it is, so 'hi' needs no JSON
  // quotes. Another user's message gives null, although the same sender in the history would give
  // an own bubble.
  it.each([
    ['from the agent', { senderId: AGENT, type: 'MESSAGE', payload: 'hi', timestamp: T0 }, 'text'],
    [
      'from the agent, unknown kind',
      { senderId: AGENT, type: '???', payload: 3, timestamp: T0 },
      'unsupported',
    ],
    ['from another user', { senderId: 'u2', type: 'MESSAGE', payload: 'hi', timestamp: T0 }, null],
    ['a boundary', { senderId: AGENT, type: 'BOUNDARY', payload: 'x', timestamp: T0 }, null],
  ])('%s', (_name, message, kind) => {
    // Turns the undefined of a missing bubble into null, to match the table.
    expect(bubbleOfAgentMessage({ ...message, to })?.kind ?? null).toBe(kind);
  });

  it('without a time takes the time it came', () => {
    const bubble = bubbleOfAgentMessage({ senderId: AGENT, type: 'MESSAGE', payload: 'x', to }, 42);
    expect(bubble?.timestamp).toBe(42);
  });
});

describe('an own message once sent', () => {
  it('takes the time the IM service recorded, else the time the send completed', () => {
    expect(ownBubble('MESSAGE', 'hi', { timestamp: T0, senderId: ME }, 99)?.timestamp).toBe(T0);
    // This result has no timestamp, so the given "now" of 99 is used.
    expect(ownBubble('MESSAGE', 'hi', { status: 'success' }, 99)?.timestamp).toBe(99);
  });

  it('is known again when the history holds it', () => {
    // The identity joins time, sender, type and payload. The history's '" hi "' parses to ' hi '
    // with its spaces, so both identities match; trimming on one side would show the message
    // twice.
    const sent = ownBubble('MESSAGE', ' hi ', { timestamp: T0, senderId: ME });
    const merged = mergeHistory(sent ? [sent] : [], [record('MESSAGE', '" hi "', T0, ME)], false);
    // The batch holds nothing new and is not the first, hence "no more".
    expect(merged).toMatchObject({ noMore: true });
    expect(merged.list).toHaveLength(1);
  });
});

describe('time lines', () => {
  // Minutes are padded to two digits and hours are not: 9:07, 0:59.
  it.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024年3月5日 9:07'],
    [new Date(2024, 11, 31, 23, 0).getTime(), '2024年12月31日 23:00'],
    [new Date(2025, 0, 1, 0, 59).getTime(), '2025年1月1日 0:59'],
  ])('%s reads %s', (time, text) => {
    expect(timeLineText(time)).toBe(text);
  });

  // Builds a list from offsets in milliseconds after T0.
  const at = (...offsets: number[]) =>
    offsets.map((offset) => bubbleOfRecord(record('MESSAGE', '"x"', T0 + offset)) as ChatBubble);

  // The gap must exceed 60,000 ms, so exactly a minute draws no line. In the last row the third
  // bubble is 100 s after the first but 50 s after its neighbour, so it has none; the fourth is
  // 100 s after its neighbour and has one.
  it.each([
    ['the first bubble always', [0], [true]],
    ['30 s later: none', [0, 30_000], [true, false]],
    ['exactly a minute later: none', [0, 60_000], [true, false]],
    ['61 s later: one', [0, 61_000], [true, true]],
    [
      'each gap counts from the bubble before',
      [0, 50_000, 100_000, 200_000],
      [true, false, false, true],
    ],
  ])('%s', (_name, offsets, lines) => {
    const list = at(...offsets);
    expect(list.map((_, index) => timeLineAt(list, index) !== '')).toEqual(lines);
  });

  it('shows the message’s own time', () => {
    const list = at(0, 3_600_000);
    expect(timeLineAt(list, 1)).toBe(timeLineText(T0 + 3_600_000));
  });
});

describe('a history batch put in front', () => {
  const text = (text: string, time: number, senderId = AGENT) =>
    record('MESSAGE', JSON.stringify(text), time, senderId);
  const texts = (list: readonly ChatBubble[]) => list.map((bubble) => bubble.text);
  // The list the merges below start from: "c" at T0 + 2 s and "d" at T0 + 3 s. Its oldest time,
  // that of "c", is the anchor of the next batch.
  const start = mergeHistory([], [text('c', T0 + 2000), text('d', T0 + 3000)], true).list;

  // "c" comes back because the batch reaches up to the anchor's time; its identity is known, so
  // one copy stays.
  it('drops the anchor message the list already holds', () => {
    const merged = mergeHistory(
      start,
      [text('a', T0), text('b', T0 + 1000), text('c', T0 + 2000)],
      false,
    );
    expect(texts(merged.list)).toEqual(['a', 'b', 'c', 'd']);
    expect(merged.noMore).toBe(false);
  });

  // Time alone would drop "c2" as well; the payload in the identity tells the two apart.
  it('keeps a different message of the anchor’s millisecond', () => {
    const merged = mergeHistory(start, [text('c2', T0 + 2000), text('c', T0 + 2000)], false);
    expect(texts(merged.list)).toEqual(['c2', 'c', 'd']);
  });

  // Equal times keep their order in the batch, because the sort is stable.
  it('keeps two messages of one millisecond from one batch', () => {
    const merged = mergeHistory([], [text('x', T0), text('y', T0, ME)], true);
    expect(texts(merged.list)).toEqual(['x', 'y']);
  });

  it('drops a record with a broken payload alone', () => {
    const broken = { type: 'MESSAGE', payload: '{oops', createTime: T0 + 500, senderId: AGENT };
    const merged = mergeHistory(start, [text('a', T0), broken, text('b', T0 + 1000)], false);
    expect(texts(merged.list)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Columns after the name: the expected "no more", the records, and whether this is the first
  // batch. The last row passes an object instead of an array, which counts as no reply and so does
  // not claim the end of the history.
  it.each([
    ['an empty later batch', true, [], false],
    ['a later batch of the anchor alone', true, [text('c', T0 + 2000)], false],
    ['a later batch of boundaries', true, [record('BOUNDARY', '"-"', T0)], false],
    ['an empty first batch', false, [], true],
    ['a reply without a list', false, { list: [] }, false],
  ])('%s: list unchanged, "no more" %s', (_name, noMore, records, first) => {
    const list = first ? [] : start;
    const merged = mergeHistory(list, records, first);
    // `toBe` asks for the very same array, not an equal copy.
    expect(merged.list).toBe(list);
    expect(merged.noMore).toBe(noMore);
  });

  // The empty list falls back to the given "now", 5.
  it('anchors at the oldest bubble, or now for an empty list', () => {
    expect(anchorOf(start, 5)).toBe(T0 + 2000);
    expect(anchorOf([], 5)).toBe(5);
  });
});

describe('addresses that open', () => {
  // The scheme may be in capitals, but a host has to follow it, and an address without a scheme is
  // refused. Values that are not strings give false instead of throwing.
  it.each([
    ['https://media.test/a.pdf', true],
    ['HTTP://media.test/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///data/a.pdf', false],
    ['blob:https://app.test/uuid', false],
    ['data:text/html,<script>', false],
    ['https://', false],
    ['//media.test/a.png', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s: %s', (url, opens) => {
    expect(isOpenableAddress(url)).toBe(opens);
  });
});

describe('sending', () => {
  // `%j` prints the input as JSON, so the blank ones can be told apart in the test names.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' hi ', true],
  ])('input %j can be sent: %s', (input, can) => {
    expect(canSend(input)).toBe(can);
  });

  // An input of spaces counts as blank and is replaced; no bubble is made.
  it('puts a failed text back into a blank input', () => {
    expect(afterFailedSend('  ', 'hello')).toEqual({ input: 'hello' });
  });

  // The 7 stands in for the clock and becomes the bubble's timestamp.
  it('keeps a failed text in a bubble when something new was typed', () => {
    const after = afterFailedSend('new words', 'hello', 7);
    expect(after.input).toBe('new words');
    expect(after.bubble).toMatchObject({ text: 'hello', failed: true, isMe: true, timestamp: 7 });
  });

  // Missing parts become empty strings and a number becomes its text, so a send has strings for
  // both fields even without an account.
  it.each([
    [
      { avatar: 'a.png', fullName: '张伟' },
      { avatar: 'a.png', nickname: '张伟' },
    ],
    [
      { avatar: null, fullName: 3 },
      { avatar: '', nickname: '3' },
    ],
    [undefined, { avatar: '', nickname: '' }],
  ])('sender data of %j', (account, sender) => {
    expect(senderOf(account)).toEqual(sender);
  });

  // An empty type is treated like a missing one, and both go as a video.
  it.each([
    [{ uri: 'a', type: 'image/png' }, 'IMAGE'],
    [{ uri: 'a', type: '' }, 'VIDEO'],
    [{ uri: 'a' }, 'VIDEO'],
  ])('a picked %j goes as %s', (item, kind) => {
    expect(pickedKindOf(item)).toBe(kind);
  });
});

// The last row shows the order of the checks: `toBrowser` wins even when the file is reported as
// already there.
it.each([
  [true, undefined, '/files/a.pdf', '已下载：/files/a.pdf'],
  [false, undefined, '/files/a.pdf', '文件存储在：/files/a.pdf'],
  [false, true, 'a.pdf', '文件已交给浏览器下载：a.pdf'],
  [true, true, 'a.pdf', '文件已交给浏览器下载：a.pdf'],
])(
  'the download toast when the file was there: %s, handed to the browser: %s',
  (isFileExists, toBrowser, downloadDest, text) => {
    expect(downloadToast({ isFileExists, toBrowser, downloadDest })).toBe(text);
  },
);
