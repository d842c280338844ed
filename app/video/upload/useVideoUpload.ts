import { useCallback, useEffect, useReducer, useRef } from 'react';

import { call } from '../../core/api/call';
import { settings } from '../../core/config/settings';
import { log } from '../../core/logger';
import { uploadVideoFile, type VideoFileUpload } from '../../core/files/progressUpload';
import { UPLOAD_START, uploadStep, uploadTokenOf, type UploadState } from './videoUpload';

export interface VideoUploadHandle {
  state: UploadState;
  /** Starts the upload again after a failure. */
  retry: () => void;
}

/**
 * The picked file's upload, started at once: the app server's upload token,
 * then the file to the object storage with progress. Leaving the form stops
 * the transfer; a retry drops whatever the earlier attempt still reports.
 * Neither the token nor the form nor the file's address is logged.
 */
export function useVideoUpload(videoUri: string | undefined): VideoUploadHandle {
  const [state, dispatch] = useReducer(uploadStep, UPLOAD_START);
  const attempt = useRef(0);
  const transfer = useRef<VideoFileUpload | null>(null);

  const start = useCallback(async () => {
    attempt.current += 1;
    const mine = attempt.current;
    const current = () => attempt.current === mine;
    transfer.current?.abort();
    transfer.current = null;
    dispatch({ kind: 'start' });
    const outcome = await call('uploadToken');
    if (!current()) return;
    const token = uploadTokenOf(outcome);
    if (token === null) {
      log.warn(
        'Video upload: no upload token',
        outcome.kind,
        outcome.kind === 'refused' ? outcome.code : '',
      );
      dispatch({ kind: 'failed' });
      return;
    }
    const upload = uploadVideoFile({
      uri: videoUri,
      token,
      host: settings.uploadHost,
      onProgress: (sent, total) => {
        if (current()) dispatch({ kind: 'progress', sent, total });
      },
    });
    transfer.current = upload;
    try {
      const reply = await upload.done;
      if (current()) dispatch({ kind: 'stored', key: reply.key });
    } catch (error) {
      if (!current()) return;
      log.warn('Video upload to the object storage failed', error);
      dispatch({ kind: 'failed' });
    }
  }, [videoUri]);

  useEffect(() => {
    void start();
    return () => {
      attempt.current += 1;
      transfer.current?.abort();
      transfer.current = null;
    };
  }, [start]);

  const retry = useCallback(() => void start(), [start]);
  return { state, retry };
}
