import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { LOADS_SCREENS_AT_ONCE } from './loadsScreensAtOnce';
import { screenIdOf, type RouteDef } from '@/navigation/routeTable';
import { screenFor } from './screens';
import { optionsFor, type HeaderColors } from './screenOptions';

type Stack = ReturnType<typeof createNativeStackNavigator>;

function headerColors(): HeaderColors {
  return { themed: Colors.themed ?? '#FFFFFF', contrast: Colors.contrast ?? '#000000' };
}

/**
 * The screens of a stack, each with its presentation and header; `own` gives
 * the routes whose component is a navigator rather than a registered screen.
 */
export function renderRoutes(
  Stack: Stack,
  routes: RouteDef[],
  own: Record<string, ComponentType<any>> = {},
) {
  return routes.map((def) => {
    const options = ({ route }: { route: { params?: object } }) =>
      optionsFor(def, route.params as Record<string, unknown> | undefined, headerColors());
    const getId = def.screenPer
      ? ({ params }: { params?: object }) => screenIdOf(def, params)
      : undefined;
    return (
      <Stack.Screen
        key={def.name}
        name={def.name}
        component={own[def.name] ?? screenFor(def.name).Screen}
        options={options}
        getId={getId}
      />
    );
  });
}

/** Phones load the screens of the routes not marked lazy with the navigators. */
export function preloadScreens(routes: RouteDef[]) {
  if (!LOADS_SCREENS_AT_ONCE) return;
  for (const def of routes) {
    if (!def.lazy) void screenFor(def.name).preload();
  }
}
