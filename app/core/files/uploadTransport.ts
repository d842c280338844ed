// The platform's request with upload progress: XMLHttpRequest, whose
// `upload.onprogress` reports the bytes sent (fetch reports none). React
// Native and the browser both have it.

/** What a transfer reports back; each call comes at most once except `onProgress`. */
export interface TransferHooks {
  /** Bytes sent of the bytes in all; only reports whose length is known. */
  onProgress: (sent: number, total: number) => void;
  /** The service answered with this status and text. */
  onAnswer: (status: number, text: string) => void;
  /** No answer: the network failed. */
  onError: () => void;
}

export interface Transfer {
  abort: () => void;
}

/** Sends one multipart POST and reports its progress. */
export type UploadTransport = (address: string, body: FormData, hooks: TransferHooks) => Transfer;

export const xhrTransport: UploadTransport = (address, body, hooks) => {
  const xhr = new XMLHttpRequest();
  xhr.open('POST', address);
  xhr.upload.onprogress = (event) => {
    if (event.lengthComputable) hooks.onProgress(event.loaded, event.total);
  };
  xhr.onload = () => hooks.onAnswer(xhr.status, xhr.responseText);
  xhr.onerror = () => hooks.onError();
  xhr.send(body);
  return { abort: () => xhr.abort() };
};
