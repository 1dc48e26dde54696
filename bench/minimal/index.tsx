// The smallest Expo web page: one text. The start-up bench builds it with the
// same Expo export as the app and compares their cold starts.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Minimal() {
  return <Text testID="route-Minimal">Minimal</Text>;
}

registerRootComponent(Minimal);
