// Test helpers of the sign-up and reset screens: the screen under test on a
// small root stack whose other routes only show their name and parameters.

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Reply } from '../../core/http/Reply';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openAlerts, pressAlertButton } from '../../core/widgets/alert';
import { currentToast } from '../../core/widgets/toast';

const Stack = createNativeStackNavigator();

/** A route that only shows "<name> <params as JSON>". */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PROBED = [
  'Login',
  'Main',
  'ResetPasswordStep2',
  'ResetPasswordStep3',
  'SignUpValidatePhone',
  'SignUpValidatePassword',
  'WebViewPage',
  'AddWorkBill',
];

/** Renders the screen as the top route over `Login`, with the given route parameters. */
export async function renderOnStack(name: string, screen: ComponentType, params?: object) {
  await render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'Login' }, { name, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} />
        {PROBED.filter((probe) => probe !== name).map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function reply(code: number, extra: Partial<Reply> = {}): Reply {
  return { code, msg: code === 0 ? 'success' : '服务器拒绝', ...extra };
}

/** Lets pending replies arrive. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export function toastText(): string | undefined {
  return currentToast()?.text;
}

export async function pressAlert(buttonText: string) {
  const alert = openAlerts().at(-1);
  if (!alert) throw new Error('no alert is open');
  const index = alert.buttons.findIndex((button) => button.text === buttonText);
  if (index < 0) throw new Error(`the alert has no button "${buttonText}"`);
  await act(async () => pressAlertButton(alert.id, index));
}

export function closeAllAlerts() {
  for (const alert of openAlerts()) pressAlertButton(alert.id, 0);
}
