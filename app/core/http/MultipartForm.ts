import { Platform } from 'react-native';

/** A local file to upload: its address, media type and the file name to send (none: no name is sent). */
export interface FileRef {
  uri: string;
  type?: string;
  name?: string;
}

export type FormPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: FileRef };

/**
 * A multipart body as the API service builds it: text and file parts in the
 * order they are sent. It becomes the platform's FormData only when sent.
 */
export interface MultipartForm {
  readonly kind: 'multipart';
  readonly parts: readonly FormPart[];
}

export function multipartForm(parts: readonly FormPart[]): MultipartForm {
  return { kind: 'multipart', parts };
}

export function isMultipartForm(body: unknown): body is MultipartForm {
  return (
    typeof body === 'object' && body !== null && (body as { kind?: unknown }).kind === 'multipart'
  );
}

/**
 * How file parts go into a FormData:
 * - `native`: React Native's FormData takes a {uri, type, name} record and the
 *   native networking reads the file;
 * - `blob`: the browser's (and Node's) FormData takes only Blobs, so the file's
 *   bytes are read with fetch(uri) first.
 */
export type FileEncoding = 'native' | 'blob';

/** React Native's FormData is told apart by its `getParts`, which the web one lacks. */
export function fileEncodingFor(os: string, formDataClass: unknown): FileEncoding {
  const proto = (formDataClass as { prototype?: { getParts?: unknown } } | undefined)?.prototype;
  return os !== 'web' && typeof proto?.getParts === 'function' ? 'native' : 'blob';
}

async function readFile(file: FileRef): Promise<Blob> {
  const bytes = await (await fetch(file.uri)).blob();
  return new Blob([bytes], { type: file.type ?? bytes.type });
}

/** Turns the form into the platform's FormData, keeping the parts' order. */
export async function toFormData(
  form: MultipartForm,
  encoding: FileEncoding = fileEncodingFor(Platform.OS, globalThis.FormData),
): Promise<FormData> {
  // Files are read together, then appended in the form's order.
  const blobs = await Promise.all(
    form.parts.map((part) =>
      part.kind === 'file' && encoding === 'blob' ? readFile(part.file) : undefined,
    ),
  );
  const data = new FormData();
  form.parts.forEach((part, index) => {
    if (part.kind === 'text') {
      data.append(part.name, part.value);
    } else if (encoding === 'native') {
      const { uri, type, name } = part.file;
      const file = name === undefined ? { uri, type } : { uri, type, name };
      data.append(part.name, file as unknown as Blob);
    } else if (part.file.name === undefined) {
      data.append(part.name, blobs[index] as Blob);
    } else {
      data.append(part.name, blobs[index] as Blob, part.file.name);
    }
  });
  return data;
}
