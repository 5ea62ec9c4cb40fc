import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { canExit, handleRootBack } from './backHandling';
import {
  getActiveRouteName,
  getActiveRouteState,
  goBack,
  navigate,
  navigationRef,
  replace,
  reset,
} from './navigationService';
import { withoutParams } from './persistence';
import { registerRoutes } from './routeRegistry';
import { RootNavigator } from './RootNavigator';

const screenShowing = (label: string) => {
  const Shown = () => <Text>{label}</Text>;
  Shown.displayName = `Screen(${label})`;
  return Shown;
};

function mountNavigator() {
  registerRoutes({
    Launching: screenShowing('launch'),
    Login: screenShowing('login'),
    TabHome: screenShowing('home'),
    ThongBao: screenShowing('inbox'),
  });
  return render(<RootNavigator ref={navigationRef} />);
}

const stackNames = () => {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return main?.routes.map((r) => r.name);
};

describe('before the container mounts', () => {
  test('operations do nothing and queries give their empty values', () => {
    expect(() => {
      navigate('Login');
      reset('TabHome');
      goBack();
      replace('Login');
    }).not.toThrow();
    expect(getActiveRouteState()).toBe('');
  });
});

describe('on the main stack', () => {
  test('starts at Launching and follows navigate, replace and reset', async () => {
    mountNavigator();
    expect(await screen.findByText('launch')).toBeTruthy();
    expect(getActiveRouteState()).toBe('Launching');

    await act(async () => navigate('Login'));
    expect(getActiveRouteState()).toBe('Login');
    await act(async () => replace('ThongBao'));
    expect(stackNames()).toEqual(['Launching', 'ThongBao']);

    await act(async () => reset('TabHome', { item: 1 }));
    expect(stackNames()).toEqual(['TabHome']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('goBack on a one-route stack stays put', async () => {
    mountNavigator();
    await screen.findByText('launch');
    await act(async () => goBack());
    expect(getActiveRouteState()).toBe('Launching');
  });
});

describe('the back button', () => {
  test.each([
    ['TabHome, even with routes below it, leaves the app', ['Login', 'TabHome'], false, 'TabHome'],
    ['a screen alone on the stack leaves the app', ['Login'], false, 'Login'],
    ['a screen with history goes back', ['TabHome', 'ThongBao'], true, 'TabHome'],
  ])('%s', async (_label, routes, handled, after) => {
    mountNavigator();
    await screen.findByText('launch');
    await act(async () => {
      navigationRef.dispatch({ type: 'RESET', payload: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } } as never);
    });
    let result = false;
    await act(async () => {
      result = handleRootBack(navigationRef, canExit);
    });
    expect(result).toBe(handled);
    expect(getActiveRouteState()).toBe(after);
  });
});

describe('state helpers', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'mainStack',
        params: { a: 1 },
        state: { index: 1, routes: [{ name: 'TabHome', params: { item: { accessToken: 'secret' } } }, { name: 'ThongBao' }] },
      },
    ],
  };

  test('the active route is the deepest focused one', () => {
    expect(getActiveRouteName(state as never)).toBe('ThongBao');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });

  test('the saved state keeps no route parameters at any depth', () => {
    const saved = withoutParams(state as never);
    expect(JSON.stringify(saved)).not.toContain('secret');
    expect(getActiveRouteName(saved as never)).toBe('ThongBao');
  });
});
