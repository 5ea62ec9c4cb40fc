/*
 * Puts the navigation container around an outer stack whose single route, `mainStack`, holds the
 * app's own stack. The root state is therefore nested: the screens are found under
 * `routes[0].state`, not at the top level.
 */
import React from 'react';
import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainNavigator } from './MainNavigator';
import type { navigationRef as NavigationRef } from './navigationService';

const RootStack = createNativeStackNavigator();

interface RootNavigatorProps {
  ref?: typeof NavigationRef;
  /**
   * Read by the container when it mounts, so a restored state has to be there before the first
   * render.
   */
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function RootNavigator({ ref, ...props }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={ref} {...props}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="mainStack" component={MainNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
RootNavigator.displayName = 'RootNavigator';
