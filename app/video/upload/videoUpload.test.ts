/*
 * Checks the form's rules as plain functions, with no rendering, network or player. Tables feed in
 * a state plus an event, a form or an outcome and compare the whole result. The constants for
 * upload states are shared between the reducer, status line and publishing cases, so changing one
 * shifts several tables at once.
 */
import type { Outcome } from '../../core/api/call';
import { colors } from '../../core/theme/theme';
import type { VideoTag } from '../shared/videoRecords';
import {
  publishAnswerOf,
  publishStepOf,
  statusLineOf,
  tagsAfterTap,
  UPLOAD_START,
  uploadStep,
  uploadTokenOf,
  wholeSeconds,
  type UploadEvent,
  type UploadForm,
  type UploadState,
} from './videoUpload';

/**
 * Three tags are the fewest that can overflow the limit of two. Their ids are numbers, which lets
 * a case below tap the same tag with a text id.
 */
const A: VideoTag = { id: 1, name: '新车上市' };
const B: VideoTag = { id: 2, name: '销售技巧' };
const C: VideoTag = { id: 3, name: '售后服务' };

describe('the tag choice', () => {
  // Columns are the case name, the tags chosen before, the tag tapped and the tags expected after.
  // The order inside the arrays is part of the check: from [A, B], tapping C must give [B, C].
  it.each<[string, VideoTag[], VideoTag, VideoTag[]]>([
    ['a first tag is chosen', [], A, [A]],
    ['a second one joins after it', [A], B, [A, B]],
    ['a third replaces the earliest chosen', [A, B], C, [B, C]],
    ['a chosen tag is let go', [B, C], B, [C]],
    ['the same tag by a text id is let go', [B], { id: '2', name: '销售技巧' }, []],
  ])('%s', (_case, chosen, tapped, after) => {
    expect(tagsAfterTap(chosen, tapped)).toEqual(after);
  });
});

/**
 * The key stays empty in all states but the stored one, matching what uploadStep produces.
 */
const uploading = (progress: number): UploadState => ({ phase: 'uploading', progress, key: '' });
const sent: UploadState = { phase: 'sent', progress: 1, key: '' };
const stored: UploadState = { phase: 'stored', progress: 1, key: 'Fv3kQ' };
/**
 * Takes a progress because a failure keeps the fraction reached: failing at 0.3 stays 0.3, and
 * failing after the last byte stays 1.
 */
const failed = (progress: number): UploadState => ({ phase: 'failed', progress, key: '' });

describe('the upload', () => {
  // Covers the order of events as well as the arithmetic: 25 of 100 gives 0.25, 100 of 100 changes
  // the phase to sent, and a total of 0 or a NaN leaves the state as it was. Late events must not
  // revive a finished attempt; only a start does.
  it.each<[string, UploadState, UploadEvent, UploadState]>([
    [
      'a report moves the bar',
      UPLOAD_START,
      { kind: 'progress', sent: 25, total: 100 },
      uploading(0.25),
    ],
    [
      'the last byte sent is "sent"',
      uploading(0.5),
      { kind: 'progress', sent: 100, total: 100 },
      sent,
    ],
    [
      'a report of unknown length is skipped',
      uploading(0.5),
      { kind: 'progress', sent: 10, total: 0 },
      uploading(0.5),
    ],
    [
      'a report of no number is skipped',
      uploading(0.5),
      { kind: 'progress', sent: NaN, total: 9 },
      uploading(0.5),
    ],
    ['the key comes back', sent, { kind: 'stored', key: 'Fv3kQ' }, stored],
    ['an empty key is a failure', sent, { kind: 'stored', key: '' }, failed(1)],
    ['a refusal after the last byte is a failure', sent, { kind: 'failed' }, failed(1)],
    [
      'a late report after a failure is dropped',
      failed(0.3),
      { kind: 'progress', sent: 5, total: 9 },
      failed(0.3),
    ],
    ['a late failure after the key is dropped', stored, { kind: 'failed' }, stored],
    ['a retry starts again from nothing', failed(0.3), { kind: 'start' }, UPLOAD_START],
  ])('%s', (_case, before, event, after) => {
    expect(uploadStep(before, event)).toEqual(after);
  });

  // Sent shares its text with uploading, because a key is still awaited at that point.
  it.each<[UploadState, string, string]>([
    [UPLOAD_START, '上传中', colors.black],
    [uploading(0.9), '上传中', colors.black],
    [sent, '上传中', colors.black],
    [stored, '上传完成', colors.black],
    [failed(0), '上传失败', colors.danger],
  ])('the status line of %j', (state, text, color) => {
    expect(statusLineOf(state)).toEqual({ text, color });
  });
});

