import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '@/i18n';
import { Fonts } from '@/theme/fonts';

import type { RouteDef } from '@/navigation/routeTable';

import { HEADER_BACK } from './headerBack';

export interface HeaderColors {
  themed: string;
  contrast: string;
}

function titleOf(def: RouteDef, params: Record<string, unknown> | undefined): string | undefined {
  if (def.header === 'paramTitle') return String(params?.title ?? '');
  if (def.title === undefined) return undefined;
  const title = typeof def.title === 'function' ? def.title(params as never) : def.title;
  return 'key' in title ? t(title.key) : title.text;
}

/** The native-stack options of one route of the tables. */
export function optionsFor(
  def: RouteDef,
  params: Record<string, unknown> | undefined,
  colors: HeaderColors,
): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    animation: def.presentation === 'modal' ? 'slide_from_bottom' : 'slide_from_right',
    presentation: def.presentation === 'modal' ? 'modal' : 'card',
    headerShown: def.header !== 'hidden',
  };
  if (def.gestureEnabled === false) options.gestureEnabled = false;
  if (def.header === 'hidden') return options;
  const title = titleOf(def, params);
  return {
    ...options,
    headerTransparent: def.header === 'paramTitle' || def.header === 'transparent',
    headerStyle: { backgroundColor: colors.themed },
    headerTintColor: colors.contrast,
    headerTitleStyle: { color: colors.contrast, fontFamily: Fonts.bold },
    headerBackButtonDisplayMode: 'minimal',
    ...HEADER_BACK,
    headerShadowVisible: false,
    headerTitleAlign: def.headerTitleAlign ?? 'center',
    ...(title !== undefined ? { title } : { title: '' }),
  };
}
