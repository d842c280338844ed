/*
 * Runs nameHoldingText over a table of labels and shown texts, covering its three outcomes: the
 * label alone, null, and the label followed by the text.
 */
import { nameHoldingText } from './labelInName';

describe('nameHoldingText', () => {
  it.each([
    ['a control showing its label', '登录', '登录', '登录'],
    ['a picture button', '返回', '', '返回'],
    [
      'a label holding the text with other signs',
      'Li Na 兑换普通积分:1000 Pending',
      'Li Na 兑换普通积分：1000 Pending',
      'Li Na 兑换普通积分:1000 Pending',
    ],
    [
      'a label that differs from the texts run together only in spaces',
      'Li Na 兑换普通积分:1000 Pending',
      'Li Na兑换普通积分:1000Pending',
      null,
    ],
    [
      'a row showing more than its label',
      '系统公告 #1',
      '系统公告 #12024-06-01 系统将于本周六升级',
      null,
    ],
    ['a numbered entry', '积分', '1、积分', null],
    ['a count beside a label it does not show', '点赞', '12', '点赞 12'],
    ['no label at all', '', '12', '12'],
  ])('%s', (_case, label, shown, name) => {
    // Rows differing only in spaces give null because curated keeps spaces; only the later
    // unspaced comparison matches.
    expect(nameHoldingText(label, shown)).toBe(name);
  });
});
