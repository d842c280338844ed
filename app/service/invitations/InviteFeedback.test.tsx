import { fireEvent, screen } from '@testing-library/react-native';

import { WORD_JOINER } from '../../core/format/lineEnd';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { InviteFeedback } from './InviteFeedback';

/** The feedback page over the home, with the account the store holds, if any. */
async function open(params: object, account?: object) {
  await renderScreen(InviteFeedback, {
    route: 'InviteFeedback',
    params,
    below: ['Main'],
    stored: account ? { [StorageKeys.ACCOUNT]: account } : {},
  });
  await settle();
}

const THANKS = '你已经成功邀请了一个客户  再次感谢您的细心工作！';
/** The thanks as drawn: its last two characters held together on one line. */
const thanksShown = () =>
  String(screen.getByTestId('invite-feedback-thanks').props.children).split(WORD_JOINER).join('');

beforeEach(() => {
  setLogSink(() => undefined);
});

// The language is shared by the whole module, so the English case would otherwise leak into later
// ones.
afterEach(() => setLocale('zh'));

describe('the invitation feedback', () => {
  it('thanks the stored employee for the customer, and leads on to the cards', async () => {
    await open(
      { customerName: '李先生' },
      { fullName: '王芳', avatar: 'https://media.test/wang.png' },
    );
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('李先生')).toBeTruthy();
    expect(thanksShown()).toBe(THANKS);
    expect(screen.getByTestId('invite-feedback-avatar').props.source).toEqual({
      uri: 'https://media.test/wang.png',
    });
    await fireEvent.press(screen.getByRole('button', { name: '再去邀请一个客户' }));
    expect(openedRoute()).toBe('InviteRegister null');
  });

  it.each([
    ['no stored account', undefined, {}],
    ['an account of odd fields', { fullName: null, avatar: 5 }, { customerName: 12 }],
  ])('draws what it can with %s', async (_name, account, params) => {
    await open(params, account);
    expect(thanksShown()).toBe(THANKS);
    expect(screen.queryByTestId('invite-feedback-avatar')).toBeNull();
  });

  it('titles the page in the chosen language', async () => {
    // Set before the page opens, so its first render already takes the English title.
    setLocale('en');
    await open({ customerName: '李先生' });
    expect(screen.getByText('Invitation Feedback')).toBeTruthy();
  });
});
