/*
 * Pins down the header, query and body checks by comparing their exact problem text, with
 * undefined standing for a pass, so rewording a message in the checks breaks these tables. The
 * specs are mostly built with the catalogue's notation helpers, which means a change in that
 * notation shows up here too. Multipart cases go through a local builder that turns part
 * descriptions into raw bytes, and the header sent with them must name the same boundary as those
 * bytes. The cases share only constant specs and headers, so they can run in whatever order.
 */
import { checkBody, checkHeaders, checkQuery, type Headers } from './checks';
import { json, jsonOneOf, multipart, NO_BODY, query, type HeaderSet } from './catalogueTypes';

/**
 * The boundary value is `----b1`; in the body a delimiter line puts two more dashes in front,
 * giving the `------b1` that `form` writes. Change one and the other must follow.
 */
const MP = 'multipart/form-data; boundary=----b1';

describe('checkHeaders', () => {
  // Rows hold the header set, the request headers and the expected problem. Header names are lower
  // case because the checks look them up that way.
  const cases: [HeaderSet, Headers, string | undefined][] = [
    ['json', { 'content-type': 'application/json', charset: 'utf-8' }, undefined],
    ['json', { 'content-type': 'application/json', charset: 'UTF-8' }, undefined],
    ['json', { 'content-type': 'application/json' }, 'missing header charset: utf-8'],
    ['json', { charset: 'utf-8' }, 'missing header Content-Type: application/json'],
    [
      'json',
      { 'content-type': 'application/json;charset=utf-8', charset: 'utf-8' },
      'header Content-Type must be application/json (charset goes in a header of its own), found "application/json;charset=utf-8"',
    ],
    [
      'json',
      { 'content-type': 'application/json', charset: 'gbk' },
      'header charset must be utf-8, found "gbk"',
    ],
    ['jsonType', { 'content-type': 'application/json' }, undefined],
    [
      'jsonType',
      { 'content-type': 'application/json', charset: 'utf-8' },
      'unexpected header charset',
    ],
    ['jsonTypeCharset', { 'content-type': 'application/json; charset=UTF-8' }, undefined],
    [
      'jsonTypeCharset',
      { 'content-type': 'application/json' },
      'header Content-Type must be application/json;charset=UTF-8, found "application/json"',
    ],
    ['multipart', { 'content-type': MP, charset: 'utf-8' }, undefined],
    [
      'multipart',
      { 'content-type': 'multipart/form-data', charset: 'utf-8' },
      'header Content-Type multipart/form-data has no boundary',
    ],
    ['multipart', { 'content-type': MP }, 'missing header charset: utf-8'],
    ['none', {}, undefined],
    ['none', { 'content-type': 'text/plain;charset=UTF-8' }, undefined],
    ['none', { charset: 'utf-8' }, 'unexpected header charset'],
    [
      'none',
      { 'content-type': 'application/json' },
      'unexpected header Content-Type "application/json"',
    ],
    ['charset', { charset: 'utf-8' }, undefined],
    ['charset', {}, 'missing header charset: utf-8'],
    [
      'charset',
      { charset: 'utf-8', 'content-type': 'application/json' },
      'unexpected header Content-Type "application/json"',
    ],
  ];
  // `NO_BODY` keeps the allowance for forms out of this table: under `none` and `charset` the body
  // kind decides which content type is tolerated.
  it.each(cases)('%s with %j', (set, headers, expected) => {
    expect(checkHeaders(set, NO_BODY, headers)).toBe(expected);
  });

  // The same header gets three outcomes here: accepted for a form spec with a boundary, refused
  // for a form spec without one, and unexpected when the endpoint takes no body.
  it('lets a set without a content type carry the multipart type of a form, with its boundary', () => {
    const form = multipart('mobileNumber');
    expect(checkHeaders('none', form, { 'content-type': MP })).toBeUndefined();
    expect(checkHeaders('none', form, { 'content-type': 'multipart/form-data' })).toBe(
      'header Content-Type multipart/form-data has no boundary',
    );
    expect(checkHeaders('none', NO_BODY, { 'content-type': MP })).toBe(
      `unexpected header Content-Type "${MP}"`,
    );
  });
});

