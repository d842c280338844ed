/*
 * Checks the rules a history list follows before and around its requests: which picker opens,
 * which period is asked first and how the header names it, what a picked map sends, and when a
 * reply counts as a page. The functions take the date, the platform and the outcome as arguments,
 * so plain values are enough and nothing is rendered or mocked.
 */
import type { Outcome } from '../../core/api/call';
import type { Today } from '../period/periodChoice';
import {
  earnedPicker,
  earnedStart,
  exchangeStart,
  historyPage,
  periodOfMap,
  startLabel,
} from './historyPeriod';

/**
 * A fixed date keeps the expected labels independent of the clock; month 11 lies in quarter 4, so
 * the fields agree.
 */
const NOW: Today = { year: 2026, season: 4, month: 11 };

describe('the picker of the earned-points list', () => {
  it.each([
    ['android', false, 'dialog'],
    ['android', true, 'dialog'],
    ['ios', false, 'TimePicker'],
    ['ios', true, 'BossTimePicker'],
    // The browser takes the iOS form.
    ['web', false, 'TimePicker'],
    ['web', true, 'BossTimePicker'],
  ] as const)('on %s for a manager %p is %s', (os, isManager, picker) => {
    expect(earnedPicker(os, isManager)).toBe(picker);
  });
});

describe('the start period and its header', () => {
  it('starts the earned points on the year, the exchange history on its quarter', () => {
    expect(earnedStart(NOW)).toEqual({ year: 2026, season: 'all', month: 'all' });
    expect(exchangeStart(NOW)).toEqual({ year: 2026, season: 4, month: '' });
  });

  it.each([
    ['the earned points', earnedStart, '2026年 ', '2026Y '],
    ['the exchange history', exchangeStart, '2026年 第四季度 ', '2026Y 第四Q '],
  ])('names the period that %s asks first', (_, start, chinese, english) => {
    // The trailing space belongs to the label. A season or month of 'all', or an empty month, adds
    // no text, which leaves "2026年 " for the earned points.
    expect(startLabel(start(NOW), false, NOW)).toBe(chinese);
    expect(startLabel(start(NOW), true, NOW)).toBe(english);
  });

  it('is empty until the manager record has been read', () => {
    // `undefined` means the language is not known yet, unlike `false`, which gives the Chinese
    // label.
    expect(startLabel(exchangeStart(NOW), undefined, NOW)).toBe('');
  });
});

describe('a picked map as the period sent', () => {
  it.each([
    ['a year of the manager picker', { year: '2021' }, { year: '2021' }],
    ['a quarter', { year: '2021', season: 3 }, { year: '2021', season: 3 }],
    ['a month', { year: '2021', month: '5' }, { year: '2021', month: '5' }],
    [
      'the full picker',
      { year: 'all', season: 'all', month: 'all' },
      { year: 'all', season: 'all', month: 'all' },
    ],
  ])('keeps only the keys of %s', (_, map, period) => {
    const sent = periodOfMap(map);
    expect(sent).toEqual(period);
    // `toEqual` treats a key holding `undefined` as absent, so `{ year: '2021', season: undefined
    // }` would pass the line above. Comparing the keys proves that a missing one is really left
    // out.
    expect(Object.keys(sent)).toEqual(Object.keys(period));
  });
});

describe('a reply as a page', () => {
  const page = { list: [{ id: 1 }], currPage: 1, totalPage: 3 };
  const of = (outcome: Outcome<unknown, unknown>) =>
    historyPage(outcome, 'pageInputPointRecord', 'pointTotal');

  it('takes the page and the total of code 0', () => {
    const data = { pageInputPointRecord: page, pointTotal: 4200 };
    expect(of({ kind: 'data', data, reply: { code: 0, data } })).toEqual({
      ok: true,
      data: page,
      summary: 4200,
    });
  });

  it.each([
    ['another code', { kind: 'refused', code: 500, msg: '忙', reply: {} }],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }],
    ['a failure', { kind: 'failed', error: new Error('offline') }],
    ['code 0 without data', { kind: 'data', data: null, reply: { code: 0 } }],
    ['code 0 with a list for data', { kind: 'data', data: [page], reply: { code: 0 } }],
  ] as const)('fails the page on %s', (_, outcome) => {
    expect(of(outcome as Outcome<unknown, unknown>).ok).toBe(false);
  });
});
