/*
 * Renders the Me tab against a mocked API and seeded stored records, with log output dropped.
 * Before each test the setup describes a general manager with three pending reviews; a test
 * changes single answers or records before it calls renderMe, because the tab starts loading as it
 * mounts. Later changes reach the mounted tab through a device event, a write to the store or
 * announceAccountChanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { announceAccountChanged } from '../../core/accountEvents';
import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { storeHolding } from '../../core/testing/memoryStore';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { Me } from './Me';

/**
 * The name must start with mock: Jest moves jest.mock above the imports and lets its factory use
 * outer variables only under that prefix. The tests use the alias api.
 */
const mockApi = { account: jest.fn(), verify_number: jest.fn(), accountLastLogin: jest.fn() };
// The factory passes a function that returns mockApi, not the object itself, since it can run
// while the imports load, before the constant has its value.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const api = mockApi;

/**
 * Carries both language names and the role code GM, so one record serves the locale and the role
 * tests. Tests spread it into a copy instead of changing it, because the setup reuses the same
 * object.
 */
const GM = {
  id: 2,
  fullName: '李娜',
  fullNameEn: 'Li Na',
  avatar: 'http://stand-in/media/avatar/2.png',
  avatarFrame: 'http://stand-in/media/frame/gold.png',
  title: '总经理',
  occupation: { code: 'GM', value: '总经理' },
};

/**
 * Settles after rendering, so that the answers to the requests made at mount are on screen before
 * a test asserts.
 */
async function renderMe() {
  await renderScreen(Me, { route: 'Me' });
  await settle();
}

const seed = storeHolding;

// clearAllMocks forgets recorded calls but keeps the set answers, so every default answer is set
// again here; otherwise one test's mockResolvedValue would carry over into the next. The call
// counts checked below depend on the clearing.
beforeEach(async () => {
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  // The account answer is the bare record, while the other two answer with code, msg and data.
  api.account.mockResolvedValue(GM);
  api.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 3 } });
  api.accountLastLogin.mockResolvedValue({ code: 0, msg: 'success', data: '2024-05-21 18:40:02' });
  await seed({ token: { token: 't' }, isBoss: { isBoss: false }, account: GM });
});

describe('Me tab of a general manager', () => {
  it('shows the count on the examine row and loads it again on each refresh', async () => {
    await renderMe();
    expect(screen.getByTestId('me-pending-count')).toHaveTextContent('3 条兑换待审核');
    expect(screen.getByText('上次登录时间 : 2024-05-21 18:40:02')).toBeTruthy();

    api.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 2 } });
    // The async callback makes act wait for promise work as well, so the reload started by the
    // event can update the tab inside it.
    await act(async () => void DeviceEventEmitter.emit('refresh'));
    await settle();
    // One call at mount plus one for the event.
    expect(api.verify_number).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('me-pending-count')).toHaveTextContent('2 条兑换待审核');

    // A refused reload keeps the count; the last decision brings it to 0, which hides it.
    api.verify_number.mockResolvedValue({ code: 500, msg: 'x' });
    await act(async () => void DeviceEventEmitter.emit('refresh'));
    await settle();
    expect(screen.getByTestId('me-pending-count')).toHaveTextContent('2 条兑换待审核');
    api.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 0 } });
    await act(async () => void DeviceEventEmitter.emit('refresh'));
    await settle();
    expect(screen.queryByTestId('me-pending-count')).toBeNull();
  });

  it('shows the count once the account is stored after the tab was drawn', async () => {
    // The tab opened before any load stored the account, and its own header load
    // answers nothing: the menu learns the role from the account stored later.
    await seed({ token: { token: 't' }, isBoss: { isBoss: false } });
    // Makes sure that the account seeded before each test is gone, whatever seed does with keys it
    // is not given.
    await storage().remove('account');
    api.account.mockResolvedValue(undefined);
    await renderMe();
    expect(screen.queryByTestId('me-pending-count')).toBeNull();

    // No refresh event is sent: the 3 was already loaded at mount, and only the role was missing.
    await act(async () => storage().save('account', GM));
    expect(screen.getByTestId('me-pending-count')).toHaveTextContent('3 条兑换待审核');

    // The loaded number is still 3 here; the changed role code alone hides it.
    await act(async () => storage().save('account', { ...GM, occupation: { code: 'SC' } }));
    expect(screen.queryByTestId('me-pending-count')).toBeNull();
  });

  it('stops listening once the tab is gone', async () => {
    await renderMe();
    await screen.unmount();
    DeviceEventEmitter.emit('refresh');
    // The single call is the one made at mount; a listener left behind would make it two.
    expect(api.verify_number).toHaveBeenCalledTimes(1);
  });

  it('opens the examine row', async () => {
    await renderMe();
    await fireEvent.press(screen.getByRole('button', { name: '兑换审核' }));
    expect(await screen.findByText('opened ExchangeExamine')).toBeTruthy();
  });
});

