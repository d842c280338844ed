/*
 * Checks the mapping from a notice's type code and fields to the action a tap performs, without
 * rendering or navigating. The tables cover notices that lead somewhere, link notices whose
 * address is refused, and notices that open nothing. A last test pins the set of known codes, so a
 * change to the table has to be made here too.
 */
import { noticeAction, NOTICE_TYPES, type NoticeAction } from './noticeTargets';
import type { Notice } from './noticeRecord';

/**
 * The code is `unknown` and the result is cast so that tests can build notices the type would
 * forbid, such as one with a record as its code.
 */
const of = (code: unknown, fields: Partial<Notice> = {}): Notice =>
  ({ notificationType: { code }, ...fields }) as Notice;

describe('what a notice opens, by its type code', () => {
  // Campaign ids pass through unchanged: 9001 stays a number and '9002' stays a text. A missing
  // remark becomes an empty customer name instead of blocking the route. The plain routes also
  // depend on isOpenableWithoutParams accepting them; a refusal would give 'nothing' and fail the
  // row.
  it.each<[string, Partial<Notice>, NoticeAction]>([
    ['POINT_NOTIFICATION', {}, { kind: 'route', name: 'PointsHistory', params: {} }],
    [
      'ACTIVITY_NOTIFICATION',
      { targetId: 9001 },
      { kind: 'route', name: 'CampaignDetail', params: { id: 9001 } },
    ],
    [
      'KPI_NOTIFICATION',
      { targetId: '9002' },
      { kind: 'route', name: 'CampaignDetail', params: { id: '9002' } },
    ],
    ['POINT_PROBLEM_NOTIFICATION', {}, { kind: 'route', name: 'PointsProblem', params: {} }],
    ['VERIFY_RESULT_NOTIFICATION', {}, { kind: 'route', name: 'ExchangeExamine', params: {} }],
    ['POINT_BACK_NOTIFICATION', {}, { kind: 'route', name: 'Store', params: {} }],
    [
      'INVITATION_NOTIFICATION',
      { remark: '周杰' },
      { kind: 'route', name: 'InviteFeedback', params: { customerName: '周杰' } },
    ],
    [
      'INVITATION_NOTIFICATION',
      { remark: '' },
      { kind: 'route', name: 'InviteFeedback', params: { customerName: '' } },
    ],
    [
      'INVITATION_NOTIFICATION',
      {},
      { kind: 'route', name: 'InviteFeedback', params: { customerName: '' } },
    ],
    [
      'LINK_NOTIFICATION',
      { linkUrl: 'https://edvo.example/course?id=1' },
      { kind: 'link', url: 'https://edvo.example/course?id=1' },
    ],
    [
      'LINK_NOTIFICATION',
      { linkUrl: 'http://127.0.0.1:8787/demo/duelo.html' },
      { kind: 'link', url: 'http://127.0.0.1:8787/demo/duelo.html' },
    ],
    ['DETAIL_NOTIFICATION', {}, { kind: 'detail' }],
  ])('%s %p', (code, fields, action) => {
    expect(noticeAction(of(code, fields))).toEqual(action);
  });

  // The result is 'badLink' rather than 'nothing', because the user is told about a refused link
  // while other dead ends are only logged. Having an https prefix is not enough: a space or a
  // backslash in the host part is refused as well.
  it.each([
    ['javascript:alert(1)'],
    ['weixin://dl/business/?t=1'],
    ['tel:10086'],
    ['file:///etc/passwd'],
    ['//evil.com/x'],
    ['https://a b.com/'],
    ['https://evil.com\\@good.com/'],
    [''],
    [undefined],
    [42],
  ])('a link notice with the address %p gives the refusal toast, opening nothing', (linkUrl) => {
    expect(noticeAction(of('LINK_NOTIFICATION', { linkUrl } as Partial<Notice>))).toEqual({
      kind: 'badLink',
    });
  });

  // 'constructor' exists on every plain object through its prototype, so only an own-property
  // lookup keeps it from counting as a known code. The target ' ' is empty once trimmed. Only the
  // kind is compared, since the reason differs from case to case.
  it.each([
    [
      'a goods notice (the mall product page is no screen here)',
      of('GOODS_NOTIFICATION', { targetId: 7 }),
    ],
    ['an unknown code', of('SURVEY_NOTIFICATION')],
    ['a code that names a route', of('PointsHistory')],
    ['an inherited property name', of('constructor')],
    ['no type', {} as Notice],
    [
      'a type that is not a record',
      { notificationType: 'POINT_NOTIFICATION' } as unknown as Notice,
    ],
    ['a code that is not text', of({ code: 1 })],
    ['a campaign notice without its campaign', of('ACTIVITY_NOTIFICATION')],
    ['a campaign notice with an empty target', of('KPI_NOTIFICATION', { targetId: ' ' })],
    [
      'a campaign notice with a record for a target',
      of('KPI_NOTIFICATION', { targetId: {} as never }),
    ],
  ])('%s opens nothing', (_, notice) => {
    expect(noticeAction(notice).kind).toBe('nothing');
  });

  it('covers the ten type codes of the server', () => {
    // Both lists are sorted, so the order of the table does not matter, but a code added or
    // removed does.
    expect(Object.keys(NOTICE_TYPES).sort()).toEqual(
      [
        'POINT_NOTIFICATION',
        'ACTIVITY_NOTIFICATION',
        'KPI_NOTIFICATION',
        'GOODS_NOTIFICATION',
        'POINT_PROBLEM_NOTIFICATION',
        'VERIFY_RESULT_NOTIFICATION',
        'LINK_NOTIFICATION',
        'DETAIL_NOTIFICATION',
        'INVITATION_NOTIFICATION',
        'POINT_BACK_NOTIFICATION',
      ].sort(),
    );
  });
});
