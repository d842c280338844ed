import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../../core/appGlobals';
import { WORD_JOINER } from '../../core/format/lineEnd';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { StorageKeys } from '../../core/store/StorageKeys';
import { InviteFeedback } from './InviteFeedback';

const Stack = createNativeStackNavigator();

function Opened() {
  return <Text testID="opened">{useRoute().name}</Text>;
}

async function open(params: object) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Opened} />
        <Stack.Screen name="InviteFeedback" component={InviteFeedback as never} />
        <Stack.Screen name="InviteRegister" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate(...(['InviteFeedback', params] as never)));
}

const THANKS = '你已经成功邀请了一个客户  再次感谢您的细心工作！';
/** The thanks as drawn: its last two characters held together on one line. */
const thanksShown = () =>
  String(screen.getByTestId('invite-feedback-thanks').props.children).split(WORD_JOINER).join('');

beforeEach(async () => {
  setLogSink(() => undefined);
  await storage().remove(StorageKeys.ACCOUNT);
});

afterEach(() => setLocale('zh'));

describe('the invitation feedback', () => {
  it('thanks the stored employee for the customer, and leads on to the cards', async () => {
    await storage().save(StorageKeys.ACCOUNT, {
      fullName: '王芳',
      avatar: 'https://media.test/wang.png',
    });
    await open({ customerName: '李先生' });
    expect(await screen.findByText('王芳')).toBeTruthy();
    expect(screen.getByText('李先生')).toBeTruthy();
    expect(thanksShown()).toBe(THANKS);
    expect(screen.getByTestId('invite-feedback-avatar').props.source).toEqual({
      uri: 'https://media.test/wang.png',
    });
    await fireEvent.press(screen.getByRole('button', { name: '再去邀请一个客户' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InviteRegister' });
  });

  it.each([
    ['no stored account', undefined, {}],
    ['an account of odd fields', { fullName: null, avatar: 5 }, { customerName: 12 }],
  ])('draws what it can with %s', async (_name, account, params) => {
    if (account) await storage().save(StorageKeys.ACCOUNT, account);
    await open(params);
    expect(thanksShown()).toBe(THANKS);
    expect(screen.queryByTestId('invite-feedback-avatar')).toBeNull();
  });

  it('titles the page in the chosen language', async () => {
    setLocale('en');
    await open({ customerName: '李先生' });
    expect(screen.getByText('Invitation Feedback')).toBeTruthy();
  });
});
