import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenName } from './ScreenName';
import { registeredRoutes } from './routeRegistry';

const Stack = createNativeStackNavigator();

/** The one stack in which the whole app runs; every screen draws its own header. */
export function MainNavigator() {
  const routes = Object.entries(registeredRoutes());
  return (
    <Stack.Navigator initialRouteName={ScreenName.Launching} screenOptions={{ headerShown: false }}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component!} />
      ))}
    </Stack.Navigator>
  );
}
