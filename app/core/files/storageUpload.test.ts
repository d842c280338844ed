/*
 * Checks the upload form, the address rule and the object keys as plain functions, then sends real
 * form posts to two local servers. The dev server issues tokens, serves the picture to upload and
 * keeps the stored bytes for comparison. The loopback server gives the answer a test sets through
 * respond, for replies that must be refused. Both are started once and shared by the last group,
 * so each upload to the dev server takes a fresh key unless a clash is wanted.
 */
import { startDevServer, type DevServer } from '../../../devserver';
import { startLoopbackServer, type LoopbackServer } from '../http/testing/loopbackServer';
import {
  newObjectKey,
  storageUploadForm,
  uploadAddressOf,
  uploadPolicyOf,
  uploadToStorage,
} from './storageUpload';

describe('the upload form', () => {
  it('holds the key, the token and the file as an octet stream named after its address', () => {
    const form = storageUploadForm(
      { uri: '/storage/emulated/0/DCIM/IMG_0001.jpg', key: '1700000000000-0abcdef' },
      uploadPolicyOf('upload-token'),
    );
    expect(form.parts).toEqual([
      { kind: 'text', name: 'key', value: '1700000000000-0abcdef' },
      { kind: 'text', name: 'token', value: 'upload-token' },
      {
        kind: 'file',
        name: 'file',
        file: {
          uri: 'file:///storage/emulated/0/DCIM/IMG_0001.jpg',
          type: 'application/octet-stream',
          name: 'IMG_0001.jpg',
        },
      },
    ]);
  });

  // A missing key is an error here, unlike in the video form, where the storage chooses one.
  it.each([
    ['an empty address', { uri: '', key: 'k' }],
    ['an address that is not text', { uri: 42, key: 'k' }],
    ['no key', { uri: 'file:///a.jpg', key: undefined }],
  ])('is refused at once for %s', (_case, file) => {
    expect(() => storageUploadForm(file, uploadPolicyOf('t'))).toThrow();
  });

  it('asks the storage for the reply fields of the policy', () => {
    expect(uploadPolicyOf('t')).toEqual({
      scope: 'upload',
      token: 't',
      fsizeLimit: 20480,
      returnBody: {
        name: '$(fname)',
        size: '$(fsize)',
        w: '$(imageInfo.width)',
        h: '$(imageInfo.height)',
        hash: '$(etag)',
      },
    });
  });
});

describe('the upload address', () => {
  it.each([
    ['https://upload.qiniup.com', 'https://upload.qiniup.com/'],
    ['http://127.0.0.1:8787/storage', 'http://127.0.0.1:8787/storage'],
    ['http://localhost:8787/storage', 'http://localhost:8787/storage'],
  ])('takes %s', (host, address) => {
    expect(uploadAddressOf(host)).toBe(address);
  });

  // The first two rows stop at the empty check and the last at URL parsing; the ftp row shows that
  // a local host does not excuse a scheme other than http or https.
  it.each([
    [undefined, /no upload host/],
    ['', /no upload host/],
    ['http://upload.example.com', /not an https address/],
    ['ftp://127.0.0.1/storage', /not an https address/],
    ['not an address', /not an address/],
  ])('refuses %j', (host, message) => {
    expect(() => uploadAddressOf(host)).toThrow(message);
  });
});

describe('object keys', () => {
  it('differ between uploads in the same millisecond and begin with the time', () => {
    // A constant random source makes the letters equal, i00000 in both keys, so only the counter
    // can tell them apart: 1700000000000-0i00000 and 1700000000000-1i00000.
    const fixed = () => 0.5;
    const keys = [newObjectKey(1_700_000_000_000, fixed), newObjectKey(1_700_000_000_000, fixed)];
    expect(new Set(keys).size).toBe(2);
    keys.forEach((key) => expect(key).toMatch(/^1700000000000-[0-9a-z]+$/));
  });
});

describe('uploads to the storage stand-in', () => {
  let server: DevServer;
  let other: LoopbackServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses are read from server.url when a test
    // runs.
    server = await startDevServer({ port: 0 });
    other = await startLoopbackServer();
  });

  afterAll(async () => {
    await server.close();
    await other.close();
  });

  // A function rather than a constant, because server is set only in beforeAll and each call must
  // take a new key.
  const photo = () => ({ uri: `${server.url}/media/avatar/10001.png`, key: newObjectKey() });

  it('stores the file under its key and yields the reply', async () => {
    const token = server.state.im.issueUploadToken(10001);
    const file = photo();
    const reply = await uploadToStorage(file, uploadPolicyOf(token), `${server.url}/storage`);
    // The name is the last segment of the file's address, which the form sends as the file name.
    expect(reply).toMatchObject({ key: file.key, name: '10001.png', w: 96, h: 96 });
    const picture = await (await fetch(file.uri)).arrayBuffer();
    // Compares the stored bytes with a separate fetch of the same picture, so a changed or cut
    // body would show.
    expect(server.state.storage.get(file.key)?.bytes.equals(Buffer.from(picture))).toBe(true);
  });

  it('fails for a token the server did not issue, and for a key taken before', async () => {
    await expect(
      uploadToStorage(photo(), uploadPolicyOf('forged'), `${server.url}/storage`),
    ).rejects.toMatchObject({ status: 401 });

    const token = server.state.im.issueUploadToken(10001);
    const file = photo();
    await uploadToStorage(file, uploadPolicyOf(token), `${server.url}/storage`);
    // The same token and file were accepted just before, so what differs now is that the key is
    // taken; the storage's status is passed on in the error.
    await expect(
      uploadToStorage(file, uploadPolicyOf(token), `${server.url}/storage`),
    ).rejects.toMatchObject({ status: 614 });
  });

  it.each([
    ['a reply without a key', { body: { hash: 'x' } }, /names no key/],
    ['a reply that is not JSON', { body: '<html>', contentType: 'text/html' }, /other than JSON/],
    ['another status', { status: 503, body: { key: 'k' } }, /HTTP 503/],
  ])('fails on %s', async (_case, reply, message) => {
    // Set before the upload, since the reply must be in place when the request arrives.
    other.respond(reply);
    await expect(
      uploadToStorage(
        { uri: `${other.origin}/files/a.png`, key: 'k' },
        uploadPolicyOf('t'),
        other.origin,
      ),
    ).rejects.toThrow(message);
  });
});
