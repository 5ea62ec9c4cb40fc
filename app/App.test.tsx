/*
 * Renders the whole app over storage that already holds a TabHome state and checks that Launching
 * is still the active route. It then navigates with a token among the parameters and reads the
 * storage back to see what persistence wrote.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App, { NAVIGATION_PERSISTENCE_KEY } from './App';
import { getActiveRouteState, navigate } from './core/navigation';

test('starts at Launching, never applies a saved state, and saves changes without route parameters', async () => {
  await AsyncStorage.setItem(
    NAVIGATION_PERSISTENCE_KEY,
    JSON.stringify({ index: 0, routes: [{ name: 'mainStack', state: { index: 0, routes: [{ name: 'TabHome' }] } }] }),
  );
  render(<App />);
  expect(await screen.findByTestId('launch-picture')).toBeTruthy();
  await waitFor(() => expect(getActiveRouteState()).toBe('Launching'));

  // The token stands for any sensitive parameter: the saved text must name the route yet not
  // contain this value.
  await act(async () => navigate('Launching', { item: { accessToken: 'secret-token' } }));
  await waitFor(async () => {
    const saved = (await AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY)) ?? '';
    expect(saved).toContain('Launching');
    expect(saved).not.toContain('secret-token');
  });
});
