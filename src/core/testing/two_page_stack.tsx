import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

type Handler = (e: HardwareBackPressEvent) => boolean | null | undefined;

export const TOP_PAGE_TEXT = 'Página de cima';

type Pages = { Start: undefined; Below: undefined; Top: undefined };

/**
 * A real native stack: `below` as its only page, and a plain page that `pushTop` opens above it.
 * Android's back button is delivered as React Native does: the newest listener first, until one takes
 * it (the navigator's own listener pops the top page). Call in a test; the spy is restored by
 * `jest.restoreAllMocks`.
 */
export async function renderTwoPageStack(below: React.ReactElement) {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const ref = createNavigationContainerRef<Pages>();
  const Stack = createNativeStackNavigator<Pages>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => null}</Stack.Screen>
        <Stack.Screen name="Below">{() => below}</Stack.Screen>
        <Stack.Screen name="Top">{() => <Text>{TOP_PAGE_TEXT}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opened once the navigator is up, as a page of the app is: its listeners come after the navigator's.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'Below' }] }));
  return {
    /** The pages on the stack, bottom first. */
    stack: () => (ref.getRootState()?.routes ?? []).map((r) => r.name),
    pushTop: async () => {
      await act(async () => ref.navigate('Top'));
      expect(screen.getByText(TOP_PAGE_TEXT)).toBeOnTheScreen();
    },
    pressBack: async () => {
      await act(async () => {
        for (const h of [...handlers].reverse()) if (h({ type: 'hardwareBackPress', timeStamp: 0 }) === true) return;
      });
    },
  };
}