describe('checkQuery', () => {
  // Covers the three key rules at once: `page` must be present, `limit` must equal 30, `type` may
  // be left out.
  const spec = query('page', 'limit=30', 'type?');
  // The leading `&` in the second row yields no key, as URLSearchParams skips empty pairs. `page=`
  // passes because a required key only has to be present; its value may be empty.
  it.each([
    ['page=1&limit=30', undefined],
    ['&page=1&limit=30&type=MALL', undefined],
    ['limit=30', 'missing query key page'],
    ['page=1&limit=20', 'query key limit must be 30, found "20"'],
    ['page=&limit=30', undefined],
  ])('%s', (search, expected) => {
    expect(checkQuery(spec, new URLSearchParams(search))).toBe(expected);
  });
});

/**
 * Builds the bytes of a multipart body. A `filename` makes the entry a file part with an
 * image/jpeg type line; without a value the content is the single character x.
 */
function form(parts: { name: string; filename?: string; value?: string }[]): Buffer {
  // The empty string in the list becomes the blank line that ends a part's headers; without it the
  // value would be read as a header.
  const lines = parts.map((p) =>
    [
      '------b1',
      `Content-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`,
      ...(p.filename ? ['Content-Type: image/jpeg'] : []),
      '',
      p.value ?? 'x',
    ].join('\r\n'),
  );
  // The closing delimiter is the boundary line with two dashes after it, and the CRLF before it
  // belongs to the delimiter, not to the last part's value.
  return Buffer.from(lines.join('\r\n') + '\r\n------b1--\r\n');
}

