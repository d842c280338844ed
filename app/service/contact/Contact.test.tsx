import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setClipboard } from '../../core/platform/clipboard';
import { setUrlOpener } from '../../core/platform/urlOpener';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import * as toast from '../../core/widgets/toast';
import { NO_HOTLINE, NO_PHONE } from './dial';
import { MeContactUs } from './MeContactUs';
import { MeContactUsByPhone } from './MeContactUsByPhone';
import { MeServiceEmail } from './MeServiceEmail';

// One hotline is set and the other undefined, so a single test reaches both outcomes. All other
// settings keep their actual values.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mallHotline: '400-000-1002',
      supportHotline: undefined,
      supportEmail: 'support@tavoro.test',
    },
  };
});

const PAGES = { MeContactUs, MeContactUsByPhone, MeServiceEmail };

async function open(name: keyof typeof PAGES) {
  await renderScreen(PAGES[name], { route: name, below: ['Main'] });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
let toasts: string[];
/**
 * Created once for the whole file, so its calls are cleared before each test; otherwise the count
 * of dialled numbers would carry over.
 */
const opened = jest.fn((_url: string) => Promise.resolve());

beforeEach(() => {
  setLogSink(() => undefined);
  toasts = [];
  // Collects the texts in order instead of showing them; empty ones are skipped.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  opened.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  setUrlOpener(null);
  setClipboard(null);
  // The other tests find their buttons by the Chinese labels, so the switch to English must not
  // outlast its test.
  setLocale('zh');
});

describe('the contact pages', () => {
  it('leads from the menu to the hotlines and to the e-mail page', async () => {
    await open('MeContactUs');
    expect(screen.getByText('其他联系方式')).toBeTruthy();
    await fireEvent.press(button('电话客服'));
    expect(openedRoute()).toBe('MeContactUsByPhone null');
    await act(async () => navigationRef.goBack());
    await fireEvent.press(button('客服邮箱'));
    expect(openedRoute()).toBe('MeServiceEmail null');
  });

  it('dials the mall line as digits, and says when a line is unset or the phone cannot dial', async () => {
    // The opener reads this variable at each call, so changing it later turns the same phone into
    // one that cannot dial.
    let canDial = true;
    setUrlOpener({ open: opened, canOpen: () => Promise.resolve(canDial) });
    await open('MeContactUsByPhone');
    await fireEvent.press(button('商城客服'));
    // The hyphens of 400-000-1002 are dropped, leaving only digits after the scheme.
    expect(opened).toHaveBeenCalledWith('tel:4000001002');
    await fireEvent.press(button('账号,积分,App使用客服'));
    expect(toasts).toEqual([NO_HOTLINE]);
    canDial = false;
    await fireEvent.press(button('商城客服'));
    expect(toasts).toEqual([NO_HOTLINE, NO_PHONE]);
    // Still one call: neither the unset line nor the refused attempt reached the opener.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('copies the support address each time the button is pressed', async () => {
    const held: string[] = [];
    // The comma expression records the text and then returns a promise of true, which stands for a
    // successful copy.
    setClipboard({ setText: (text) => (held.push(text), Promise.resolve(true)) });
    await open('MeServiceEmail');
    expect(screen.getByText('support@tavoro.test')).toBeTruthy();
    await fireEvent.press(button('复制Kep客服邮箱'));
    await fireEvent.press(button('复制Kep客服邮箱'));
    // Two presses give two copies and two toasts, so repeating the same address is not suppressed.
    expect(held).toEqual(['support@tavoro.test', 'support@tavoro.test']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it('draws the English texts in English', async () => {
    // Set before the page is rendered, so the first drawing already uses the English texts.
    setLocale('en');
    await open('MeServiceEmail');
    expect(screen.getByText('Kep Support Email')).toBeTruthy();
    expect(button('CopyEmailAddress')).toBeTruthy();
  });
});
