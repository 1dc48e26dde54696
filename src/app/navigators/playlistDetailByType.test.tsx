import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { playlistDetailByType } from './playlistDetailByType';

const Stack = createNativeStackNavigator();
const Screen = playlistDetailByType(
  () => <Text>series</Text>,
  () => <Text>podcast</Text>,
);

describe('the playlist route', () => {
  it.each([
    ['audiobook', 'series'],
    ['channel', 'podcast'],
    ['user', 'podcast'],
    [undefined, 'podcast'],
  ])('type %s opens the %s page', async (type, page) => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="PlaylistDetail"
            component={Screen}
            initialParams={{ playlistId: 13, ...(type ? { type } : {}) }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(page)).toBeTruthy();
  });
});