describe('Me tab of other users', () => {
  it('shows no count to a user who is not a general manager, and "暂无" for no previous sign-in', async () => {
    await seed({
      token: { token: 't' },
      isBoss: { isBoss: false },
      account: { ...GM, occupation: { code: 'SC', value: '销售顾问' } },
    });
    api.accountLastLogin.mockResolvedValue({ code: 0, msg: 'success', data: '' });
    setLocale('en');
    await renderMe();
    expect(screen.queryByTestId('me-pending-count')).toBeNull();
    // The label follows the locale en, while the value 暂无 stays Chinese.
    expect(screen.getByText('Last login at : 暂无')).toBeTruthy();
    expect(screen.getByTestId('me-name')).toHaveTextContent('Li Na');
  });

  it('shows the three manager rows and no last-login line for a stored manager flag', async () => {
    // The account still has the role code GM, so the different menu comes from the isBoss flag
    // alone.
    await seed({ token: { token: 't' }, isBoss: { isBoss: true }, account: GM });
    await renderMe();
    expect(screen.getByText('Point Overview')).toBeTruthy();
    expect(screen.getByText('Point Ranking')).toBeTruthy();
    expect(screen.queryByTestId('me-last-login')).toBeNull();
    expect(screen.queryByText('消息通知')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Setting' }));
    expect(await screen.findByText('opened MeSetting')).toBeTruthy();
  });

  it('draws an account record with missing fields without a crash', async () => {
    // Covers null, undefined, a number in place of a text, and absent keys such as avatar in one
    // record.
    const bare = { id: 9, fullName: null, fullNameEn: undefined, title: 42, occupation: null };
    await seed({ token: { token: 't' }, account: bare });
    api.account.mockResolvedValue(bare);
    api.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: null });
    api.accountLastLogin.mockResolvedValue({ code: 0, msg: 'success' });
    await renderMe();
    expect(screen.queryByTestId('me-avatar')).toBeNull();
    expect(screen.queryByTestId('me-avatar-frame')).toBeNull();
    expect(screen.getByTestId('me-name')).toHaveTextContent('');
    // No stored manager flag: the staff menu.
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(screen.getByText('上次登录时间 : ')).toBeTruthy();
  });

  it('loads the header again when the account changes, and shows the new photo', async () => {
    await renderMe();
    const newPhoto = 'http://stand-in/media/upload/2-new.png';
    api.account.mockResolvedValue({ ...GM, avatar: newPhoto });
    // The tab stays mounted, so the new photo can only come from a repeated header request.
    await act(async () => announceAccountChanged());
    expect(screen.getByTestId('me-avatar').props.source).toEqual({ uri: newPhoto });
  });

  it('draws the avatar without a frame when the record has none', async () => {
    // The frameless record answers just the first account request, the one made as the tab mounts;
    // later ones would get GM again.
    api.account.mockResolvedValueOnce({ ...GM, avatarFrame: '' });
    await renderMe();
    expect(screen.getByTestId('me-avatar')).toBeTruthy();
    expect(screen.queryByTestId('me-avatar-frame')).toBeNull();
    expect(screen.getByTestId('me-name')).toHaveTextContent('李娜');
  });
});
