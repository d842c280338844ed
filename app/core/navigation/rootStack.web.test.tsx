/*
 * Tests the browser's root stack through a real navigation container. Each test starts from a
 * newly rendered stack with `First` open, and moves by dispatching actions on the container's ref.
 * Whether a page is shown is read from the `display` style around its text, and whether its state
 * was kept from the counter it draws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createRootStack } from './rootStack.web';

type Routes = { First: undefined; Second: { label: string } };

/** A page with state of its own: a counter behind a button. */
function Counter({ route }: { route: { name: string; params?: { label?: string } } }) {
  const [count, setCount] = useState(0);
  const label = route.params?.label ?? route.name;
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const Stack = createRootStack<Routes>();
const ref = createNavigationContainerRef<Routes>();

/** Whether the page holding this text is shown (its page's own display). */
function shown(text: string): boolean {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as object) as { display?: string };
    if (style?.display === 'none') return false;
    node = node.parent;
  }
  return true;
}

beforeEach(async () => {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Counter} />
        <Stack.Screen name="Second" component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

describe("the browser's root stack", () => {
  it('shows the top page only and keeps the state of the pages below it', async () => {
    // Raises the counter to 1 first: a page mounted anew would read "First 0", so "First 1" later
    // proves that the state was kept.
    await fireEvent.press(screen.getByRole('button', { name: 'First 0' }));
    await act(async () => ref.dispatch(StackActions.push('Second', { label: 'second' })));
    expect(shown('second 0')).toBe(true);
    expect(shown('First 1')).toBe(false);
    // The query by role leaves out hidden elements, so the covered page is out of reach for
    // assistive tools as well.
    expect(screen.queryByRole('button', { name: 'First 1' })).toBeNull();

    await act(async () => ref.goBack());
    // Not found even among hidden elements: the closed page is unmounted, not merely hidden.
    expect(screen.queryByText('second 0', { includeHiddenElements: true })).toBeNull();
    expect(shown('First 1')).toBe(true);
  });

  it('replaces a page with a new one and keeps a preloaded page hidden', async () => {
    await act(async () => ref.dispatch(StackActions.replace('Second', { label: 'in place' })));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Second']);
    expect(shown('in place 0')).toBe(true);

    // The replace removed the starting `First`, so the "First 0" found below can only be the
    // preloaded page. It is drawn after the stack's routes but isn't one of them, so the top page
    // stays the shown one.
    await act(async () => ref.dispatch({ type: 'PRELOAD', payload: { name: 'First' } }));
    expect(shown('First 0')).toBe(false);
    expect(shown('in place 0')).toBe(true);
  });
});
