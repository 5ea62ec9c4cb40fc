import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenName } from './ScreenName';
import { registeredRoutes } from './routeRegistry';
import { ScreenBoundary } from './ScreenBoundary';

const Stack = createNativeStackNavigator();

/** Each screen in its own boundary: a fault in drawing one shows its failure, not a white app. */
const guardedScreen = ({ children }: { children: React.ReactNode }) => <ScreenBoundary>{children}</ScreenBoundary>;

/** The one stack in which the whole app runs; every screen draws its own header. */
export function MainNavigator() {
  const routes = Object.entries(registeredRoutes());
  return (
    <Stack.Navigator initialRouteName={ScreenName.Launching} screenOptions={{ headerShown: false }} screenLayout={guardedScreen}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component!} />
      ))}
    </Stack.Navigator>
  );
}