describe('checkBody', () => {
  const JSON_HEADERS = { 'content-type': 'application/json' };
  const body = (value: unknown) => Buffer.from(JSON.stringify(value));
  // Both variants share `mobileNumber`, so a wrong body can fit them equally well, and the order
  // of the variants then decides which problem is reported.
  const signIn = jsonOneOf(
    ['mobileNumber:string', 'password:string'],
    ['mobileNumber:string', 'securityCode:string'],
  );

  // With `mobileNumber` alone both variants match one field, and the tie goes to the first, hence
  // password. A numeric `securityCode` matches two fields of the second variant against one of the
  // first, so its type is what gets named. With all three fields the tie is 2 to 2 and the first
  // variant finds `securityCode` unexpected.
  it.each([
    [{ mobileNumber: '1', password: 'p' }, undefined],
    [{ mobileNumber: '1', securityCode: '123456' }, undefined],
    [{ mobileNumber: '1' }, 'missing field password in the JSON body'],
    [
      { mobileNumber: '1', securityCode: 123456 },
      'field securityCode must be a string, found 123456 in the JSON body',
    ],
    [
      { mobileNumber: '1', password: 'p', securityCode: '1' },
      'unexpected field securityCode in the JSON body',
    ],
    [['1', 'p'], 'the JSON body must be a record'],
  ])('sign-in body %j', (value, expected) => {
    expect(checkBody(signIn, JSON_HEADERS, body(value)).problem).toBe(expected);
  });

  it('checks field values and refuses fields the endpoint does not take', () => {
    const destroy = json('phoneNumber', 'securityCode', {
      name: 'isDelStatus',
      type: 'number',
      values: [0, 1],
    });
    const ok = { phoneNumber: '1', securityCode: '2', isDelStatus: 0 };
    expect(checkBody(destroy, JSON_HEADERS, body(ok)).problem).toBeUndefined();
    // `false` is caught by the type check, which runs before the list of allowed values, so the
    // message speaks of a number and not of 0 and 1.
    expect(checkBody(destroy, JSON_HEADERS, body({ ...ok, isDelStatus: false })).problem).toBe(
      'field isDelStatus must be a number, found false in the JSON body',
    );
    // Fields written without a type accept a value of whatever type, which is why `isDefault: 1`
    // is fine and only the unlisted field is refused.
    const address = json('address', 'name', 'isDefault', 'mobileNumber', 'remark');
    const record = { address: 'a', name: 'n', isDefault: 1, mobileNumber: 'm', remark: 'r' };
    expect(checkBody(address, JSON_HEADERS, body({ ...record, detailAddress: 'd' })).problem).toBe(
      'unexpected field detailAddress in the JSON body',
    );
  });

  it('refuses text that is not JSON and a missing body', () => {
    expect(checkBody(signIn, JSON_HEADERS, Buffer.from('mobileNumber=1')).problem).toBe(
      'the body is not valid JSON',
    );
    // An empty buffer is told apart from unreadable text, so a forgotten body gets its own
    // message.
    expect(checkBody(signIn, JSON_HEADERS, Buffer.alloc(0)).problem).toBe('missing JSON body');
  });

  it('wants the two characters {} where the endpoint takes an empty object', () => {
    // `as const` keeps `kind` a literal type; as a plain string it would not match the body spec
    // union.
    const spec = { kind: 'emptyObject' } as const;
    expect(checkBody(spec, {}, Buffer.from('{}')).problem).toBeUndefined();
    expect(checkBody(spec, {}, Buffer.alloc(0)).problem).toBe('the body must be the text {}');
  });

  it('refuses a body where none is taken', () => {
    expect(checkBody(NO_BODY, {}, Buffer.from('x')).problem).toBe('this endpoint takes no body');
  });

  describe('multipart', () => {
    // `typeId` and `file` are optional, but parts that are sent must still keep the order point,
    // typeId, file.
    const exchange = multipart('point', 'typeId?', 'file?:file');
    const headers = { 'content-type': MP };
    // Leaving out `typeId` before `file` is allowed, while sending it after `file` is an order
    // error. A lone `typeId` reports the required `point` that was passed over, and a repeated
    // `point` is reported as a duplicate, not as out of order.
    it.each([
      [[{ name: 'point' }], undefined],
      [
        [{ name: 'point' }, { name: 'typeId' }, { name: 'file', filename: '1700000000000.jpg' }],
        undefined,
      ],
      [[{ name: 'point' }, { name: 'file', filename: 'a.jpg' }], undefined],
      [[{ name: 'typeId' }], 'missing part point'],
      [
        [{ name: 'point' }, { name: 'file', filename: 'a.jpg' }, { name: 'typeId' }],
        'part typeId is out of order (order: point, typeId, file)',
      ],
      [[{ name: 'point' }, { name: 'file' }], 'part file must be a file with a file name'],
      [[{ name: 'point', filename: 'p.txt' }], 'part point must be a text part, not a file'],
      [[{ name: 'point' }, { name: 'point' }], 'part point is sent twice'],
      [[{ name: 'point' }, { name: 'remark' }], 'unexpected part remark'],
    ])('parts %j', (parts, expected) => {
      const result = checkBody(exchange, headers, form(parts));
      expect(result.problem).toBe(expected);
    });

    it('reads part names, file names and text values in order', () => {
      const { parsed } = checkBody(
        exchange,
        headers,
        form([
          { name: 'point', value: '300' },
          { name: 'file', filename: 'a.jpg', value: 'JPEGDATA' },
        ]),
      );
      // Sizes count the content alone: 3 for `300` and 8 for `JPEGDATA`. A file part carries its
      // name, type and size but no value.
      expect(parsed.parts).toEqual([
        { name: 'point', size: 3, value: '300' },
        { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', size: 8 },
      ]);
    });

    it('refuses a form where the endpoint takes JSON or none', () => {
      // The boundary in the header makes the body read as a form even though the spec wants JSON,
      // so the message is about the form and not about invalid JSON.
      expect(checkBody(json('quantity'), headers, form([{ name: 'quantity' }])).problem).toBe(
        'this endpoint takes no multipart form',
      );
      expect(checkBody(exchange, headers, Buffer.from('garbage')).problem).toBe(
        'the multipart body holds no boundary line',
      );
    });
  });
});
