import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { Success } from './Success';

const Stack = createNativeStackNavigator();

function Plain() {
  const route = useRoute();
  return <Text>{`screen ${route.name} ${route.key}`}</Text>;
}

/** Main, then the cart, the order and the success page on top. */
async function openSuccess() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Plain} />
        <Stack.Screen name="Cart" component={Plain} />
        <Stack.Screen name="ExchangePoints" component={Plain} />
        <Stack.Screen name="Success" component={Success} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigationRef.navigate('Cart');
    navigationRef.navigate('ExchangePoints', { data: [] });
    navigationRef.navigate('Success');
  });
}

afterEach(() => setLocale('zh'));

describe('the success page', () => {
  it('shows only the two Chinese texts', async () => {
    await openSuccess();
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(screen.getByText('太棒了!')).toBeTruthy();
    expect(screen.getByText('您已成功兑换商品')).toBeTruthy();
    expect(screen.queryByText('The goods you selected are on')).toBeNull();
    expect(screen.getByTestId('success-mark')).toBeTruthy();
  });

  it('shows all four English texts', async () => {
    setLocale('en');
    await openSuccess();
    for (const text of [
      'Awesome!',
      'You have paid successfully!',
      'The goods you selected are on',
      'their way',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('back clears the whole checkout and leaves a new Main', async () => {
    await openSuccess();
    const firstMain = navigationRef.getRootState()?.routes[0]?.key;
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Main']);
    expect(routes[0]?.key).not.toBe(firstMain);
  });
});
