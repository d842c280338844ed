/*
 * Checks how a raw order from the server becomes the order the screens draw, and how status and
 * time turn into text and colour. Malformed input gets as much room as whole rows, since reading
 * it must give empty fields and not throw. Times are built from local date parts, so the expected
 * days hold in any zone.
 */
import { colors } from '../../core/theme/theme';
import {
  filingDate,
  progressLine,
  readWorkOrder,
  statusColor,
  statusText,
  type WorkOrderStatus,
} from './workOrderRecord';

describe('a work order as the server sends it', () => {
  it('reads a whole row', () => {
    expect(
      readWorkOrder({
        id: 7,
        orderId: 'WO100007',
        status: 2,
        feedbackContent: '积分没有到账',
        createTime: new Date(2021, 2, 7, 15, 0).getTime(),
        replyContent: '已补发',
      }),
    ).toEqual({
      id: '7',
      orderId: 'WO100007',
      status: 2,
      feedbackContent: '积分没有到账',
      date: '2021-3-7',
      replyContent: '已补发',
    });
  });

  // The last row is a record, but each field in it has the wrong kind, so the fields are read one
  // by one and each falls back by itself.
  it.each([
    ['null', null],
    ['a text', 'order'],
    ['a list', [1, 2]],
    ['a record of wrong kinds', { id: null, orderId: {}, status: 'x', createTime: 'soon' }],
  ])('draws an empty order from %s', (_, value) => {
    expect(readWorkOrder(value)).toEqual({
      id: null,
      orderId: '',
      status: null,
      feedbackContent: '',
      date: '',
      replyContent: '',
    });
  });

  // The text "1" counts as status 1. That order isn't processed, so its reply is emptied.
  it('keeps a text id and a status sent as text, and drops the reply of an unprocessed order', () => {
    const order = readWorkOrder({ id: 'a-7', status: '1', replyContent: '草稿' });
    expect(order).toMatchObject({ id: 'a-7', status: 1, replyContent: '' });
  });
});

describe('status texts, colours and waiting lines', () => {
  // An unknown status shares its colour with a submitted one; the empty text is what tells them
  // apart.
  it.each<[WorkOrderStatus, string, string, string]>([
    [0, '已提交', colors.primary, '工作人员正火速赶来～'],
    [1, '处理中', colors.danger, '工作人员正在为您处理～'],
    [2, '已处理', colors.textNeutral, ''],
    [null, '', colors.primary, ''],
  ])('status %s', (status, text, color, line) => {
    expect([statusText(status), statusColor(status), progressLine(status)]).toEqual([
      text,
      color,
      line,
    ]);
  });

  // 1.5 is a number but none of the three values, and "2x" must not pass as 2.
  it('reads a status outside 0 to 2 as none', () => {
    expect([3, -1, 1.5, '2x'].map((value) => readWorkOrder({ status: value }).status)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the filing date', () => {
  // Half past midnight and 23:59 lie at the two ends of a day, where reading the time in another
  // zone would easily give the neighbouring day. The second time is passed as text.
  it('writes the day in the phone’s zone without leading zeros or a time of day', () => {
    expect(filingDate(new Date(2021, 2, 5, 0, 30).getTime())).toBe('2021-3-5');
    expect(filingDate(String(new Date(2021, 10, 23, 23, 59).getTime()))).toBe('2021-11-23');
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['null', null],
    ['a word', 'yesterday'],
    ['beyond any date', 1e20],
  ])('is empty for a time that is %s', (_, value) => {
    expect(filingDate(value)).toBe('');
  });
});
