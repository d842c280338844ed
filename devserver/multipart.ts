// A small reader of multipart/form-data bodies: enough to tell which parts a
// form holds, in which order, and which of them are files.

export interface FormPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  size: number;
  /** The text of a text part (cut to 2000 characters). */
  value?: string;
}

/** The boundary of a multipart content type, or undefined when there is none. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType.trim())) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function headerParam(header: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="([^"]*)"|;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** The parts of a form, or an error text when the body is not a well-formed form. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | string {
  const parts = readParts(body, boundary);
  return typeof parts === 'string' ? parts : parts.map(({ part }) => part);
}

/** The parts of a form with their bytes, or an error text when the body is not a well-formed form. */
export function readParts(
  body: Buffer,
  boundary: string,
): { part: FormPart; content: Buffer }[] | string {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { part: FormPart; content: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return 'the multipart body holds no boundary line';
  for (;;) {
    let cursor = start + delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString() === '--') return parts;
    if (body.subarray(cursor, cursor + 2).toString() !== '\r\n') {
      return 'a multipart boundary line is not followed by a line end';
    }
    cursor += 2;
    const headEnd = body.indexOf('\r\n\r\n', cursor);
    if (headEnd < 0) return 'a multipart part has no end of its headers';
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return 'the multipart body has no closing boundary';
    const headers = body.subarray(cursor, headEnd).toString('utf8').split('\r\n');
    const content = body.subarray(headEnd + 4, next);
    let disposition: string | undefined;
    let contentType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      else if (name === 'content-type') contentType = value;
    }
    if (!disposition || !/^form-data\b/i.test(disposition)) {
      return 'a multipart part has no Content-Disposition: form-data header';
    }
    const name = headerParam(disposition, 'name');
    if (name === undefined) return 'a multipart part has no name';
    const filename = headerParam(disposition, 'filename');
    const part: FormPart = { name, size: content.length };
    if (filename !== undefined) part.filename = filename;
    if (contentType) part.contentType = contentType;
    if (filename === undefined) part.value = content.toString('utf8').slice(0, 2000);
    parts.push({ part, content });
    start = next + 2;
  }
}
