// A fixed sentence laid out on several lines never leaves one character (in
// Chinese) or one word (in English) alone on its last line: its end is
// joined so that the line breaks before it instead.

/** U+2060 WORD JOINER: no line break on either side, nothing drawn. */
export const WORD_JOINER = '\u2060';
const NO_BREAK_SPACE = '\u00A0';

/** A CJK ideograph or kana (a character a line may break on either side of). */
const WIDE = /[\u2E80-\u9FFF\uF900-\uFAFF]/u;
/** Punctuation that ends a sentence or a clause, in either width. */
const CLOSING = /[\p{P}\s]/u;

/**
 * The sentence with its end held together: in text ending in CJK, the last
 * two characters and the punctuation after them are joined; otherwise the
 * last two words are joined by a no-break space. A text of one character or
 * one word comes back as it is.
 */
export function keepEndTogether(text: string): string {
  const characters = [...text];
  let end = characters.length;
  while (end > 0 && CLOSING.test(characters[end - 1] ?? '')) end--;
  const last = characters[end - 1];
  if (last !== undefined && WIDE.test(last)) {
    const before = characters[end - 2];
    if (before === undefined || !WIDE.test(before)) return text;
    const head = characters.slice(0, end - 2).join('');
    return head + characters.slice(end - 2).join(WORD_JOINER);
  }
  const space = text.trimEnd().lastIndexOf(' ');
  if (space <= 0 || text.slice(0, space).trim() === '') return text;
  return text.slice(0, space) + NO_BREAK_SPACE + text.slice(space + 1);
}