const reply = { code: 0, msg: 'success' };
describe('the upload token', () => {
  // Code 0 alone is not enough: data that is empty, a number or null yields no token, so the
  // upload ends as failed rather than going on with an unusable one.
  it.each<[string, Outcome<unknown, unknown>, string | null]>([
    ['a text on code 0', { kind: 'data', data: 'video-token', reply }, 'video-token'],
    ['an empty text', { kind: 'data', data: '', reply }, null],
    ['a number', { kind: 'data', data: 12345, reply }, null],
    ['no data', { kind: 'data', data: null, reply }, null],
    ['a refusal', { kind: 'refused', code: 500, msg: 'no', reply }, null],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }, null],
    ['a failure', { kind: 'failed', error: new Error('offline') }, null],
  ])('%s', (_case, outcome, token) => {
    expect(uploadTokenOf(outcome)).toBe(token);
  });
});

// Anything but a finite positive number counts as 0, including the text '12', which is not
// converted.
it.each([
  [12.9, 12],
  [0, 0],
  [-3, 0],
  [NaN, 0],
  [Infinity, 0],
  ['12', 0],
])('the preview of %j seconds counts %j whole seconds', (seconds, whole) => {
  expect(wholeSeconds(seconds)).toBe(whole);
});

/**
 * Equals the form's opening state apart from the title, which is filled so that the upload cases
 * get past the title check.
 */
const form: UploadForm = {
  title: '试驾',
  type: 'SELF_MADE',
  tags: [],
  isPublic: true,
  duration: 0,
};

describe('publishing', () => {
  it('sends the form in the order of the record, the tags in the order chosen', () => {
    // The blank title is deliberate input: only a title of length zero is refused. C before A
    // proves that labels keep the order of choice, 3 then 1, instead of being sorted.
    const step = publishStepOf(
      { title: '  ', type: 'REPRINT', tags: [C, A], isPublic: false, duration: 12 },
      stored,
    );
    expect(step).toEqual({
      kind: 'send',
      request: {
        videoLink: 'Fv3kQ',
        type: 'REPRINT',
        duration: 12,
        title: '  ',
        labels: [3, 1],
        publicStatus: 0,
      },
    });
    // toEqual ignores the order of an object's keys, so the order is compared separately as an
    // array. The condition narrows the union for the type checker; a toast would already have
    // failed above.
    if (step.kind === 'send') {
      expect(Object.keys(step.request)).toEqual([
        'videoLink',
        'type',
        'duration',
        'title',
        'labels',
        'publicStatus',
      ]);
    }
  });

  it('sends a public video made by the user as the form opens', () => {
    expect(publishStepOf(form, stored)).toMatchObject({
      request: { type: 'SELF_MADE', publicStatus: 1, duration: 0, labels: [] },
    });
  });

  // The second case has two reasons to be held back and fixes which one wins: the title. The sent
  // case shows that full progress without a key still blocks publishing.
  it.each<[string, UploadForm, UploadState, string]>([
    ['an empty title', { ...form, title: '' }, stored, '请输入视频标题'],
    ['an empty title while uploading', { ...form, title: '' }, UPLOAD_START, '请输入视频标题'],
    ['an upload still moving', form, uploading(0.4), '视频上传中'],
    ['every byte sent but no key yet', form, sent, '视频上传中'],
    ['a failed upload', form, failed(0.4), '视频上传失败，请重新上传'],
  ])('holds back %s', (_case, filled, upload, text) => {
    expect(publishStepOf(filled, upload)).toEqual({ kind: 'toast', text });
  });

  // Only the data kind closes the form. An empty refusal message becomes null instead of an empty
  // toast.
  it.each<[string, Outcome<unknown, unknown>, { toast: string | null; back: boolean }]>([
    [
      'code 0 closes the form',
      { kind: 'data', data: null, reply },
      { toast: '视频发布成功，等待审核', back: true },
    ],
    [
      'a refusal shows its message',
      { kind: 'refused', code: 500, msg: '标题重复', reply },
      { toast: '标题重复', back: false },
    ],
    [
      'a refusal without a message shows nothing',
      { kind: 'refused', code: 500, msg: '', reply },
      { toast: null, back: false },
    ],
    [
      'a failure keeps the form',
      { kind: 'failed', error: new Error('offline') },
      { toast: null, back: false },
    ],
    [
      'a time-out keeps the form',
      { kind: 'timedOut', message: '请求超时' },
      { toast: null, back: false },
    ],
  ])('%s', (_case, outcome, answer) => {
    expect(publishAnswerOf(outcome)).toEqual(answer);
  });
});
