// What the video upload form decides: its fixed texts, the tag choice, the
// upload's progress and status line, the token it takes, whether "发布" may
// send, the publication record built from the form, and what each answer to
// the publication does.

import type { Outcome } from '../../core/api/call';
import type { VideoPublishRequest } from '../../core/api/payloads';
import { colors } from '../../core/theme/theme';
import { sameId, type VideoTag } from '../shared/videoRecords';

/** The form's texts, the same in both languages. */
export const UPLOAD_TEXTS = {
  title: '视频上传',
  publish: '发布',
  uploading: '上传中',
  uploaded: '上传完成',
  failed: '上传失败',
  retry: '重新上传',
  titleLabel: '标题',
  titlePlaceholder: '请输入标题',
  typeLabel: '类型',
  selfMade: '自制',
  reprint: '转载',
  tagsLabel: '标签',
  tagsHint: '请选择合适的标签',
  publicLabel: '是否公开',
  play: '播放',
  pause: '暂停',
  noTitle: '请输入视频标题',
  stillUploading: '视频上传中',
  uploadFirst: '视频上传失败，请重新上传',
  published: '视频发布成功，等待审核',
} as const;

export const TITLE_MAX_LENGTH = 30;
export const MAX_TAGS = 2;

export type VideoType = 'SELF_MADE' | 'REPRINT';

export const VIDEO_TYPES: readonly { type: VideoType; label: string }[] = [
  { type: 'SELF_MADE', label: UPLOAD_TEXTS.selfMade },
  { type: 'REPRINT', label: UPLOAD_TEXTS.reprint },
];

/**
 * A tap on a tag: a chosen one is let go; another is added at the end, and
 * when two are chosen already the earliest chosen gives way.
 */
export function tagsAfterTap(chosen: readonly VideoTag[], tapped: VideoTag): VideoTag[] {
  if (chosen.some((tag) => sameId(tag.id, tapped.id))) {
    return chosen.filter((tag) => !sameId(tag.id, tapped.id));
  }
  return [...chosen, tapped].slice(-MAX_TAGS);
}

export function isChosen(chosen: readonly VideoTag[], tag: VideoTag): boolean {
  return chosen.some((c) => sameId(c.id, tag.id));
}

/** The upload as the form shows it. */
export interface UploadState {
  phase: 'uploading' | 'sent' | 'stored' | 'failed';
  /** Sent part of the file, 0 to 1. */
  progress: number;
  /** The object key the storage answered; "" until it has. */
  key: string;
}

export const UPLOAD_START: UploadState = { phase: 'uploading', progress: 0, key: '' };

export type UploadEvent =
  | { kind: 'start' }
  | { kind: 'progress'; sent: number; total: number }
  | { kind: 'stored'; key: string }
  | { kind: 'failed' };

/**
 * The upload after an event. A progress report with an unknown length is
 * skipped; the last byte sent makes it "sent" (before the storage answers);
 * a finished or failed upload takes nothing but a new start.
 */
export function uploadStep(state: UploadState, event: UploadEvent): UploadState {
  switch (event.kind) {
    case 'start':
      return UPLOAD_START;
    case 'progress': {
      if (state.phase !== 'uploading' && state.phase !== 'sent') return state;
      const { sent, total } = event;
      if (!Number.isFinite(sent) || !Number.isFinite(total) || total <= 0) return state;
      const progress = Math.min(1, Math.max(0, sent / total));
      return { ...state, phase: sent >= total ? 'sent' : 'uploading', progress };
    }
    case 'stored':
      if (state.phase === 'failed' || state.phase === 'stored') return state;
      return event.key === ''
        ? { ...state, phase: 'failed' }
        : { phase: 'stored', progress: 1, key: event.key };
    case 'failed':
      return state.phase === 'stored' ? state : { ...state, phase: 'failed' };
  }
}

/**
 * The status line: its text and colour (red only for a failure). The upload
 * is complete only once the storage has answered with its key: with every
 * byte sent and no answer yet it is still uploading, as "发布" says too.
 */
export function statusLineOf(state: UploadState): { text: string; color: string } {
  switch (state.phase) {
    case 'uploading':
    case 'sent':
      return { text: UPLOAD_TEXTS.uploading, color: colors.black };
    case 'stored':
      return { text: UPLOAD_TEXTS.uploaded, color: colors.black };
    case 'failed':
      return { text: UPLOAD_TEXTS.failed, color: colors.danger };
  }
}

/** The upload token of the app server's answer: a non-empty text on code 0; null otherwise. */
export function uploadTokenOf(outcome: Outcome<unknown, unknown>): string | null {
  if (outcome.kind !== 'data') return null;
  return typeof outcome.data === 'string' && outcome.data !== '' ? outcome.data : null;
}

/** The preview's length in whole seconds; 0 while it is not known. */
export function wholeSeconds(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.floor(seconds)
    : 0;
}

/** The form as filled in. */
export interface UploadForm {
  title: string;
  type: VideoType;
  tags: readonly VideoTag[];
  isPublic: boolean;
  /** Whole seconds. */
  duration: number;
}

export function publishRequestOf(form: UploadForm, key: string): VideoPublishRequest {
  return {
    videoLink: key,
    type: form.type,
    duration: form.duration,
    title: form.title,
    labels: form.tags.map((tag) => tag.id),
    publicStatus: form.isPublic ? 1 : 0,
  };
}

/**
 * What a tap on "发布" does: an empty title is refused (a title of blanks is
 * sent as it is); while the storage has not named the file's key nothing is
 * sent, since a publication without its video could never be reviewed; after
 * a failed upload the toast asks for the upload again instead.
 */
export function publishStepOf(
  form: UploadForm,
  upload: UploadState,
): { kind: 'toast'; text: string } | { kind: 'send'; request: VideoPublishRequest } {
  if (form.title === '') return { kind: 'toast', text: UPLOAD_TEXTS.noTitle };
  if (upload.phase === 'failed') return { kind: 'toast', text: UPLOAD_TEXTS.uploadFirst };
  if (upload.phase !== 'stored') return { kind: 'toast', text: UPLOAD_TEXTS.stillUploading };
  return { kind: 'send', request: publishRequestOf(form, upload.key) };
}

/** What the publication's answer does: the toast, and whether the form closes. */
export function publishAnswerOf(outcome: Outcome<unknown, unknown>): {
  toast: string | null;
  back: boolean;
} {
  switch (outcome.kind) {
    case 'data':
      return { toast: UPLOAD_TEXTS.published, back: true };
    case 'refused':
      return { toast: outcome.msg || null, back: false };
    default:
      return { toast: null, back: false };
  }
}
