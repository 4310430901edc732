import {
  createNavigationContainerRef,
  NavigationContainer,
  usePreventRemove,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createStackNavigator } from '../stack_navigator.web';

const Stack = createStackNavigator();

let mounts: string[] = [];

function Page({ name, guarded = false }: { name: string; guarded?: boolean }) {
  const [count] = useState(() => mounts.push(name));
  useEffect(() => () => void mounts.splice(mounts.indexOf(name), 1), [name]);
  usePreventRemove(guarded, () => {});
  return <Text>{`${name} #${count}`}</Text>;
}

function renderStack() {
  mounts = [];
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Page name="home" />}</Stack.Screen>
        <Stack.Screen name="gallery">{() => <Page name="gallery" />}</Stack.Screen>
        <Stack.Screen name="guarded">{() => <Page name="guarded" guarded />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

describe('the web stack of pages', () => {
  it('keeps the pages below mounted and hidden, and drops a page that is left', () => {
    const ref = renderStack();
    expect(shown('home #1')).not.toBeNull();

    act(() => ref.navigate('gallery'));
    expect(shown('gallery #2')).not.toBeNull();
    expect(shown('home #1')).toBeNull();
    expect(mounts).toEqual(['home', 'gallery']);

    act(() => ref.goBack());
    // The same page comes back, not a new one: its state was kept.
    expect(shown('home #1')).not.toBeNull();
    expect(mounts).toEqual(['home']);
  });

  it('asks a page that holds its removal before leaving it', () => {
    const ref = renderStack();
    act(() => ref.navigate('guarded'));
    act(() => ref.goBack());
    expect(shown('guarded #2')).not.toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('guarded');
  });
});
