/*
 * Checks the reload that a screen passes to the one it opens, over mocked API calls and a test
 * navigator. Me opens PersonalInfo, and PersonalInfo opens the photo page, each with an `onGoback`
 * id in the parameters; running that id must load the account again. The first two tests follow
 * one link of this chain each, and the last opens PersonalInfo with no id at all.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { Me } from './Me';
import { PersonalInfo } from './PersonalInfo';

const mockApi = { account: jest.fn(), verify_number: jest.fn(), accountLastLogin: jest.fn() };
// Jest hoists this call above the imports, so the factory passes a function that reads `mockApi`
// later, once the constant exists. The `mock` prefix is what lets a hoisted factory refer to an
// outer variable.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * Builds an account reply in which only the Chinese name varies, so a changed name on screen can
 * come only from a newer reply.
 */
const account = (fullName: string) => ({
  id: 2,
  fullName,
  fullNameEn: 'Li Na',
  avatar: 'http://stand-in/media/avatar/2.png',
  title: '总经理',
  occupation: { code: 'GM', value: '总经理' },
});

/** The photo page as far as it concerns its opener: an upload done, it runs the opener's reload. */
function Uploaded() {
  const { params } = useRoute() as { params: RootStackParamList['SetPhoto'] };
  return <Text onPress={() => void runParamAction(params.onGoback)}>uploaded</Text>;
}

const stored = { token: { token: 't' }, isBoss: { isBoss: false } };
const back = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

// `clearAllMocks` forgets calls but keeps implementations, so the default replies are set again
// here; otherwise the changed name from the first test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  mockApi.account.mockResolvedValue(account('李娜'));
  mockApi.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 0 } });
  mockApi.accountLastLogin.mockResolvedValue({ code: 0, msg: 'success', data: '' });
});

describe('the profile reloads the screen that opened it', () => {
  it('back from the profile page, the Me tab shows the account as it is now', async () => {
    await renderScreen(Me, { route: 'Me', screens: { PersonalInfo }, stored });
    await settle();
    expect(screen.getByText('李娜')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '编辑个人资料' }));
    await settle();
    expect(currentRoute().name).toBe('PersonalInfo');
    // Parameters hold data only: the tab's reload travels by its id.
    expect(currentRoute().params).toEqual({ onGoback: expect.any(String) });

    // The reply changes while the profile page is open. The tab can show the new name only by
    // asking again after the return.
    mockApi.account.mockResolvedValue(account('李娜娜'));
    await back();
    await settle();
    expect(currentRoute().name).toBe('Me');
    expect(screen.getByText('李娜娜')).toBeTruthy();
  });

  it('after an upload on the photo page, the profile page loads the account again', async () => {
    await renderScreen(PersonalInfo, {
      route: 'PersonalInfo',
      screens: { SetPhoto: Uploaded },
      stored,
    });
    await settle();
    expect(mockApi.account).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: '头像' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'SetPhoto', params: { onGoback: expect.any(String) } });
    await fireEvent.press(screen.getByText('uploaded'));
    await settle();
    // One call from opening the page and one from the reload make two.
    expect(mockApi.account).toHaveBeenCalledTimes(2);
  });

  it('opened without a reload, the profile page only goes back', async () => {
    await renderScreen(PersonalInfo, { route: 'PersonalInfo', below: ['Me'], stored });
    await settle();
    await back();
    await settle();
    expect(screen.getByText('opened Me')).toBeTruthy();
  });
});
