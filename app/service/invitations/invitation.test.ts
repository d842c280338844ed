/*
 * Checks the plain functions behind the invitation page: reading the server's reply, building the
 * copied text, and working out card indexes and addresses. They take values and return values, so
 * nothing is mocked or rendered.
 */
import {
  BEFORE_REPLY,
  copiedText,
  currentCard,
  pictureAddress,
  pictureNumberOf,
  readInvitation,
  smsAddress,
} from './invitation';

const FULL = {
  avatar: 'https://media.test/a.png',
  name: '王芳',
  position: '销售顾问',
  invitationTextList: ['第一段', '第二段', '第三段'],
  invitationUrl: 'https://invite.test/r/7',
  messageInvitationText: '点击链接注册',
};

describe('reading the invitation reply', () => {
  // Each row lists just the fields it is about. Whatever the reply looks like, reading it must
  // give texts as a list and the other fields as strings, never throw.
  it.each([
    [
      'a whole record',
      FULL,
      { texts: FULL.invitationTextList, url: FULL.invitationUrl, name: '王芳' },
    ],
    ['one text', { ...FULL, invitationTextList: ['只有一段'] }, { texts: ['只有一段'] }],
    [
      'five texts',
      { ...FULL, invitationTextList: ['1', '2', '3', '4', '5'] },
      { texts: ['1', '2', '3', '4', '5'] },
    ],
    ['a null list', { ...FULL, invitationTextList: null }, { texts: [] }],
    ['a list that is a text', { ...FULL, invitationTextList: '第一段' }, { texts: [] }],
    [
      'a list with entries that are no texts',
      { ...FULL, invitationTextList: [null, '留下', 5, { a: 1 }] },
      { texts: ['留下'] },
    ],
    [
      'numbers as the addresses',
      { ...FULL, invitationUrl: 12, avatar: 3 },
      { url: '', avatar: '' },
    ],
    [
      'missing fields',
      { invitationTextList: ['一'] },
      { avatar: '', name: '', position: '', url: '', messageText: '', texts: ['一'] },
    ],
    ['no record at all', null, { texts: [], name: '', messageText: '' }],
  ])('reads %s', (_name, data, expected) => {
    // toMatchObject ignores fields that are not listed, but compares arrays whole, so an extra
    // text would still fail.
    expect(readInvitation(data)).toMatchObject(expected);
  });
});

describe('the copied text', () => {
  const info = readInvitation(FULL);
  // Null means there is no card to copy. A missing message text is different: the card's text is
  // still copied and the line break stays, giving "一\n".
  it.each([
    ['the first card', info, 0, '第一段\n点击链接注册'],
    ['the second card', info, 1, '第二段\n点击链接注册'],
    ['a card past the last', info, 3, null],
    ['no card before the reply', BEFORE_REPLY, 0, null],
    ['a reply with no text', readInvitation({ ...FULL, invitationTextList: [] }), 0, null],
    [
      'a card of a reply without a message text',
      readInvitation({ invitationTextList: ['一'] }),
      0,
      '一\n',
    ],
  ])('of %s', (_name, record, index, expected) => {
    expect(copiedText(record, index)).toBe(expected);
  });
});

describe('the card pictures', () => {
  // Indexes 0 to 2 give the numbers 1 to 3. Anything else, a fraction included, has no picture.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, null],
    [7, null],
    [-1, null],
    [1.5, null],
  ])('gives the card at %p the picture %p', (index, number) => {
    expect(pictureNumberOf(index)).toBe(number);
  });

  // Unencoded, the "&" in the token would end the parameter and the server would read just "a b".
  it('puts the number in the path and the token, encoded, in the query', () => {
    expect(pictureAddress('https://app.test/api/app', 'a b&c', 2)).toBe(
      'https://app.test/api/app/account/invitation/register/2?token=a%20b%26c',
    );
  });
});

describe('the pager and the SMS composer', () => {
  // Too high goes to the last card and too low to the first. With no cards the result is 0, not
  // -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [2, 0, 0],
  ])('keeps the card %p of %p cards at %p', (index, count, shown) => {
    expect(currentCard(index, count)).toBe(shown);
  });

  // Android has an address of its own; the other two share one.
  it.each([
    ['android', 'smsto:'],
    ['ios', 'sms:'],
    ['web', 'sms:'],
  ])('opens the composer on %s with %p', (os, address) => {
    expect(smsAddress(os)).toBe(address);
  });
});
