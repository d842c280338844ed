import { ownTexts } from '../../core/i18n/ownTexts';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink, type LogSink } from '../../core/logger';
import { setClipboard } from '../../core/platform/clipboard';
import { setUrlOpener } from '../../core/platform/urlOpener';
import { openAlerts, pressAlertButton } from '../../core/widgets/alert';
import { currentToast } from '../../core/widgets/toast';
import {
  COPY_FAILED,
  NO_HOTLINE,
  NO_PHONE,
  UNKNOWN_ERROR,
  copyWithToast,
  dialHotline,
  telAddress,
} from './dial';

const toastText = () => currentToast()?.text;

describe('the dialler address of a hotline', () => {
  // Everything but digits is dropped, so '+86 (10) 1234' loses its plus sign as well and becomes
  // tel:86101234. A lone dash leaves no digits and gives null, just like an empty or missing
  // number.
  it.each([
    ['400-000-1001', 'tel:4000001001'],
    [' 400 000 1002 ', 'tel:4000001002'],
    ['+86 (10) 1234', 'tel:86101234'],
    ['', null],
    ['—', null],
    [undefined, null],
    [null, null],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('dialling', () => {
  // This mock is shared by the whole block, so its recorded calls are cleared after each test;
  // otherwise the first test's call would break the later checks that nothing was opened.
  const open = jest.fn(() => Promise.resolve());
  afterEach(() => {
    setUrlOpener(null);
    open.mockClear();
  });

  it('opens the digits of the number when the system has a dialler', async () => {
    const canOpen = jest.fn(() => Promise.resolve(true));
    setUrlOpener({ open, canOpen });
    expect(await dialHotline('400-000-1001')).toBe('dialled');
    expect(canOpen).toHaveBeenCalledWith('tel:4000001001');
    expect(open).toHaveBeenCalledWith('tel:4000001001');
  });

  // An answer of false and a rejected answer both stop before open, but they must stay distinct in
  // outcome and toast.
  it.each([
    ['without a dialler', () => Promise.resolve(false), 'noPhone', NO_PHONE],
    ['whose answer fails', () => Promise.reject(new Error('no')), 'unknownError', UNKNOWN_ERROR],
  ])('opens nothing on a system %s, and says so', async (_, canOpen, outcome, toast) => {
    setUrlOpener({ open, canOpen });
    expect(await dialHotline('400-000-1001')).toBe(outcome);
    expect(open).not.toHaveBeenCalled();
    expect(toastText()).toBe(toast);
  });

  it.each<['zh' | 'en', string, string]>([
    ['zh', '客服电话', '复制号码'],
    ['en', 'Hotline', 'Copy number'],
  ])(
    'in the browser (%s) shows the number with a button that copies it, and opens nothing',
    async (locale, title, copy) => {
      setLocale(locale);
      const canOpen = jest.fn(() => Promise.resolve(true));
      setUrlOpener({ open, canOpen });
      const held: string[] = [];
      setClipboard({ setText: (text) => (held.push(text), Promise.resolve(true)) });
      try {
        expect(await dialHotline(' 400-000-1001 ', 'web')).toBe('numberShown');
        expect(open).not.toHaveBeenCalled();
        const alert = openAlerts().at(-1)!;
        expect(alert).toMatchObject({ title, message: '400-000-1001' });
        expect(alert.buttons.map((button) => button.text)).toEqual([copy, ownTexts.close[locale]]);
        pressAlertButton(alert.id, 0);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(held).toEqual(['400-000-1001']);
        expect(toastText()).toBe('复制成功');
      } finally {
        setLocale('zh');
        setClipboard(null);
      }
    },
  );

  it('asks the system nothing for an unset hotline', async () => {
    const canOpen = jest.fn(() => Promise.resolve(true));
    setUrlOpener({ open, canOpen });
    expect(await dialHotline(undefined)).toBe('noHotline');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(toastText()).toBe(NO_HOTLINE);
  });
});

describe('copying', () => {
  const logged: [string, unknown[]][] = [];
  let previousSink: LogSink;
  beforeEach(() => {
    logged.length = 0;
    previousSink = setLogSink((level, parts) => void logged.push([level, parts]));
  });
  afterEach(() => {
    setClipboard(null);
    setLogSink(previousSink);
  });

  it('shows the toast once the text is on the clipboard, and the failure otherwise', async () => {
    const held: string[] = [];
    setClipboard({ setText: (text) => (held.push(text), Promise.resolve(true)) });
    expect(await copyWithToast('support@tavoro.test', '复制成功')).toBe(true);
    expect(held).toEqual(['support@tavoro.test']);
    expect(toastText()).toBe('复制成功');

    expect(logged).toEqual([]);

    setClipboard({ setText: () => Promise.reject(new Error('denied')) });
    expect(await copyWithToast('support@tavoro.test', '复制成功')).toBe(false);
    expect(toastText()).toBe(COPY_FAILED);
    expect(logged).toEqual([['warn', ['The clipboard did not take the text', 'Error']]]);
  });

  // The fake would answer true, so the false result can only come from the empty text being turned
  // away first.
  it('copies nothing when the address is unset', async () => {
    const setText = jest.fn(() => Promise.resolve(true));
    setClipboard({ setText });
    expect(await copyWithToast('', '复制成功')).toBe(false);
    expect(setText).not.toHaveBeenCalled();
  });
});
