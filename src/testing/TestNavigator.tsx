import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';

const Stack = createNativeStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

/** A container on the app's navigation ref holding the given routes; the first is shown first. */
export function TestNavigator({ routes }: { routes: string[] }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
