/*
 * Runs safeFileName over a table of name, address and expected result: the last path segment wins,
 * unsafe characters become underscores, and a name with nothing left falls back to the address and
 * then to "download".
 */
import { safeFileName } from './fileNames';

describe('the name of a downloaded file', () => {
  it.each([
    ['报表.xlsx', undefined, '报表.xlsx'],
    ['docs/2024/report.pdf', undefined, 'report.pdf'],
    ['..\\..\\Windows\\evil.exe', undefined, 'evil.exe'],
    ['../../../../data/data/app/files/token', undefined, 'token'],
    ['..', 'https://media.test/files/guide.pdf', 'guide.pdf'],
    ['.', undefined, 'download'],
    ['.hidden', undefined, 'hidden'],
    ['a:b*c?.ppt', undefined, 'a_b_c_.ppt'],
    ['line\nbreak.doc', undefined, 'line_break.doc'],
    ['  spaced.pdf  ', undefined, 'spaced.pdf'],
    ['', 'https://media.test/f/%E6%8C%87%E5%8D%97.pdf?x=1#y', '指南.pdf'],
    [null, 'https://media.test/f/..%2F..%2Fsecret', 'secret'],
    [undefined, 'https://media.test/', 'download'],
    [undefined, undefined, 'download'],
  ])('%j from %s is kept as %j', (name, url, expected) => {
    expect(safeFileName(name, url)).toBe(expected);
  });

  it('shortens a long name and keeps its extension', () => {
    // 305 characters go in; the 5 of ".docx" are set aside, so 115 of the base are kept.
    const name = safeFileName(`${'长'.repeat(300)}.docx`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.docx')).toBe(true);
  });
});
