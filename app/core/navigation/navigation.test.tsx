/*
 * Drives the real navigators with small text screens and checks what the navigation service, the
 * back-button rule, the screen boundary and the return hook do to the stack. Tests that mount
 * register their routes first, because the main stack reads the registry while rendering, and then
 * act through the shared `navigationRef`. Navigation calls run inside `act`, so the state and the
 * drawn screen have settled before they are checked. The state helpers need no container and work
 * on a plain object.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { SCREEN_FAULT_MARK } from './screenFault';
import { useReturnToRoute } from './useReturnTo';

/**
 * Makes a separate component for each label, so the text found on the screen tells which route is
 * drawn.
 */
const screenShowing = (label: string) => {
  const Shown = () => <Text>{label}</Text>;
  Shown.displayName = `Screen(${label})`;
  return Shown;
};

/**
 * `Launching` has to be in the table, since the stack names it as its initial route.
 */
function mountNavigator() {
  registerRoutes({
    Launching: screenShowing('launch'),
    Login: screenShowing('login'),
    TabHome: screenShowing('home'),
    ThongBao: screenShowing('inbox'),
  });
  return render(<RootNavigator ref={navigationRef} />);
}

/**
 * Route names from the bottom of the stack to the top. The root state holds only `mainStack`, so
 * the list is read from the state nested in it.
 */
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
    // Only the top route is swapped: Login goes, while Launching stays below ThongBao.
    await act(async () => replace('ThongBao'));
    expect(stackNames()).toEqual(['Launching', 'ThongBao']);

    await act(async () => reset('TabHome', { item: 1 }));
    expect(stackNames()).toEqual(['TabHome']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('goBack on a one-route stack stays put', async () => {
    mountNavigator();
    await screen.findByText('launch');
    // With a single route `canGoBack()` is false, so the service drops the call before it reaches
    // the container.
    await act(async () => goBack());
    expect(getActiveRouteState()).toBe('Launching');
  });
});

describe('the back button', () => {
  // Each row holds the routes from bottom to top, the expected answer of the rule, and the route
  // focused afterwards. `false` means the press is left to the system, so the stack must stay as
  // it was.
  test.each([
    ['TabHome, even with routes below it, leaves the app', ['Login', 'TabHome'], false, 'TabHome'],
    ['a screen alone on the stack leaves the app', ['Login'], false, 'Login'],
    ['a screen with history goes back', ['TabHome', 'ThongBao'], true, 'TabHome'],
  ])('%s', async (_label, routes, handled, after) => {
    mountNavigator();
    await screen.findByText('launch');
    await act(async () => {
      // Sets up the whole history in one step with the last route focused: for Login and TabHome
      // the index is 1, so TabHome is on top. That row could go back, which shows that the exit
      // route is tested before the history.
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
  // Shaped like the real root state, with parameters on both levels, so a helper that handled only
  // the outer routes would fail.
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
    // Outer index 0 leads to `mainStack`; it has a state of its own, where index 1 picks ThongBao.
    expect(getActiveRouteName(state as never)).toBe('ThongBao');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });

  test('the saved state keeps no route parameters at any depth', () => {
    const saved = withoutParams(state as never);
    expect(JSON.stringify(saved)).not.toContain('secret');
    // Names and indexes survive the stripping, so the same route is still focused.
    expect(getActiveRouteName(saved as never)).toBe('ThongBao');
  });
});

describe('a screen that fails to draw', () => {
  // Draws normally at first and throws on the redraw after the press. The throw has to happen
  // while rendering, because an error boundary does not catch faults raised inside event handlers.
  function Faulty(): React.ReactElement {
    const [broken, setBroken] = useState(false);
    if (broken) throw new Error('Cannot read properties of null');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="break" onPress={() => setBroken(true)}>
        <Text>faulty</Text>
      </Pressable>
    );
  }

  test('shows its failure with "Quay lại", reports the fault, and "Quay lại" leads back', async () => {
    // Keeps the expected error reports out of the test output while recording them. The `finally`
    // restores the console even when an expectation fails, so later tests are not silenced.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      registerRoutes({ Launching: screenShowing('launch'), TabHome: screenShowing('home'), ThongBao: Faulty });
      render(<RootNavigator ref={navigationRef} />);
      await screen.findByText('launch');
      await act(async () => reset('TabHome'));
      await act(async () => navigate('ThongBao'));
      fireEvent.press(screen.getByRole('button', { name: 'break' }));

      expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
      // the fault is never hidden: the console has it, which the tests' runners watch
      expect(reported.mock.calls.some((call) => call[0] === SCREEN_FAULT_MARK && String(call[1]).includes('null'))).toBe(true);
      // TabHome lies below the failed screen, so the button goes back one screen instead of
      // resetting.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
      expect(getActiveRouteState()).toBe('TabHome');
      expect(screen.getByText('home')).toBeTruthy();
    } finally {
      reported.mockRestore();
    }
  });

  test('the first screen of the stack leads back to the launch', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      registerRoutes({ Launching: screenShowing('launch'), TabHome: Faulty });
      render(<RootNavigator ref={navigationRef} />);
      await screen.findByText('launch');
      // Leaves TabHome alone on the stack. Nothing is left to go back to, so the failure's button
      // must take the other branch and reset to Launching.
      await act(async () => reset('TabHome'));
      fireEvent.press(screen.getByRole('button', { name: 'break' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
      expect(stackNames()).toEqual(['Launching']);
    } finally {
      reported.mockRestore();
    }
  });
});

describe('useReturnToRoute', () => {
  // the callback of the latest draw runs, with what the screen shows then
  function MonthTabs({ onReturn }: { onReturn: (month: number) => void }) {
    const [month, setMonth] = useState(0);
    // The callback closes over `month`, so the value it reports shows which draw it came from.
    useReturnToRoute(() => onReturn(month));
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Tháng 3" onPress={() => setMonth(2)}>
        <Text>{`month ${month}`}</Text>
      </Pressable>
    );
  }

  test('runs on each return to its route, not on its first focus, with the latest callback', async () => {
    const onReturn = jest.fn();
    // Created once, outside any render, so the route keeps the same component and its month is not
    // lost.
    const Tabs = () => <MonthTabs onReturn={onReturn} />;
    registerRoutes({ Launching: screenShowing('launch'), TabHome: Tabs, ThongBao: screenShowing('inbox') });
    render(<RootNavigator ref={navigationRef} />);
    await screen.findByText('launch');
    await act(async () => reset('TabHome'));
    await screen.findByText('month 0');
    // The first focus of the route is no return.
    expect(onReturn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Tháng 3' }));
    await screen.findByText('month 2');
    await act(async () => navigate('ThongBao'));
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => goBack());
    // Month 2 was chosen after the first draw; a callback kept from that draw would have reported
    // 0.
    expect(onReturn.mock.calls).toEqual([[2]]);

    // A second round trip shows that the hook does not stop after one return.
    await act(async () => navigate('ThongBao'));
    await act(async () => goBack());
    expect(onReturn.mock.calls).toEqual([[2], [2]]);
  });
});
