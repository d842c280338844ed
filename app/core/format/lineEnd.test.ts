/*
 * Checks where `keepEndTogether` puts joiners or a no-break space at the end of a text, and which
 * short texts come back as they are.
 */
import { keepEndTogether, WORD_JOINER } from './lineEnd';

const J = WORD_JOINER;

describe('keepEndTogether', () => {
  it.each([
    ['Chinese ending in punctuation', '再次感谢您的细心工作！', `再次感谢您的细心工${J}作${J}！`],
    ['Chinese without punctuation', '再去邀请一个客户', `再去邀请一个客${J}户`],
    ['Chinese with two closing marks', '成功了！」', `成功${J}了${J}！${J}」`],
    ['English', 'Thank you again for your work!', 'Thank you again for your\u00A0work!'],
    ['English with a trailing space', 'Invite another one ', 'Invite another\u00A0one '],
    ['one word', 'Invitation', 'Invitation'],
    ['one character', '好！', '好！'],
    ['a figure after CJK', '共 12', '共\u00A012'],
    ['nothing', '', ''],
  ])('%s', (_, text, kept) => {
    expect(keepEndTogether(text)).toBe(kept);
  });

  it('draws the same text: only joiners and a no-break space are added', () => {
    const text = '你已经成功邀请了一个客户  再次感谢您的细心工作！';
    const kept = keepEndTogether(text);
    // This text ends in Chinese, so joiners are inserted and nothing is replaced; an English end
    // would fail here, its last space being swapped.
    expect(kept.split(J).join('')).toBe(text);
  });
});
