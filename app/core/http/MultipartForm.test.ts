import { fileEncodingFor, multipartForm, toFormData } from './MultipartForm';

/** The shape of React Native's FormData: it takes {uri, type, name} records and has getParts. */
class NativeLikeFormData {
  /**
   * Static because toFormData creates the instance itself and the test never holds it. It is not
   * cleared between tests, so a second test that appends would see these entries too.
   */
  static appended: [string, unknown][] = [];
  append(name: string, value: unknown) {
    NativeLikeFormData.appended.push([name, value]);
  }
  /**
   * Only its presence on the prototype counts; the result is not used.
   */
  getParts() {
    return [];
  }
}

describe('file part encoding', () => {
  test.each([
    ['ios', NativeLikeFormData, 'native'],
    ['android', NativeLikeFormData, 'native'],
    ['web', NativeLikeFormData, 'blob'],
    ['ios', FormData, 'blob'],
    ['android', undefined, 'blob'],
  ] as const)('on %s with %p FormData: %s', (os, formData, expected) => {
    expect(fileEncodingFor(os, formData)).toBe(expected);
  });

  test('the native form gets the file as a {uri, type, name} record, in order', async () => {
    const original = globalThis.FormData;
    globalThis.FormData = NativeLikeFormData as unknown as typeof FormData;
    try {
      await toFormData(
        multipartForm([
          { kind: 'text', name: 'point', value: '100' },
          {
            kind: 'file',
            name: 'file',
            file: { uri: 'file:///p/1.jpg', type: 'image/jpeg', name: '9.jpg' },
          },
        ]),
        'native',
      );
    } finally {
      globalThis.FormData = original;
    }
    expect(NativeLikeFormData.appended).toEqual([
      ['point', '100'],
      ['file', { uri: 'file:///p/1.jpg', type: 'image/jpeg', name: '9.jpg' }],
    ]);
  });

  test('the blob form carries the file bytes under its name and type', async () => {
    // The data address yields a text/plain blob, and readFile wraps its bytes again under the type
    // of the part, so image/png is expected.
    const form = await toFormData(
      multipartForm([
        {
          kind: 'file',
          name: 'file',
          file: { uri: 'data:text/plain,hello', type: 'image/png', name: 'a.png' },
        },
      ]),
      'blob',
    );
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'hello']);
  });
});
