/*
 * Checks, row by row, which addresses the two functions accept and which become null. The inputs
 * are typed unknown because route parameters may hold anything, so numbers, objects, null and
 * undefined are tried beside text.
 */
import { pictureAddress, videoAddress, type ViewerPlatform } from './mediaAddress';

/**
 * A base64 PNG is on the list of raster kinds and has to come back unchanged on the phone.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Used with both platforms: the same address is returned for the web and refused for the phone.
 */
const BLOB = 'blob:http://localhost:8081/5f0c7a2e-9b1d-4c3e-8a6f-2d4b1e0c9a77';

describe('the picture addresses the viewer opens', () => {
  // Each row gives a name, the input, the platform and the expected result. An accepted address
  // loses only its outer white space: the row with two leading spaces and a trailing newline
  // returns the bare address, while the upper-case scheme stays as written.
  it.each<[string, unknown, ViewerPlatform, string | null]>([
    [
      'an https address',
      'https://media.example.com/chat/a.jpg',
      'phone',
      'https://media.example.com/chat/a.jpg',
    ],
    [
      'an http address, trimmed',
      '  http://127.0.0.1:8080/media/a.png \n',
      'web',
      'http://127.0.0.1:8080/media/a.png',
    ],
    [
      'upper-case scheme',
      'HTTPS://media.example.com/a.jpg',
      'phone',
      'HTTPS://media.example.com/a.jpg',
    ],
    ['a base64 png', PNG, 'phone', PNG],
    ['a blob in the browser', BLOB, 'web', BLOB],
    ['a blob on the phone', BLOB, 'phone', null],
    ['a blob of another kind', 'blob:null/../../etc', 'web', null],
    ['an svg data picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', 'web', null],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', 'web', null],
    ['a data picture not in base64', 'data:image/png,<svg onload=x>', 'web', null],
    ['script', 'javascript:alert(1)', 'web', null],
    ['a local file', 'file:///data/user/0/a.jpg', 'phone', null],
    ['a scheme-relative address', '//media.example.com/a.jpg', 'web', null],
    ['an address without a host', 'https://', 'phone', null],
    ['a relative path', 'media/a.jpg', 'web', null],
    ['empty text', '', 'phone', null],
    ['a number', 42, 'phone', null],
    ['null', null, 'web', null],
    ['absent', undefined, 'web', null],
  ])('%s', (_name, uri, platform, expected) => {
    expect(pictureAddress(uri, platform)).toBe(expected);
  });
});

describe('the video addresses the viewer plays', () => {
  // No platform column here, since videoAddress takes none: a blob is refused everywhere. The row
  // of two spaces trims to nothing and so gives null.
  it.each<[string, unknown, string | null]>([
    [
      'an https address',
      'https://media.example.com/v/road.mp4',
      'https://media.example.com/v/road.mp4',
    ],
    [
      'an http address, trimmed',
      ' http://127.0.0.1:8080/media/video/road.webm ',
      'http://127.0.0.1:8080/media/video/road.webm',
    ],
    ['a blob', BLOB, null],
    ['a local file', 'file:///var/mobile/road.mp4', null],
    ['an rtsp stream', 'rtsp://cam.example.com/live', null],
    ['script', 'javascript:alert(1)', null],
    ['empty text', '  ', null],
    ['an object', { uri: 'https://media.example.com/v.mp4' }, null],
    ['absent', undefined, null],
  ])('%s', (_name, link, expected) => {
    expect(videoAddress(link)).toBe(expected);
  });
});
