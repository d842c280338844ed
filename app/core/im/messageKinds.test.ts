/*
 * Pins how a message's `type` is drawn, iconed, shown and sent. The table test feeds each kind to
 * both lookups, including `AUDIO` and `undefined`, which have no row and so fall to the file
 * bubble without an icon. The other tests run the yes-or-no checks over the values themselves.
 */
import {
  bubbleKindOf,
  fileIconOf,
  isMediaKind,
  isSentKind,
  isShownKind,
  messageType,
} from './messageKinds';

describe('message kinds', () => {
  it.each([
    ['MESSAGE', 'text', undefined],
    ['IMAGE', 'image', undefined],
    ['VIDEO', 'video', undefined],
    ['EXCEL', 'file', 'spreadsheet'],
    ['PDF', 'file', 'pdf'],
    ['PPT', 'file', 'slides'],
    ['word', 'file', 'document'],
    // Kinds match exactly: an upper-case "WORD" is no Word file.
    ['WORD', 'file', undefined],
    ['END', 'file', undefined],
    ['OTHER', 'unsupported', undefined],
    ['BOUNDARY', 'hidden', undefined],
    ['AUDIO', 'file', undefined],
    [undefined, 'file', undefined],
  ])('%s is drawn as %s with icon %s', (type, bubble, icon) => {
    expect(bubbleKindOf(type)).toBe(bubble);
    expect(fileIconOf(type)).toBe(icon);
  });

  it('never shows boundary markers', () => {
    expect(isShownKind(messageType.BOUNDARY)).toBe(false);
    expect(isShownKind(messageType.OTHER)).toBe(true);
  });

  it('sends only texts, pictures and videos, of which pictures and videos are media', () => {
    // Taken from the object itself, in declared order, so a kind added later is checked too.
    const values = Object.values(messageType);
    expect(values.filter(isSentKind)).toEqual(['MESSAGE', 'IMAGE', 'VIDEO']);
    expect(values.filter(isMediaKind)).toEqual(['IMAGE', 'VIDEO']);
  });
});
