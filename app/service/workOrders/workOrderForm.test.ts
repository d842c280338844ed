/*
 * Checks the form's rules as plain functions, without a screen or a server. The cases follow a
 * filing in order: the field checks, the prefill from the account, and the step its outcome leads
 * to. The outcomes are built by hand in the shapes `call` gives back.
 */
import type { CallOutcome } from '../../core/api/call';
import {
  NO_CONTACT,
  NO_CONTENT,
  contactAfterPrefill,
  contactIsFull,
  filingStep,
  formProblem,
  prefillOf,
} from './workOrderForm';

describe('the checks of a filing', () => {
  it.each([
    ['both fields empty: only the content is asked for', '', '', NO_CONTENT],
    ['an empty content', '', '13800000001', NO_CONTENT],
    ['an empty contact', '积分没有到账', '', NO_CONTACT],
    ['a content of blanks counts as filled', '   ', '1', null],
    ['a contact of blanks counts as filled', '内容', ' ', null],
  ])('%s', (_, content, contact, problem) => {
    // With both fields empty only the content's text comes back, because the content is tested
    // first and the function stops there.
    expect(formProblem({ content, contact })).toBe(problem);
  });

  it('hides the keyboard from the 11th character of the contact on', () => {
    // The limit itself counts as full: 10 characters are not, 11 and 12 are.
    expect([10, 11, 12].map((n) => contactIsFull('1'.repeat(n)))).toEqual([false, true, true]);
  });
});

describe('the prefill from the stored account', () => {
  const prefill = prefillOf({ mobileNumber: '13800000001', fullName: '张伟' });

  it('gives the mobile number and the name, and nothing for an account that is not a record', () => {
    expect(prefill).toEqual({ contact: '13800000001', fullName: '张伟' });
    expect(prefillOf(null)).toEqual({ contact: '', fullName: '' });
    // A null field reads as an empty text, while the number 7 becomes "7".
    expect(prefillOf({ mobileNumber: null, fullName: 7 })).toEqual({
      contact: '',
      fullName: '7',
    });
  });

  it('fills only a contact the user has not touched, even one the user emptied', () => {
    expect(contactAfterPrefill('', false, prefill)).toBe('13800000001');
    expect(contactAfterPrefill('139', true, prefill)).toBe('139');
    // An empty field that was touched stays empty. Going by emptiness alone would put the number
    // back each time the user cleared it.
    expect(contactAfterPrefill('', true, prefill)).toBe('');
  });
});

describe('what a filing’s outcome does', () => {
  // Wraps a payload as an accepted outcome. The cast allows payloads of the wrong kind, such as
  // null, to be tried.
  const data = (payload: unknown) =>
    ({
      kind: 'data',
      data: payload,
      reply: { code: 0, msg: '', data: payload },
    }) as CallOutcome<'feedback'>;

  it.each([
    ['a number', { orderId: 'WO100004' }, 'WO100004'],
    ['a numeric id', { orderId: 42 }, '42'],
    ['no data at all', null, ''],
  ])('a success with %s opens the success page', (_, payload, orderId) => {
    expect(filingStep(data(payload))).toEqual({ kind: 'success', orderId });
  });

  it('shows a refusal’s message, and nothing for a request that did not arrive', () => {
    const refused = {
      kind: 'refused',
      code: 500,
      msg: '反馈内容过长',
      reply: { code: 500, msg: '反馈内容过长' },
    } as CallOutcome<'feedback'>;
    expect(filingStep(refused)).toEqual({ kind: 'refused', msg: '反馈内容过长' });
    // A timeout and a failure both keep the form open, and the timeout's own message is not passed
    // on.
    expect(filingStep({ kind: 'timedOut', message: '请求超时' })).toEqual({ kind: 'stay' });
    expect(filingStep({ kind: 'failed', error: new Error('offline') })).toEqual({ kind: 'stay' });
  });
});
