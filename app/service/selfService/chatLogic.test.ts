/*
 * Checks what the chat decides as plain data, with no screen drawn: taps go in as strings, and
 * bubbles, effects or texts come out. The built-in table serves where its real wording and order
 * matter, and small tables written in the test supply cases it lacks, such as a tel entry or a
 * name used twice. The later groups cover what follows an answer: rating it, finding its question
 * and collecting the unrated ones.
 */
import {
  askCategory,
  askQuestion,
  CATEGORY_INTRO,
  hotQuestionsOf,
  isAnswer,
  linkText,
  questionBefore,
  ratingBubble,
  UNSOLVED,
  UnratedQuestions,
  welcomeBubble,
  type ServiceBubble,
} from './chatLogic';
import { CustomSerivceData, type FaqEntry } from './faqTable';

/**
 * One setting is enough, because the answer compared in full below quotes only `mallHotline`; a
 * sentence quoting an unset setting would be dropped from it.
 */
const SETTINGS = { mallHotline: '400-000-1002' };

describe('the welcome bubble', () => {
  it('offers the entry names of the table in its order as categories', () => {
    const bubble = welcomeBubble(CustomSerivceData);
    expect(bubble.hint).toBe(
      '您好，欢迎使用Kep自助服务！\n您可以通过选择下面的问题分类来解决您的疑问！',
    );
    expect(bubble).toMatchObject({ isMe: false, type: 'main' });
    expect(bubble.questions).toEqual(CustomSerivceData.map((entry) => entry.key));
    // `linkText` counts from 1, so the entry at index 7 reads "8、". Adding or removing an entry
    // ahead of it changes this number.
    expect(bubble.questions?.map((text, index) => linkText(index, text))).toContain(
      '8、查看我提交的工单',
    );
  });
});

describe('askCategory', () => {
  it("lists a category's questions after the user's bubble", () => {
    // Taking the effects apart shows that exactly one came back. A question under "支持热线" has the
    // same name, but `askCategory` compares entry names only.
    const [effect, ...rest] = askCategory(CustomSerivceData, '积分商城');
    expect(rest).toEqual([]);
    expect(effect).toEqual({
      kind: 'bubbles',
      bubbles: [
        { hint: '积分商城', isMe: true },
        {
          hint: CATEGORY_INTRO,
          questions: ['积分商城兑换的礼品有售后问题怎么办？', '积分商城的礼品缺货怎么办？'],
          isMe: false,
          type: 'sub',
        },
      ],
    });
  });

  it("opens the router entry's route and adds no bubble", () => {
    expect(askCategory(CustomSerivceData, '查看我提交的工单')).toEqual([
      { kind: 'open', route: 'WorkOrderList' },
    ]);
  });

  it('dials a tel entry, acts on every entry of the name in order, and ignores unknown names', () => {
    // The same name stands once on a tel entry and once on a category. The filter keeps both, so
    // one tap gives two effects in table order.
    const table: FaqEntry[] = [
      { key: '热线', type: 'tel', value: '400-000-1001' },
      { key: '热线', value: [{ key: 'Q', value: ['A'] }] },
    ];
    expect(askCategory(table, '热线').map((effect) => effect.kind)).toEqual(['dial', 'bubbles']);
    expect(askCategory(table, '热线')[0]).toEqual({ kind: 'dial', number: '400-000-1001' });
    // "热" is only the start of "热线"; names must match in full.
    expect(askCategory(table, '热')).toEqual([]);
  });
});

describe('askQuestion', () => {
  it('answers the question "积分商城" of the hotlines, not the category of that name', () => {
    // Only the keys of pairs are searched, so the category's own name never matches. The pair's
    // two sentences are joined and `{mallHotline}` becomes 400-000-1002.
    const { bubbles, answered } = askQuestion(CustomSerivceData, '积分商城', SETTINGS);
    expect(answered).toBe(true);
    expect(bubbles).toEqual([
      { hint: '积分商城', isMe: true },
      {
        hint: '积分商城客服负责商城订单和礼品售后问题。热线电话：400-000-1002。',
        questions: [],
        isMe: false,
      },
    ]);
    // The first bubble fails on `isMe`; the second passes because its list of questions is empty.
    expect(bubbles.map(isAnswer)).toEqual([false, true]);
  });

  it("gives a question the table lacks the user's bubble alone", () => {
    expect(askQuestion(CustomSerivceData, '积分怎么算？', SETTINGS)).toEqual({
      bubbles: [{ hint: '积分怎么算？', isMe: true }],
      answered: false,
    });
  });

  it('answers once for every pair of the question', () => {
    const table: FaqEntry[] = [
      { key: 'A', value: [{ key: 'Q', value: ['one'] }] },
      { key: 'B', value: [{ key: 'Q', value: ['two'] }] },
    ];
    // The search doesn't stop at the first match: the question is echoed once and both answers
    // follow it.
    expect(askQuestion(table, 'Q', {}).bubbles.map((bubble) => bubble.hint)).toEqual([
      'Q',
      'one',
      'two',
    ]);
  });
});

describe('ratings', () => {
  it('answers a rating with the unsolved marker or the thanks, neither carrying "未解决？"', () => {
    expect(ratingBubble(false)).toMatchObject({ hint: UNSOLVED, isSolve: true, type: 'main' });
    expect(ratingBubble(true).hint).toBe('您好，很高兴我们能解决您的问题。祝您生活愉快');
    // This bubble has an empty question list like an answer; `isSolve` alone keeps it from
    // counting as one.
    expect(isAnswer(ratingBubble(false))).toBe(false);
    expect(isAnswer(welcomeBubble(CustomSerivceData))).toBe(false);
  });

  it('finds the question of an older answer, not the newest one', () => {
    const list: ServiceBubble[] = [
      welcomeBubble(CustomSerivceData),
      { hint: 'first', isMe: true },
      { hint: 'answer 1', questions: [], isMe: false },
      { hint: 'second', isMe: true },
      { hint: 'answer 2', questions: [], isMe: false },
    ];
    // The search starts one place before the given index: 2 begins at "first" and 4 at "second",
    // while 0 begins at -1 and finds nothing.
    expect(questionBefore(list, 2)).toBe('first');
    expect(questionBefore(list, 4)).toBe('second');
    expect(questionBefore(list, 0)).toBeUndefined();
  });
});

describe('UnratedQuestions', () => {
  it('holds a question answered twice once, forgets a rated one and hands each over once', () => {
    const unrated = new UnratedQuestions();
    unrated.add('Q1');
    unrated.add('Q2');
    unrated.add('Q1');
    unrated.add('Q3');
    unrated.rate('Q2');
    // Adding Q1 again changes nothing in the set, which keeps its first position, so Q1 still
    // comes before Q3.
    expect(unrated.take()).toEqual(['Q1', 'Q3']);
    expect(unrated.take()).toEqual([]);
  });
});

describe('hotQuestionsOf', () => {
  it.each([
    [
      'a list of texts',
      ['如何兑换积分？', '忘记密码怎么办？'],
      ['如何兑换积分？', '忘记密码怎么办？'],
    ],
    ['entries that are not texts or are blank', ['Q', 3, null, { q: 'x' }, '  ', ''], ['Q']],
    ['null', null, []],
    ['a text', '如何兑换积分？', []],
    ['a record', { list: ['Q'] }, []],
    ['nothing', undefined, []],
  ])('keeps the texts of %s', (_, data, expected) => {
    // Only arrays get past the first check, so a text isn't split into characters. Trimming
    // decides whether an item is blank; the kept texts are returned unchanged.
    expect(hotQuestionsOf(data)).toEqual(expected);
  });
});
