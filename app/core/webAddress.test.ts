/*
 * Tabulates which addresses isSecureOrLocalAddress accepts: https to a host, or plain http to this
 * machine.
 */
import { isSecureOrLocalAddress } from './webAddress';

describe('the addresses a secret may be sent to', () => {
  // Two rows only look local: the host is compared whole, after everything up to the last @ is
  // dropped.
  it.each([
    ['https://upload.example.com/', true],
    ['HTTPS://Sales.Training.test:8443/path', true],
    ['http://127.0.0.1:8787/storage', true],
    ['http://localhost/edvo', true],
    ['http://[::1]:8080/', true],
    ['http://upload.example.com', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost@evil.example/', false],
    ['ftp://127.0.0.1/storage', false],
    ['//127.0.0.1/storage', false],
    ['https://exa mple.com/', false],
    ['', false],
    [null, false],
  ])('%p: %p', (address, allowed) => {
    expect(isSecureOrLocalAddress(address)).toBe(allowed);
  });
});
